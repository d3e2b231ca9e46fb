// The web export's page draws the landing clip itself, before any of the app's code has arrived or
// run: on a slow phone that code takes most of a second to evaluate, and the customer would watch an
// empty page for that long before the landing's own wait even began. The app's landing screen takes
// the drawn clip over (app/landingShell.web.ts) and counts its wait from the moment it was drawn.
//   node scripts/landingShell.js [dist]
const fs = require('fs');
const path = require('path');

const SHELL_ID = 'landing-shell';
const CLIP = /^logo-motion\.[0-9a-f]+\.mp4$/;

/** The clip's address in the export, found by its hashed file name. */
function findClip(dist) {
  const stack = [path.join(dist, 'assets')];
  while (stack.length > 0) {
    const dir = stack.pop();
    if (!fs.existsSync(dir)) continue;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) stack.push(full);
      else if (CLIP.test(entry.name)) return `/${path.relative(dist, full).split(path.sep).join('/')}`;
    }
  }
  return undefined;
}

/**
 * The drawn landing: the page background and the clip filling the window, cropped to cover, over
 * the app's root until the app removes it. The inline script notes when the page first drew it.
 */
function shellMarkup(clip) {
  return [
    `<div id="${SHELL_ID}" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:1;background-color:#fafafa">`,
    `<video data-testid="logo-video" src="${clip}" autoplay muted playsinline style="width:100%;height:100%;object-fit:cover;display:block"></video>`,
    '</div>',
    '<script>requestAnimationFrame(function(){window.__landingShownAt=performance.now()})</script>',
    // Without scripts the app never takes it away: the page's note on scripts must stay readable.
    `<noscript><style>#${SHELL_ID}{display:none}</style></noscript>`,
  ].join('');
}

/** Adds the drawn landing to the export's page; a page that has it already is left alone. */
function addLandingShell(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(`id="${SHELL_ID}"`)) return false;
  const clip = findClip(dist);
  if (!clip) throw new Error(`no logo clip under ${path.join(dist, 'assets')}`);
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${page} has no ${root}`);
  fs.writeFileSync(page, html.replace(root, `${root}\n    ${shellMarkup(clip)}`));
  return true;
}

module.exports = { addLandingShell, SHELL_ID };

if (require.main === module) {
  addLandingShell(path.resolve(process.argv[2] ?? 'dist'));
}
