import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './Feather.json';

// The glyphs of this family that the app draws; the bundler ships the font cut down to them
// (scripts/fonts.js), under a family name of its own so the whole font never stands in.
const Feather = createIconSet(
  glyphs,
  'feather-subset',
  require<number>('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export type FeatherName = keyof typeof glyphs;

export default Feather;
