/*
 * Renders the status bar wrapper and checks the props that reach React Native's StatusBar, found
 * by component type.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { CustomStatusBar } from '../CustomStatusBar';

test('CustomStatusBar asks for dark, animated status bar content', () => {
  render(<CustomStatusBar />);
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle: 'dark-content',
    animated: true,
  });
});
