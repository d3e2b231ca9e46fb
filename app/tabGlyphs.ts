import createIconSet from '@expo/vector-icons/createIconSet';

// The tab bar draws only two glyphs of this font. Its whole glyph map is some 180 KB, so the bar
// gets a set of exactly those glyphs on the same font file (same family name, so one font load).
const glyphs = {
  'play-box-multiple': 0xf0d19,
  'clipboard-clock': 0xf16e2,
} as const;

export type TabGlyph = keyof typeof glyphs;

export const TabGlyphs = createIconSet(
  glyphs,
  'material-community',
  require<number>('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
