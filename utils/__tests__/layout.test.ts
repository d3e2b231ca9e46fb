/*
 * Checks the column count per window width, the picture size per shape and the version text with
 * its fallback. The window is faked with a spy that `afterEach` restores, while the build
 * configuration is changed in place and put back by its own test.
 */
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { columnsForWidth, getColumnsCount, getImageSize } from '../layout';
import { appVersion } from '../version';

beforeAll(() => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// 768 and 1024 are the first widths of the next band.
test.each([
  [360, 2],
  [767, 2],
  [768, 3],
  [1023, 3],
  [1024, 4],
  [1440, 4],
])('a %d-wide window gives %d columns', (width, want) => {
  expect(columnsForWidth(width)).toBe(want);
});

test('the width is read once, when the module loads', () => {
  const atLoad = columnsForWidth(Dimensions.get('window').width);
  expect(getColumnsCount()).toBe(atLoad);
  // Picked from another band, 1440 for 4 columns or 360 for 2, so that a second reading of the
  // width would change the count.
  const other = atLoad === 2 ? 1440 : 360;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: other, height: 800, scale: 1, fontScale: 1 });
  expect(columnsForWidth(Dimensions.get('window').width)).not.toBe(atLoad);
  expect(getColumnsCount()).toBe(atLoad);
});

// Taller than wide gives 300, wider than tall 250, square 200.
test.each([
  [1200, 800, 300],
  [800, 1200, 250],
  [500, 500, 200],
])('a %dx%d (height x width) picture gets %d', (height, width, want) => {
  expect(getImageSize(height, width)).toBe(want);
});

test('appVersion reads the build configuration, with a fallback', () => {
  const config = Constants.expoConfig as { version?: string };
  expect(config).toBeTruthy();
  const saved = config.version;
  try {
    config.version = '2.3.4';
    expect(appVersion()).toBe('2.3.4');
    config.version = undefined;
    expect(appVersion()).toBe('1.0.0');
  } finally {
    config.version = saved;
  }
});
