/*
 * Checks that both Android functions pass their text to the platform's short toast. The native
 * `show` is replaced for each test, so only the calls are recorded.
 */
import { ToastAndroid } from 'react-native';

import { showShortToast, showToastOrAlert } from '../toast.android';

beforeAll(() => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  show.mockRestore();
});

test.each([
  ['showToastOrAlert', showToastOrAlert],
  ['showShortToast', showShortToast],
])('%s shows the platform short toast', (_name, showText) => {
  showText('خطای شبکه!');
  expect(show).toHaveBeenCalledWith('خطای شبکه!', ToastAndroid.SHORT);
});

// Blank text counts as no text, so an absent message never brings up an empty toast.
test.each([[''], [' '], [undefined], [null]])('%p shows no toast', (text) => {
  showToastOrAlert(text);
  expect(show).not.toHaveBeenCalled();
});
