import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './FontAwesome.json';

// The glyphs of this family that the app draws; the bundler ships the font cut down to them
// (scripts/fonts.js), under a family name of its own so the whole font never stands in.
const FontAwesome = createIconSet(
  glyphs,
  'font-awesome-subset',
  require<number>('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export type FontAwesomeName = keyof typeof glyphs;

export default FontAwesome;
