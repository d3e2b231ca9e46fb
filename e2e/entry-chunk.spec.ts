import fs from 'fs';
import path from 'path';

import { expect, test } from '@playwright/test';

// Reads the web export itself: what the first page load fetches must not hold the on-demand
// screens or the libraries only they use. Each marker is checked to exist in some other chunk, so
// a marker that no build holds cannot pass the test by itself.
const dist = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');

function entryScripts(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

const MARKERS: [string, string][] = [
  ['the city choice screen', 'جستجوی شهر مورد نظر'],
  ['the drawer items', 'کیف پول و پرداختها'],
  ['the drawer navigator', 'drawerPosition'],
  ['lodash, through the drop-down', '__lodash_hash_undefined__'],
  ['the virtualised lists', 'FlashList'],
  ['the live-location socket', 'engine.io'],
];

// The bundler writes non-ASCII text as \\u escapes.
const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const holds = (code: string, marker: string) => code.includes(marker) || code.includes(escaped(marker));

test('the first load holds no on-demand screen or library', () => {
  const entry = entryScripts();
  expect(entry.length).toBeGreaterThan(0);
  const first = entry.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('\n');
  const others = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && !entry.some((src) => src.endsWith(f)))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
  for (const [what, marker] of MARKERS) {
    expect(`${what}: ${holds(others, marker)}`).toBe(`${what}: true`);
    expect(`${what}: ${holds(first, marker)}`).toBe(`${what}: false`);
  }
});

// What the loader wrapper at the end of the entry names: the shared part the first road fetches
// and the first road's own chunks.
function firstRoadScripts(first: string): string[] {
  const list = (name: string) => {
    const m = new RegExp(`var ${name} = (\\[[^\\]]*\\]);`).exec(first);
    return m ? (JSON.parse(m[1]) as string[]).map((src) => src.replace(/^\//, '')) : [];
  };
  return [...list('first'), ...list('firstRoad')];
}

const LATER_ONLY: [string, string][] = [
  ['the virtualised lists', 'FlashList'],
  ['the live-location socket', 'engine.io'],
  ['the audio player', 'AudioPlayer'],
];

test("the first road's chunks hold no library only later screens use", () => {
  const entry = entryScripts();
  const first = entry.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('\n');
  const road = firstRoadScripts(first);
  // The shared part and the three screens Landing fetches during its wait.
  expect(road.length).toBe(4);
  const roadCode = road.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('\n');
  const later = fs
    .readdirSync(jsDir)
    .filter(
      (f) =>
        f.endsWith('.js') && !road.some((src) => src.endsWith(f)) && !entry.some((src) => src.endsWith(f)),
    )
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
  for (const [what, marker] of LATER_ONLY) {
    expect(`${what}: ${holds(later, marker)}`).toBe(`${what}: true`);
    expect(`${what}: ${holds(roadCode, marker)}`).toBe(`${what}: false`);
  }
});

// Text of react-i18next's parts the app never calls: the Trans components and their HTML parser.
const UNCALLED_I18N: [string, string][] = [
  ['react-i18next/dist/es/TransWithoutContext.js', 'Passed in a null value as child'],
  ['react-i18next/dist/es/IcuTransWithoutContext.js', 'IcuTrans: You need to pass in an i18next instance'],
];

test('the first load holds only the parts of react-i18next the app calls', () => {
  const first = entryScripts()
    .map((src) => fs.readFileSync(path.join(dist, src), 'utf8'))
    .join('\n');
  for (const [file, marker] of UNCALLED_I18N) {
    expect(fs.readFileSync(require.resolve(`../node_modules/${file}`), 'utf8')).toContain(marker);
    expect(`${file}: ${holds(first, marker)}`).toBe(`${file}: false`);
  }
});
