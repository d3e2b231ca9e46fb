import fs from 'fs';
import path from 'path';

// The browser has no native animation driver and warns on every animation that asks for it. A
// module may ask for it outright only when the web build never loads it (it has a web twin);
// everything else takes `nativeDriver`.

const root = path.join(__dirname, '..', '..');
const folders = ['app', 'components', 'screens', 'utils'];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const hasWebTwin = (file: string) =>
  ['.web.tsx', '.web.ts'].some((ext) => fs.existsSync(file.replace(/\.tsx?$/, ext)));

function askingForTheDriverOnTheWeb(files: string[], read = (f: string) => fs.readFileSync(f, 'utf8')) {
  return files
    .filter((file) => !/\.(web|android|ios|native)\.tsx?$/.test(file))
    .filter((file) => /useNativeDriver:\s*true\b/.test(read(file)) && !hasWebTwin(file))
    .map((file) => path.relative(root, file));
}

test('no module the web build loads asks for the native driver outright', () => {
  const files = folders.flatMap((folder) => sources(path.join(root, folder)));
  expect(files.length).toBeGreaterThan(50);
  expect(askingForTheDriverOnTheWeb(files)).toEqual([]);
});

test.each([
  ['useNativeDriver: true', ['components/Pulse.tsx']],
  ['useNativeDriver: nativeDriver', []],
  ['useNativeDriver: false', []],
])('a shared module with %p', (line, expected) => {
  const file = path.join(root, 'components', 'Pulse.tsx');
  expect(askingForTheDriverOnTheWeb([file], () => `Animated.timing(v, { ${line} })`)).toEqual(expected);
});

test('a phone-only twin may ask for it', () => {
  const file = path.join(root, 'app', 'drawer', 'DrawerFrame.tsx');
  expect(askingForTheDriverOnTheWeb([file], () => 'useNativeDriver: true')).toEqual([]);
});
