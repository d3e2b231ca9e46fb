import { Dimensions } from 'react-native';

import { deviceHeight, deviceWidth, sharedStyles } from './styles';

const textStyles = {
  text: [12, 'rgba(147, 51, 234, 1)'],
  text1: [12, 'rgb(223, 141, 0)'],
  text3: [13, 'rgba(129, 127, 127, 1)'],
  text4: [12, 'rgba(255, 255, 255, 1)'],
  text6: [12, 'rgba(209, 41, 41, 1)'],
  text7: [12, 'rgba(0, 128, 0, 1)'],
  text10: [12, 'rgba(0, 0, 0, 1)'],
  text12: [12, 'rgba(28, 28, 30, 1)'],
  title: [16, 'rgba(147, 51, 234, 1)'],
  title1: [14, 'rgba(255, 168, 0, 1)'],
  title3: [14, 'rgba(129, 127, 127, 1)'],
  title4: [14, 'rgba(255, 255, 255, 1)'],
  title6: [14, 'rgba(209, 41, 41, 1)'],
  title7: [14, 'rgba(0, 128, 0, 1)'],
  title10: [14, 'rgba(0, 0, 0, 1)'],
  heading: [20, 'rgba(147, 51, 234, 1)'],
  heading4: [20, 'rgba(255, 255, 255, 1)'],
  heading10: [20, 'rgba(0, 0, 0, 1)'],
} as const;

describe('shared style sheet', () => {
  test('holds the 44 named styles', () => {
    expect(Object.keys(sharedStyles)).toHaveLength(44);
  });

  test.each(Object.entries(textStyles))(
    '%s is iransans %p, right-aligned, unweighted',
    (name, [size, color]) => {
      const style = sharedStyles[name as keyof typeof textStyles];
      expect(style).toEqual({ fontFamily: 'iransans', textAlign: 'right', fontSize: size, color });
    },
  );

  test('discountText is struck-through black with no size', () => {
    expect(sharedStyles.discountText).toEqual({
      fontFamily: 'iransans',
      textAlign: 'right',
      color: 'rgba(0, 0, 0, 1)',
      textDecorationLine: 'line-through',
    });
  });

  test('rows run from right to left; rowWrapper pushes the first child to the right edge', () => {
    expect(sharedStyles.row).toEqual({ flexDirection: 'row-reverse', alignItems: 'center' });
    expect(sharedStyles.rowWrapper).toEqual({
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });

  test.each([
    ['border5', 5],
    ['border10', 10],
    ['border100', 100],
  ] as const)('%s rounds by %p with continuous, clipped corners', (name, radius) => {
    expect(sharedStyles[name]).toEqual({
      borderRadius: radius,
      borderCurve: 'continuous',
      overflow: 'hidden',
    });
  });

  test('the shadow and its switched-off twin', () => {
    expect(sharedStyles.shadow).toMatchObject({
      shadowColor: 'rgba(0, 0, 0, 1)',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 3,
    });
    expect(sharedStyles.noShadow).toMatchObject({ shadowOpacity: 0, shadowRadius: 0, elevation: 0 });
  });

  test('sections keep their separator only where asked', () => {
    expect(sharedStyles.seperator).toMatchObject({
      borderBottomWidth: 5,
      borderBottomColor: 'rgba(129, 127, 127, 0.2)',
      gap: 20,
    });
    expect(sharedStyles.seperator1).not.toHaveProperty('borderBottomWidth');
  });

  test.each([
    ['container', { flex: 1, backgroundColor: 'rgba(250, 250, 250, 1)' }],
    ['center', { justifyContent: 'center', alignItems: 'center' }],
    ['spacing', { padding: '5%' }],
    ['textInput', { minHeight: 50, backgroundColor: 'rgba(129, 127, 127, 0.1)', paddingHorizontal: '5%' }],
    ['seperator1', { paddingBottom: '5%', paddingHorizontal: '5%', gap: 20 }],
    ['nav', { gap: 50, paddingHorizontal: '5%', backgroundColor: 'rgba(255, 255, 255, 1)' }],
    ['whiteButton', { backgroundColor: 'rgba(255, 255, 255, 1)', borderRadius: 10, margin: 5, padding: 10 }],
    [
      'add',
      {
        padding: 3,
        backgroundColor: 'rgba(147, 51, 234, 1)',
        borderRadius: 100,
        justifyContent: 'center',
        alignItems: 'center',
      },
    ],
    [
      'remove',
      {
        padding: 3,
        borderRadius: 100,
        borderWidth: 1,
        borderColor: 'rgba(147, 51, 234, 1)',
        justifyContent: 'center',
        alignItems: 'center',
      },
    ],
    [
      'strip',
      { width: '100%', minHeight: 50, marginVertical: 10, backgroundColor: 'rgba(147, 51, 234, 0.5)' },
    ],
    ['banner', { height: 140, width: '95%' }],
    [
      'textStyle',
      {
        fontFamily: 'iransans',
        textAlign: 'right',
        fontSize: 14,
        color: 'rgba(147, 51, 234, 1)',
        paddingRight: 10,
      },
    ],
    [
      'inputSearchStyle',
      {
        fontFamily: 'iransans',
        textAlign: 'right',
        fontSize: 14,
        color: 'rgba(147, 51, 234, 1)',
        paddingHorizontal: 10,
        height: 50,
        borderWidth: 0,
        borderRadius: 8,
      },
    ],
    [
      'itemContainerStyle',
      { backgroundColor: 'rgba(255, 255, 255, 0.1)', borderRadius: 8, margin: 2, borderCurve: 'continuous' },
    ],
    [
      'dropDownContainerStyle',
      {
        borderRadius: 8,
        margin: 0,
        padding: 0,
        borderCurve: 'continuous',
        borderColor: 'rgba(250, 250, 250, 1)',
        backgroundColor: 'rgba(250, 250, 250, 1)',
      },
    ],
    ['codeFieldRoot', { height: 45, paddingHorizontal: 20, alignItems: 'center' }],
  ] as const)('%s', (name, want) => {
    expect(sharedStyles[name]).toEqual(want);
  });

  test('the code cell', () => {
    expect(sharedStyles.cell).toMatchObject({
      width: 45,
      height: 45,
      marginHorizontal: 8,
      lineHeight: 40,
      borderBottomColor: 'rgba(147, 51, 234, 1)',
      fontSize: 24,
      textAlign: 'center',
      borderRadius: 8,
      color: 'rgba(147, 51, 234, 1)',
      backgroundColor: '#fff',
      overflow: 'hidden',
    });
    expect(sharedStyles.cell.borderBottomWidth).toBeGreaterThan(0);
    expect(sharedStyles.cell.borderBottomWidth).toBeLessThanOrEqual(1);
  });

  test('the window size is read once, when the sheet loads', () => {
    const { width, height } = Dimensions.get('window');
    expect([deviceWidth, deviceHeight]).toEqual([width, height]);
  });
});
