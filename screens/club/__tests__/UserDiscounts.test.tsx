/*
 * Checks the list of discount codes: the opening read, the copy box, the tap on a card and a
 * failed read. `renderCodes` signs in, puts the server's user in the store and registers a second
 * route so that navigation has somewhere to land. The requests go to the local test server, while
 * the clipboard is a mock whose answer each test can choose before pressing. The toast text is
 * then the visible proof of how the write went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { formatDate } from '../../../utils/dates';
import { hideToast } from '../../../utils/toast';
import { UserDiscounts } from '../UserDiscounts';

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// function.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

useLocalServer();

// The reset drops recorded calls and any answer set by an earlier test, then makes success the
// default. Without it, a `false` set in one test would carry over and the "not called" check could
// see old presses.
beforeEach(() => setStringAsync.mockReset().mockResolvedValue(true));
afterEach(() => act(() => hideToast()));

async function renderCodes() {
  const token = await control.tokenFor('09121234567');
  const user = (await api.get<User>('user', authorised(token))).data;
  return renderScreen({
    name: 'User Discounts',
    component: UserDiscounts,
    preloadedState: sessionState(token, user),
    otherRoutes: ['Discount Detail'],
  });
}

test('opening reads the codes once and shows them with their uses and dates', async () => {
  await renderCodes();
  expect(await screen.findByText('ZIM-FRG-4821')).toBeOnTheScreen();
  expect(screen.getByText('2 بار استفاده دیگر')).toBeOnTheScreen();
  // A code with no uses left says so and stays usable below.
  expect(screen.getByText('پایان دفعات مجاز')).toBeOnTheScreen();
  expect(screen.getByText(`قابل استفاده تا ${formatDate('2025-07-15')}`)).toBeOnTheScreen();
  expect(screen.getByTestId('gems-balance')).toHaveTextContent('120');
  // The helper's own read goes to `user`, so the exact path leaves the screen's single read of the
  // codes.
  const reads = (await control.requests()).filter((r) => r.path === '/api/user/discounts');
  expect(reads).toHaveLength(1);
  // No pull-to-refresh on this list.
  expect(screen.getByTestId('user-discounts').props.refreshControl).toBeUndefined();
});

test('the copy box copies even a used-up code and says so once the write is done', async () => {
  await renderCodes();
  fireEvent.press(await screen.findByTestId('user-discount-copy-2'));
  expect(setStringAsync).toHaveBeenCalledWith('ZIM-AC-1093');
  expect(await screen.findByText('کد با موفقیت کپی شد.')).toBeOnTheScreen();
});

test('a refused write gives the failure toast, not the success one', async () => {
  // Overrides the default from `beforeEach`. The promise resolves with `false` instead of
  // rejecting, which is the quieter of the two failures `copyCode` handles.
  setStringAsync.mockResolvedValue(false);
  await renderCodes();
  fireEvent.press(await screen.findByTestId('user-discount-copy-1'));
  expect(await screen.findByText('کپی کد انجام نشد.')).toBeOnTheScreen();
  expect(screen.queryByText('کد با موفقیت کپی شد.')).toBeNull();
});

test('tapping the card elsewhere opens the reward it came from', async () => {
  const { navigationRef } = await renderCodes();
  fireEvent.press(await screen.findByTestId('user-discount-2'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Discount Detail'));
  // The card pressed is number 2 but the route gets 1: the parameter is the id of the reward, not
  // the id of the code.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ discountId: 1 });
  // The copy box sits on the same card, so this guards against a card press also reaching the
  // clipboard.
  expect(setStringAsync).not.toHaveBeenCalled();
});

test('a failed read shows the server message', async () => {
  // The fault must be in place before rendering, because the read starts when the screen opens.
  await control.fault({ path: 'user/discounts', status: 503, body: { message: 'بعدا تلاش کنید' } });
  await renderCodes();
  expect(await screen.findByText('بعدا تلاش کنید')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('user-discounts-loading')).toBeNull());
});
