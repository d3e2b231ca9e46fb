// Fonts as the bundle ships them, made before Metro starts (metro.config.js then resolves to them):
// - Icon fonts are whole families (Material Community Icons alone is 1.3 MB) while the app draws a
//   few dozen glyphs. Each family module in components/icons/ names its glyphs in a JSON map, and
//   its font is cut down to exactly those glyphs (hb-subset, through subset-font).
// - The web build gets the text font as WOFF2 (through fontverter): a quarter smaller than the
//   compressed TrueType file, which the phone keeps.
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
const outDir = path.join(root, 'generated', 'fonts');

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

// Both libraries are asynchronous (WebAssembly) while Metro reads its configuration synchronously:
// the missing files are made by this same script in a child process.
function run(jobs) {
  if (jobs.length) execFileSync(process.execPath, [__filename, JSON.stringify(jobs)], { stdio: 'inherit' });
}

/** Cuts every family whose cut font is missing; returns the whole font's path -> the cut one's. */
function buildIconSubsets() {
  const redirects = new Map();
  const jobs = [];
  for (const [family, entry] of Object.entries(families())) {
    const out = subsetPath(family, entry);
    redirects.set(entry.font, out);
    if (!fs.existsSync(out))
      jobs.push({ font: entry.font, codepoints: Object.values(require(entry.glyphs)), out });
  }
  run(jobs);
  return redirects;
}

/** The WOFF2 file of a TrueType font, made if missing; returns its path. */
function buildWebFont(font) {
  const hash = crypto.createHash('sha1').update(fs.readFileSync(font)).digest('hex');
  const out = path.join(outDir, hash.slice(0, 16), `${path.basename(font, '.ttf')}.woff2`);
  if (!fs.existsSync(out)) run([{ font, out }]);
  return out;
}

async function make(jobs) {
  for (const { font, codepoints, out } of jobs) {
    const input = fs.readFileSync(font);
    const made = codepoints
      ? await require('subset-font')(input, String.fromCodePoint(...codepoints), { targetFormat: 'truetype' })
      : await require('fontverter').convert(input, 'woff2');
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(`${out}.tmp`, made);
    fs.renameSync(`${out}.tmp`, out);
  }
}

if (require.main === module) {
  make(JSON.parse(process.argv[2])).catch((e) => {
    console.error(`font build failed: ${e.message}`);
    process.exit(1);
  });
}

module.exports = { buildIconSubsets, buildWebFont, iconsDir };
