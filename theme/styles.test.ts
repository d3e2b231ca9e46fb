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

  test('the window size is read once, when the sheet loads', () => {
    const { width, height } = Dimensions.get('window');
    expect([deviceWidth, deviceHeight]).toEqual([width, height]);
  });
});
