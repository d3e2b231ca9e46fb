import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './MaterialIcons.json';

// The glyphs of this family that the app draws; the bundler ships the font cut down to them
// (scripts/fonts.js), under a family name of its own so the whole font never stands in.
const MaterialIcons = createIconSet(
  glyphs,
  'material-icons-subset',
  require<number>('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type MaterialIconsName = keyof typeof glyphs;

export default MaterialIcons;
