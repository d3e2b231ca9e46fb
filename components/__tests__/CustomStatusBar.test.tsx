/*
 * Checks the bar's style against the theme's container colour, so changing either one alone to
 * clash with the other fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { sharedStyles } from '../../theme/styles';
import { CustomStatusBar } from '../CustomStatusBar';

/** Relative luminance of an "rgba(r, g, b, a)" colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  // Keeps the first three numbers and drops alpha: "rgba(255, 255, 255, 1)" gives 1, 1, 1, which
  // weigh up to 1.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test('the status bar draws dark content, readable over the light page behind it', () => {
  expect(luminance(String(sharedStyles.container.backgroundColor))).toBeGreaterThan(0.5);
  render(<CustomStatusBar />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});
