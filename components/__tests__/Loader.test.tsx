/*
 * Renders Loader without props and checks its window-sized, centred box and its spinner.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { deviceHeight, deviceWidth } from '../../theme/styles';
import { Loader } from '../Loader';

test('Loader fills the window on the page colour with a large purple spinner', () => {
  render(<Loader />);
  expect(screen.getByTestId('loader')).toHaveStyle({
    width: deviceWidth,
    height: deviceHeight,
    backgroundColor: 'rgba(250, 250, 250, 1)',
    justifyContent: 'center',
    alignItems: 'center',
  });
  // The spinner has no test id, so it is found by component type, which also requires exactly one.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: 'rgba(147, 51, 234, 1)',
  });
});
