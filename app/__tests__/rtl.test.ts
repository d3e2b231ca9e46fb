/*
 * Checks that a start with right-to-left mirroring on switches it off and reloads the app, while a
 * start with it off does neither.
 */
import * as Updates from 'expo-updates';
import { I18nManager } from 'react-native';

import { switchOffMirroring } from '../rtl';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

afterEach(() => jest.restoreAllMocks());

test('a start with the system mirroring on switches it off and restarts once', () => {
  // configurable lets the next test define the property again.
  Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
  const allow = jest.spyOn(I18nManager, 'allowRTL');
  const force = jest.spyOn(I18nManager, 'forceRTL');

  expect(switchOffMirroring()).toBe(true);
  expect(allow).toHaveBeenCalledWith(false);
  expect(force).toHaveBeenCalledWith(false);
  expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
});

test('the second start, with mirroring off, runs through without restarting', () => {
  // The reload mock is shared by both tests, so the first one's call is cleared before counting.
  (Updates.reloadAsync as jest.Mock).mockClear();
  Object.defineProperty(I18nManager, 'isRTL', { value: false, configurable: true });
  expect(switchOffMirroring()).toBe(false);
  expect(Updates.reloadAsync).not.toHaveBeenCalled();
});
