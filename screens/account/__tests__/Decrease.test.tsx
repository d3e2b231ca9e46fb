/*
 * Drives the withdrawal screen through its rendered form against the local test server and judges
 * it by the rows on screen, the store and the requests the server recorded. `open` signs in a
 * phone number with a preloaded wallet, the test then types and taps, and `calls` counts how often
 * the list, the withdrawal or the user was asked for. A fault has to be set before the request it
 * should hit, so its place in a test decides whether the first load or a later one fails. The last
 * table runs the IBAN form too, because both forms must refresh the user even after they unmount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Linking } from 'react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Decrease } from '../Decrease';
import { EditCard } from '../EditCard';

useLocalServer();
// The toast is hidden through a module function, not by unmounting a screen, so it is cleared on
// both sides of a test; otherwise a text left by one test could satisfy the next.
beforeEach(() => hideToast());
afterEach(() => hideToast());

/**
 * The path is compared whole, so 'user' does not count requests to longer paths that begin with
 * it.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * The default account has three requests on the server; the empty-history test passes another
 * phone and id. The wallet is preloaded into the store, so a recorded 'user' request means the
 * screen refreshed it.
 */
async function open(phone = '09121234567', id = 1) {
  const token = await control.tokenFor(phone);
  const view = renderScreen({
    name: 'Decrease',
    component: Decrease,
    preloadedState: sessionState(token, { id, wallet: 250000 }),
  });
  return { token, ...view };
}

test('lists the requests with their states, receipt and reason of refusal', async () => {
  await open();
  const rows = await screen.findAllByTestId('withdrawal-item');
  expect(screen.getByText('درخواستهای شما')).toBeTruthy();
  // Newest first: being handled, refused with its reason, paid with its receipt.
  expect(rows).toHaveLength(3);
  expect(within(rows[0]).getByText('در حال رسیدگی')).toBeTruthy();
  // Only the finished request has an end date. `queryByText` is used for absence because
  // `getByText` would throw.
  expect(within(rows[0]).queryByText('تاریخ پایان')).toBeNull();
  expect(within(rows[1]).getByText('رد شده')).toHaveStyle({ color: 'rgba(209, 41, 41, 1)' });
  expect(within(rows[1]).getByText('علت رد')).toBeTruthy();
  expect(within(rows[1]).getByText('نام صاحب حساب با نام شما مطابقت ندارد.')).toBeTruthy();
  expect(within(rows[1]).queryByText('مشاهده')).toBeNull();
  expect(within(rows[2]).getByText('تکمیل شده')).toHaveStyle({ color: 'rgba(0, 128, 0, 1)' });
  expect(within(rows[2]).getByText('150,000 تومان')).toBeTruthy();
  expect(within(rows[2]).getByText('تاریخ پایان')).toBeTruthy();

  // Stubbed so that the press opens nothing and the address can be read from the call.
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fireEvent.press(within(rows[2]).getByText('مشاهده'));
  await waitFor(() =>
    expect(openUrl).toHaveBeenCalledWith(
      `${serverOrigin()}/storage/receipts/85a69c02d51f54f74cca43d356033c8c.png`,
    ),
  );
  // Restored by hand, since no hook in these tests restores mocks.
  openUrl.mockRestore();
  // Opening the receipt must not load the list again: the one request is the load on mount.
  expect(await calls('wallet/withdrawls')).toHaveLength(1);
});

// The status may come as text or as a number: '3' reads as completed and 7 as refused. A missing
// id shows as '---'. Neither row has a receipt or a reason, given once as empty text and once as
// null, so neither the link nor the reason label may appear.
test.each([
  [
    { id: null, status: '3', price: '0', file_path: '', completed_at: null, cancel_reason: '' },
    '---',
    'تکمیل شده',
  ],
  [{ id: 9, status: 7, price: null, file_path: null, completed_at: '', cancel_reason: null }, '9', 'رد شده'],
])('a request as the server may send it: %p', async (row, id, state) => {
  // Set before `open`, because the list is requested as soon as the screen mounts.
  await control.fault({
    path: 'wallet/withdrawls',
    status: 200,
    body: [{ created_at: '2026-01-04T17:20:00.000000Z', ...row }],
  });
  await open();
  const item = await screen.findByTestId('withdrawal-item');
  expect(within(item).getByText(`شناسه: ${id}`)).toBeTruthy();
  expect(within(item).getByText(state)).toBeTruthy();
  expect(within(item).queryByText('مشاهده')).toBeNull();
  expect(within(item).queryByText('علت رد')).toBeNull();
  expect(within(item).queryByText(/NaN|undefined|null/)).toBeNull();
});

test('an empty history shows no header', async () => {
  await open('09351234567', 2);
  // The header is also absent before anything is loaded, so the test first waits until the list
  // has been asked for.
  await waitFor(async () => expect(await calls('wallet/withdrawls')).toHaveLength(1));
  expect(screen.queryByText('درخواستهای شما')).toBeNull();
  expect(screen.queryByTestId('withdrawal-item')).toBeNull();
});

test('seven digits show in comma groups and go out as the digits alone', async () => {
  await open();
  // 1,234,567 is more than the wallet of 250,000, so the server refuses and the test sees both the
  // sent body and the refusal.
  fireEvent.changeText(screen.getByTestId('decrease-amount'), '1234567');
  expect(screen.getByTestId('decrease-amount').props.value).toBe('1,234,567');
  fireEvent.press(screen.getByText('ثبت درخواست'));
  expect(await screen.findByText('موجودی کیف پول شما کافی نیست.')).toBeTruthy();
  expect((await calls('wallet/decrease'))[0].body).toEqual({ amount: '1234567' });
  // The typed amount stays and nothing is refreshed.
  expect(screen.getByTestId('decrease-amount').props.value).toBe('1,234,567');
  expect(await calls('user')).toHaveLength(0);
});

