/*
 * Checks the theme's colours through bgColor, reading them from the module's exports, so a colour
 * added there joins both loops by itself; two colours are also held to exact numbers.
 */
import * as colours from './colors';
import type { ThemeColor } from './colors';

const palette = Object.entries(colours).filter(
  (entry): entry is [string, ThemeColor] => typeof (entry[1] as ThemeColor).bgColor === 'function',
);

describe('theme colours', () => {
  test('only the opacity changes a colour: the same three numbers at every opacity', () => {
    // Cuts the opacity off the end: "rgba(147, 51, 234, 0.08)" becomes "rgba(147, 51, 234", so a
    // set of size one means the same three numbers at all four opacities.
    const rgb = (text: string) => text.replace(/, [\d.]+\)$/, '');
    expect(palette.length).toBeGreaterThan(0);
    for (const [, theme] of palette) {
      expect(new Set([0, 0.08, 0.5, 1].map((a) => rgb(theme.bgColor(a)))).size).toBe(1);
    }
  });

  test.each([0, 0.08, 0.2, 0.5, 1])(
    'bgColor(%p) gives "rgba(" the three numbers, the opacity and ")"',
    (a) => {
      for (const [, theme] of palette) {
        expect(theme.bgColor(a)).toMatch(new RegExp(`^rgba\\(\\d{1,3}, \\d{1,3}, \\d{1,3}, ${a}\\)$`));
      }
    },
  );

  test('the purple at 1, as the product names it', () => {
    expect(colours.themeColor0.bgColor(1)).toBe('rgba(147, 51, 234, 1)');
  });

  test('the grey is drawn with its own numbers, not those of its colour text #999999', () => {
    expect(colours.themeColor3.bgColor(0.5)).toBe('rgba(129, 127, 127, 0.5)');
  });
});
