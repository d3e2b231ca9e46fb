/*
 * Builds one shared style sheet and exports the window size it was loaded with. Plain text entries
 * come from a helper that fixes family and alignment, so each only picks a size and a colour, and
 * nearly all colours are theme colours taken at an opacity. Everything is computed once, at module
 * load, so turning the device or resizing the window changes none of it.
 */
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import {
  themeColor0,
  themeColor1,
  themeColor10,
  themeColor12,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
} from './colors';

// Read once: screens size themselves from the window as it was when the app started.
const window = Dimensions.get('window');
/**
 * In density-independent pixels, the unit of style numbers, so it can be used in a style without
 * conversion.
 */
export const deviceWidth = window.width;
export const deviceHeight = window.height;

// Mirroring is off, so every text aligns itself to the right.
function font(fontSize: number, color: string): TextStyle {
  // No weight is set: a weight can make the platform look for another face of a custom font and
  // fall back to a system one. Entries that need more spread this result first and add their keys
  // after it, since later keys win.
  return { fontFamily: 'iransans', textAlign: 'right', fontSize, color };
}

/**
 * iOS draws from the four shadow keys and Android from elevation, so both kinds are needed. It
 * stands outside the sheet because noShadow spreads it and sets opacity, radius and elevation to
 * 0; placed after shadow in a style array, noShadow therefore cancels it on both platforms.
 */
const shadow = {
  shadowColor: themeColor10.bgColor(1),
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  elevation: 3,
};

/**
 * The number ending a text, title or heading name is that of its theme colour, and no number means
 * themeColor0: title6 is size 14 in themeColor6. text1 departs from this with an amber of its own.
 * For the border entries the number is the radius instead. Sizes are not uniform within a family:
 * text3 is 13 where the other text entries are 12, and title is 16 where the numbered titles are
 * 14. Percentage paddings are taken from the parent's width, vertical ones included.
 */
export const sharedStyles = StyleSheet.create({
  text: font(12, themeColor0.bgColor(1)),
  text1: font(12, 'rgb(223, 141, 0)'),
  text3: font(13, themeColor3.bgColor(1)),
  text4: font(12, themeColor4.bgColor(1)),
  text6: font(12, themeColor6.bgColor(1)),
  text7: font(12, themeColor7.bgColor(1)),
  text10: font(12, themeColor10.bgColor(1)),
  text12: font(12, themeColor12.bgColor(1)),
  title: font(16, themeColor0.bgColor(1)),
  title1: font(14, themeColor1.bgColor(1)),
  title3: font(14, themeColor3.bgColor(1)),
  title4: font(14, themeColor4.bgColor(1)),
  title6: font(14, themeColor6.bgColor(1)),
  title7: font(14, themeColor7.bgColor(1)),
  title10: font(14, themeColor10.bgColor(1)),
  heading: font(20, themeColor0.bgColor(1)),
  heading4: font(20, themeColor4.bgColor(1)),
  heading10: font(20, themeColor10.bgColor(1)),
  discountText: {
    fontFamily: 'iransans',
    textAlign: 'right',
    color: themeColor10.bgColor(1),
    textDecorationLine: 'line-through',
  },

  container: { flex: 1, backgroundColor: themeColor5.bgColor(1) },
  center: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  rowWrapper: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  spacing: { padding: '5%' },
  shadow,
  noShadow: { ...shadow, shadowOpacity: 0, shadowRadius: 0, elevation: 0 },
  border5: { borderRadius: 5, borderCurve: 'continuous', overflow: 'hidden' },
  border10: { borderRadius: 10, borderCurve: 'continuous', overflow: 'hidden' },
  border100: { borderRadius: 100, borderCurve: 'continuous', overflow: 'hidden' },
  textInput: { minHeight: 50, backgroundColor: themeColor3.bgColor(0.1), paddingHorizontal: '5%' },
  seperator: {
    paddingBottom: '5%',
    paddingHorizontal: '5%',
    gap: 20,
    borderBottomWidth: 5,
    borderBottomColor: themeColor3.bgColor(0.2),
  },
  seperator1: { paddingBottom: '5%', paddingHorizontal: '5%', gap: 20 },
  nav: { gap: 50, paddingHorizontal: '5%', backgroundColor: themeColor4.bgColor(1) },
  whiteButton: { backgroundColor: themeColor4.bgColor(1), borderRadius: 10, margin: 5, padding: 10 },
  add: {
    padding: 3,
    backgroundColor: themeColor0.bgColor(1),
    borderRadius: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  remove: {
    padding: 3,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: themeColor0.bgColor(1),
    justifyContent: 'center',
    alignItems: 'center',
  },
  strip: { width: '100%', minHeight: 50, marginVertical: 10, backgroundColor: themeColor0.bgColor(0.5) },
  banner: { height: 140, width: '95%' },
  textStyle: { ...font(14, themeColor0.bgColor(1)), paddingRight: 10 },
  inputSearchStyle: {
    ...font(14, themeColor0.bgColor(1)),
    paddingHorizontal: 10,
    height: 50,
    borderWidth: 0,
    borderRadius: 8,
  },
  itemContainerStyle: {
    backgroundColor: themeColor4.bgColor(0.1),
    borderRadius: 8,
    margin: 2,
    borderCurve: 'continuous',
  },
  dropDownContainerStyle: {
    borderRadius: 8,
    margin: 0,
    padding: 0,
    borderCurve: 'continuous',
    borderColor: themeColor5.bgColor(1),
    backgroundColor: themeColor5.bgColor(1),
  },
  codeFieldRoot: { height: 45, paddingHorizontal: 20, alignItems: 'center' },
  cell: {
    width: 45,
    height: 45,
    marginHorizontal: 8,
    lineHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor0.bgColor(1),
    fontSize: 24,
    textAlign: 'center',
    borderRadius: 8,
    color: themeColor0.bgColor(1),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
});
