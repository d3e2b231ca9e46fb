/*
 * Checks the landing shell against small web exports written to the temporary folder. Each test
 * lays out its files, runs addLandingShell on the folder and then reads index.html back or expects
 * an error.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLandingShell } = require('../landingShell') as { addLandingShell: (dist: string) => boolean };

const PAGE = '<html><body>\n<div id="root"></div>\n<script src="/index.js" defer></script></body></html>';

/**
 * Each call gets a folder of its own, so no test sees another's files. Names may hold slashes; the
 * folders they need are made first.
 */
function exportWith(files: Record<string, string>) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'landing-shell-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

const page = (dist: string) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

test('the page draws the exported clip after the root and before the app’s scripts, once', () => {
  const dist = exportWith({
    'index.html': PAGE,
    'assets/assets/videos/logo-motion.7aee7a0f.mp4': 'clip',
    'assets/assets/images/logo-motion.png': 'not the clip',
  });
  expect(addLandingShell(dist)).toBe(true);
  const html = page(dist);
  expect(html).toContain('src="/assets/assets/videos/logo-motion.7aee7a0f.mp4" autoplay muted playsinline');
  expect(html.indexOf('<div id="root"></div>')).toBeLessThan(html.indexOf('id="landing-shell"'));
  expect(html.indexOf('id="landing-shell"')).toBeLessThan(html.indexOf('/index.js'));
  expect(html).toContain('window.__landingShownAt=performance.now()');

  expect(addLandingShell(dist)).toBe(false);
  // Splitting at a marker that occurs once gives two pieces, so a length of 2 proves the second
  // run added no second shell.
  expect(page(dist).split('id="landing-shell"')).toHaveLength(2);
});

// The second case does include a clip, so the root is what its page lacks.
test.each([
  ['no clip was exported', { 'index.html': PAGE }, /no logo clip/],
  [
    'the page has no root',
    { 'index.html': '<html></html>', 'assets/logo-motion.ab12.mp4': 'clip' },
    /has no/,
  ],
])('an export where %s fails instead of shipping a page without its landing', (_, files, message) => {
  const dist = exportWith(files);
  expect(() => addLandingShell(dist)).toThrow(message);
});
