import {
  themeColor0,
  themeColor1,
  themeColor10,
  themeColor11,
  themeColor12,
  themeColor2,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
  themeColor8,
  themeColor9,
  type ThemeColor,
} from './colors';

const palette: Record<string, ThemeColor> = {
  themeColor0,
  themeColor1,
  themeColor2,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor7,
  themeColor8,
  themeColor9,
  themeColor10,
  themeColor11,
  themeColor12,
};

describe('theme colours', () => {
  test.each([
    ['themeColor0', '#9333EA', 1, 'rgba(147, 51, 234, 1)'],
    ['themeColor1', '#FFA800', 0.2, 'rgba(255, 168, 0, 0.2)'],
    ['themeColor2', '#082D81', 1, 'rgba(8, 45, 129, 1)'],
    ['themeColor3', '#999999', 0.5, 'rgba(129, 127, 127, 0.5)'],
    ['themeColor4', '#FFFFFF', 0.1, 'rgba(255, 255, 255, 0.1)'],
    ['themeColor5', '#FAFAFA', 1, 'rgba(250, 250, 250, 1)'],
    ['themeColor6', '#D12929', 0.2, 'rgba(209, 41, 41, 0.2)'],
    ['themeColor7', 'green', 1, 'rgba(0, 128, 0, 1)'],
    ['themeColor8', '#6495ED', 1, 'rgba(100, 149, 237, 1)'],
    ['themeColor9', '#6C3BAA', 1, 'rgba(108, 59, 170, 1)'],
    ['themeColor10', '#000000', 0.7, 'rgba(0, 0, 0, 0.7)'],
    ['themeColor11', '#ff7b00ff', 0.2, 'rgba(255, 123, 0, 0.2)'],
    ['themeColor12', '#1c1c1e', 0, 'rgba(28, 28, 30, 0)'],
  ])('%s is %s and gives %s at %p', (name, color, opacity, rgba) => {
    const theme = palette[name];
    expect(theme.color).toBe(color);
    expect(theme.bgColor(opacity)).toBe(rgba);
  });

  test('the grey at half opacity uses its own numbers, not those of #999999', () => {
    expect(themeColor3.bgColor(0.5)).toBe('rgba(129, 127, 127, 0.5)');
    expect(themeColor3.bgColor(0.5)).not.toBe('rgba(153, 153, 153, 0.5)');
  });
});
