import { Dimensions } from 'react-native';

import { deviceHeight, deviceWidth, sharedStyles } from './styles';

type Style = Record<string, unknown>;
const styles = sharedStyles as unknown as Record<string, Style>;

// What the product states as rules of the sheet, rather than its values one by one.
describe('shared style sheet', () => {
  const textStyles = Object.entries(styles).filter(([, s]) => 'fontFamily' in s);

  test('every text style is iransans, right-aligned and unweighted', () => {
    expect(textStyles.length).toBeGreaterThan(0);
    for (const [name, style] of textStyles) {
      if (name === 'cell') continue; // the one-time-code cell centres its digit
      expect([name, style.fontFamily, style.textAlign, style.fontWeight]).toEqual([
        name,
        'iransans',
        'right',
        undefined,
      ]);
    }
  });

  test('rows are laid from right to left: the first child stands at the right edge', () => {
    for (const name of ['row', 'rowWrapper']) expect(styles[name].flexDirection).toBe('row-reverse');
    expect(styles.rowWrapper.justifyContent).toBe('space-between');
  });

  test('every colour of the sheet is a theme colour taken at an opacity', () => {
    const colours = Object.values(styles).flatMap((s) =>
      Object.entries(s)
        .filter(([key, value]) => /colou?r$/i.test(key) && typeof value === 'string')
        .map(([, value]) => value as string),
    );
    expect(colours.length).toBeGreaterThan(0);
    // The darker amber of text1 and the code cell's white are the sheet's own.
    const own = new Set(['rgb(223, 141, 0)', '#fff']);
    for (const colour of colours) {
      if (!own.has(colour)) expect(colour).toMatch(/^rgba\(\d+, \d+, \d+, (0|1|0?\.\d+)\)$/);
    }
  });

  test('the window size is read once, when the sheet loads', () => {
    const { width, height } = Dimensions.get('window');
    expect([deviceWidth, deviceHeight]).toEqual([width, height]);
  });
});