test('an empty field still asks the server, which decides', async () => {
  await open();
  fireEvent.press(screen.getByText('ثبت درخواست'));
  expect(await screen.findByText('وارد کردن مبلغ الزامی است.')).toBeTruthy();
  expect((await calls('wallet/decrease'))[0].body).toEqual({ amount: '' });
});

test('a granted request refreshes the user and the list once each and keeps the amount', async () => {
  const { store } = await open();
  // The first three rows must be in before the tap, so that the fourth can only come from the
  // reload.
  await screen.findAllByTestId('withdrawal-item');
  fireEvent.changeText(screen.getByTestId('decrease-amount'), '60000');
  fireEvent.press(screen.getByText('ثبت درخواست'));
  expect(await screen.findByText('درخواست برداشت شما ثبت شد و پس از بررسی واریز میشود.')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('withdrawal-item')).toHaveLength(4));
  // 250,000 less the 60,000 asked for leaves 190,000, read from the server and not computed here.
  await waitFor(() => expect(store.getState().user.data?.wallet).toBe(190000));
  expect(await calls('user')).toHaveLength(1);
  // One load on mount and one after the grant.
  expect(await calls('wallet/withdrawls')).toHaveLength(2);
  expect(screen.getByTestId('decrease-amount').props.value).toBe('60,000');
});

test('a double tap asks for one withdrawal', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('decrease-amount'), '60000');
  // Both presses share one act, so the screen is not rendered again between them. A guard that
  // relied on the rendered busy state alone would let the second request through.
  act(() => {
    fireEvent.press(screen.getByText('ثبت درخواست'));
    fireEvent.press(screen.getByText('ثبت درخواست'));
  });
  expect(await screen.findByText('درخواست برداشت شما ثبت شد و پس از بررسی واریز میشود.')).toBeTruthy();
  expect(await calls('wallet/decrease')).toHaveLength(1);
});

test('a 200 to the request is no success: nothing refreshed, no toast', async () => {
  await open();
  await control.fault({ path: 'wallet/decrease', status: 200, body: { message: 'باشه' } });
  fireEvent.changeText(screen.getByTestId('decrease-amount'), '60000');
  fireEvent.press(screen.getByText('ثبت درخواست'));
  await waitFor(async () => expect(await calls('wallet/decrease')).toHaveLength(1));
  // The checks for absence below mean something only once the answer has been handled, which the
  // freed button shows.
  await waitFor(() =>
    expect(screen.getByTestId('decrease-submit').props.accessibilityState.busy).toBe(false),
  );
  expect(screen.queryByText('باشه')).toBeNull();
  expect(await calls('user')).toHaveLength(0);
  expect(await calls('wallet/withdrawls')).toHaveLength(1);
});

test('a failed list load keeps its rows and says so', async () => {
  await open();
  await screen.findAllByTestId('withdrawal-item');
  // Set after the first load, so it hits the reload that follows the grant. The withdrawal itself
  // still succeeds, yet the list stays at three rows instead of four.
  await control.fault({ path: 'wallet/withdrawls', status: 500, body: {} });
  fireEvent.changeText(screen.getByTestId('decrease-amount'), '60000');
  fireEvent.press(screen.getByText('ثبت درخواست'));
  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeTruthy();
  expect(screen.getAllByTestId('withdrawal-item')).toHaveLength(3);
});

// The server has taken the money (or stored the number) by the time it answers: the wallet card
// must follow even when the customer has already left the form.
test.each([
  ['Decrease', Decrease, 'decrease-amount', '60000', 'decrease-submit', 'wallet/decrease'],
  ['EditCard', EditCard, 'iban-input', '820540102680020817909002', 'iban-submit', 'wallet/edit'],
] as const)(
  'a %s answered after the customer left still reads the user again',
  async (name, component, input, typed, submit, path) => {
    const token = await control.tokenFor('09121234567');
    const { store, unmount } = renderScreen({
      name,
      component,
      preloadedState: sessionState(token, { id: 1, wallet: 250000, iban: null }),
    });
    // The delay holds the answer back long enough for the unmount to come first.
    await control.fault({ path, delayMs: 500 });
    fireEvent.changeText(screen.getByTestId(input), typed);
    fireEvent.press(screen.getByTestId(submit));
    // The request must have reached the server before the screen goes, or the test would not cover
    // a late answer.
    await waitFor(async () => expect(await calls(path)).toHaveLength(1));
    unmount();
    await waitFor(async () => expect(await calls('user')).toHaveLength(1));
    // The test's own read comes after the count above, so it cannot be the request that satisfied
    // it.
    const stored = (
      await axios.get<{ wallet: number; iban: string | null }>(`${serverOrigin()}/api/user`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).data;
    // The server did move the money or store the number; the card shows what it holds now.
    expect(stored).not.toMatchObject({ wallet: 250000, iban: null });
    // Comparing with the server's record instead of fixed numbers lets one body serve both rows:
    // one changes the wallet, the other the IBAN.
    await waitFor(() =>
      expect(store.getState().user.data).toMatchObject({ wallet: stored.wallet, iban: stored.iban }),
    );
  },
);
