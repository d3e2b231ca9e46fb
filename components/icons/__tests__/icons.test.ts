/*
 * Checks the cut icon fonts and the web text font against the whole fonts they are made from. The
 * glyph maps are compared in memory, while the font files come from the build script and are
 * judged by their size, modification time and leading bytes. One table of families drives both the
 * map comparison and the list of fonts the script must cut.
 */
import fs from 'fs';
import path from 'path';

import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import AppFeather from '../Feather';
import AppFontAwesome from '../FontAwesome';
import AppIonicons from '../Ionicons';
import AppMaterialCommunityIcons from '../MaterialCommunityIcons';
import AppMaterialIcons from '../MaterialIcons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildIconSubsets, buildWebFont } = require('../../../scripts/fonts') as {
  buildIconSubsets: () => Map<string, string>;
  buildWebFont: (font: string) => string;
};

type IconSet = { getRawGlyphMap(): Record<string, number>; getFontFamily(): string };
/**
 * Each family's type carries its own glyph names, so the cast narrows them all to the two calls
 * used here.
 */
const set = (icons: unknown) => icons as IconSet;

const FAMILIES: [string, unknown, unknown][] = [
  ['Ionicons', AppIonicons, Ionicons],
  ['MaterialIcons', AppMaterialIcons, MaterialIcons],
  ['MaterialCommunityIcons', AppMaterialCommunityIcons, MaterialCommunityIcons],
  ['FontAwesome', AppFontAwesome, FontAwesome],
  ['Feather', AppFeather, Feather],
];

test.each(FAMILIES)(
  '%s: each glyph is the whole font’s own, under a family name of its own',
  (_f, ours, whole) => {
    const small = set(ours).getRawGlyphMap();
    const full = set(whole).getRawGlyphMap();
    // An empty map would pass the loop below without comparing anything.
    expect(Object.keys(small).length).toBeGreaterThan(0);
    // The name travels with the code point, so a failure says which glyph differs; one absent from
    // the whole font gives undefined and fails.
    for (const name of Object.keys(small)) expect([name, small[name]]).toEqual([name, full[name]]);
    // The same name would let a whole font loaded elsewhere stand in for the cut one, or the reverse.
    expect(set(ours).getFontFamily()).not.toBe(set(whole).getFontFamily());
  },
);

test('every family gets a cut font, far smaller than the whole one, made again only when its map changes', () => {
  const cut = buildIconSubsets();
  // The keys are paths of whole fonts and the values their cut files; sorting both sides leaves
  // the build order free.
  expect([...cut.keys()].map((font) => path.basename(font)).sort()).toEqual(
    FAMILIES.map(([family]) => `${family}.ttf`).sort(),
  );
  for (const [whole, small] of cut) {
    expect(fs.existsSync(small)).toBe(true);
    expect(fs.statSync(small).size).toBeLessThan(fs.statSync(whole).size / 5);
  }
  // Equal modification times after a second call show that the files were left alone, not written
  // again with the same content.
  const made = [...cut.values()].map((file) => fs.statSync(file).mtimeMs);
  expect([...buildIconSubsets().values()].map((file) => fs.statSync(file).mtimeMs)).toEqual(made);
});

test('the web build gets the text font as a smaller WOFF2 file', () => {
  const font = path.join(__dirname, '..', '..', '..', 'assets', 'fonts', 'iransans.ttf');
  const woff2 = buildWebFont(font);
  // A WOFF2 file starts with these four bytes; latin1 turns each byte into one character.
  expect(fs.readFileSync(woff2).subarray(0, 4).toString('latin1')).toBe('wOF2');
  expect(fs.statSync(woff2).size).toBeLessThan(fs.statSync(font).size * 0.6);
});
