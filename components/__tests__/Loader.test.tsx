/*
 * Renders the loader alone and compares its size with the theme's device dimensions, then counts
 * the spinners, so a second one would fail too.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { deviceHeight, deviceWidth } from '../../theme/styles';
import { Loader } from '../Loader';

test('Loader covers the whole window, so nothing of a half-loaded screen shows, and spins', () => {
  render(<Loader />);
  expect(screen.getByTestId('loader')).toHaveStyle({ width: deviceWidth, height: deviceHeight });
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
});
