import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './Ionicons.json';

// The glyphs of this family that the app draws; the bundler ships the font cut down to them
// (scripts/fonts.js), under a family name of its own so the whole font never stands in.
const Ionicons = createIconSet(
  glyphs,
  'ionicons-subset',
  require<number>('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type IoniconsName = keyof typeof glyphs;

/** What comes before "-outline" in the name of an outline glyph. */
export type IoniconsOutlineOf = {
  [N in IoniconsName]: N extends `${infer Base}-outline` ? Base : never;
}[IoniconsName];

/** A glyph drawn both filled and as its outline. */
export type OutlinedIoniconsName = Extract<IoniconsName, IoniconsOutlineOf>;

export default Ionicons;
