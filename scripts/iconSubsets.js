// Icon fonts are whole families (Material Community Icons alone is 1.3 MB) while the app draws a few
// dozen glyphs. Each family module in components/icons/ names its glyphs in a JSON map; before Metro
// starts, this cuts each font down to exactly those glyphs (hb-subset, through subset-font), and the
// resolver then hands the cut font to those modules in place of the whole one.
/* global __dirname, __filename */
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const iconsDir = path.join(root, 'components', 'icons');
const fontsDir = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);
// Inside the project (Metro serves only what it crawls) and in no dotted folder (hosts hide those).
const outDir = path.join(root, 'generated', 'icon-fonts');

/** family -> { font: the whole font, glyphs: the module's glyph map file } */
function families() {
  return Object.fromEntries(
    fs
      .readdirSync(iconsDir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => {
        const family = f.replace(/\.json$/, '');
        return [family, { font: path.join(fontsDir, `${family}.ttf`), glyphs: path.join(iconsDir, f) }];
      }),
  );
}

/** Where the cut font of a family goes: named by what it is cut from, so a changed map makes a new one. */
function subsetPath(family, { font, glyphs }) {
  const hash = crypto
    .createHash('sha1')
    .update(fs.readFileSync(font))
    .update(fs.readFileSync(glyphs))
    .digest('hex');
  return path.join(outDir, hash.slice(0, 16), `${family}.ttf`);
}

/** Cuts every family whose cut font is missing; returns the whole font's path -> the cut one's. */
function buildIconSubsets() {
  const all = families();
  const redirects = new Map();
  const missing = [];
  for (const [family, entry] of Object.entries(all)) {
    const out = subsetPath(family, entry);
    redirects.set(entry.font, out);
    if (!fs.existsSync(out))
      missing.push([entry.font, JSON.stringify(Object.values(require(entry.glyphs))), out]);
  }
  if (missing.length) {
    // subset-font is asynchronous (WebAssembly) while Metro reads its configuration synchronously.
    execFileSync(process.execPath, [__filename, JSON.stringify(missing)], { stdio: 'inherit' });
  }
  return redirects;
}

async function cut(jobs) {
  const subsetFont = require('subset-font');
  for (const [font, codepoints, out] of jobs) {
    const text = JSON.parse(codepoints)
      .map((cp) => String.fromCodePoint(cp))
      .join('');
    const cutFont = await subsetFont(fs.readFileSync(font), text, { targetFormat: 'truetype' });
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(`${out}.tmp`, cutFont);
    fs.renameSync(`${out}.tmp`, out);
  }
}

if (require.main === module) {
  cut(JSON.parse(process.argv[2])).catch((e) => {
    console.error(`icon font subsetting failed: ${e.message}`);
    process.exit(1);
  });
}

module.exports = { buildIconSubsets, iconsDir };
