/*
 * Renders the Wallet screen with a preloaded session against a local test server, then checks both
 * what is drawn and which requests the server recorded. Data takes two paths: the card starts from
 * the user in the store, while the history rows arrive by a request the screen sends on opening.
 * Answers are shaped with `control.fault`, which has to be set before the request it is meant for.
 * Checks that something is absent first wait for the request or its answer, since they would also
 * pass on a screen still loading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { endSession } from '../../../app/session';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { watchAnswers } from '../../../test/answers';
import { hideToast } from '../../../utils/toast';
import { Wallet } from '../Wallet';

useLocalServer();
// The toast is cleared without reference to a store or screen, so a message left by one test could
// still be showing in the next and upset its checks for error text.
beforeEach(() => hideToast());
afterEach(() => hideToast());

/**
 * The path must match whole, so counting `user` leaves out `user/transactions`. The record is read
 * again on each call, which lets `waitFor` poll it.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * Returns without waiting for the history, so a test that needs rows awaits them itself.
 */
async function open(user: object = { id: 1, wallet: 250000, iban: 'IR820540102680020817909002' }) {
  const token = await control.tokenFor('09121234567');
  const view = renderScreen({
    name: 'DrawerLayout',
    component: Wallet,
    otherRoutes: ['EditCard', 'Increase', 'Decrease'],
    preloadedState: sessionState(token, user),
  });
  return { token, ...view };
}

/**
 * The overrides are spread last and win: `row({ status: '100' })` turns the status into text and
 * keeps the price of 120000.
 */
const row = (fields: object) => ({
  id: 1,
  created_at: '2026-01-05T19:45:00.000000Z',
  status: 100,
  order_id: null,
  price: 120000,
  type: 1,
  ...fields,
});

test('the card shows the stored balance and account; the history comes from the server', async () => {
  await open();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('موجودی: 250,000 تومان');
  expect(screen.getByTestId('wallet-iban')).toHaveTextContent('IR820540102680020817909002');
  const rows = await screen.findAllByTestId('transaction-item');
  expect(rows).toHaveLength(7);
  expect(screen.getByText('تاریخچه پرداختها')).toBeTruthy();
  // Newest first: the cash payment of order 104, at Tehran time.
  expect(within(rows[0]).getByText('شناسه: 1047')).toBeTruthy();
  // 23:15 in Tehran is 19:45 UTC plus 3:30.
  expect(within(rows[0]).getByText('1404/10/15 - 23:15')).toBeTruthy();
  // A string given to `getByText` must equal the whole text, so 104 is not satisfied by the id
  // line ending in 1047.
  expect(within(rows[0]).getByText('104')).toBeTruthy();
  expect(within(rows[0]).getByText('120,000 تومان')).toBeTruthy();
  expect(within(rows[0]).getByTestId('transaction-description')).toHaveTextContent('پرداخت نقدی سفارش');
  expect(await calls('user/transactions')).toHaveLength(1);
});

// Only 100 reads as success, as number or text; 101 shows it is not a lower bound, and an empty
// status counts as failed.
test.each([
  [row({ status: '100' }), 'موفق', 'rgba(0, 128, 0, 1)'],
  [row({ status: 0 }), 'ناموفق', 'rgba(209, 41, 41, 1)'],
  [row({ status: 101 }), 'ناموفق', 'rgba(209, 41, 41, 1)'],
  [row({ status: '' }), 'ناموفق', 'rgba(209, 41, 41, 1)'],
])('status of %p reads %p', async (transaction, text, color) => {
  await control.fault({ path: 'user/transactions', status: 200, body: [transaction] });
  await open();
  const item = await screen.findByTestId('transaction-item');
  expect(within(item).getByText(text)).toHaveStyle({ color });
});

test('no order line without an order, no description for an unknown type, a zero price shown', async () => {
  await control.fault({
    path: 'user/transactions',
    status: 200,
    body: [row({ type: 8, order_id: null, price: 0 }), row({ id: 2, type: '5', order_id: '' })],
  });
  await open({ id: 1, wallet: 0, iban: null });
  // Relies on rows being drawn in the order of the answer.
  const [unknown, system] = await screen.findAllByTestId('transaction-item');
  expect(within(unknown).getByText('شرح تراکنش')).toBeTruthy();
  expect(within(unknown).queryByTestId('transaction-description')).toBeNull();
  expect(within(unknown).queryByText('پرداخت سفارش با شناسه')).toBeNull();
  expect(within(unknown).getByText('0 تومان')).toBeTruthy();
  expect(within(system).getByTestId('transaction-description')).toHaveTextContent('شارژ کیف پول توسط سیستم');
  expect(within(system).queryByText('پرداخت سفارش با شناسه')).toBeNull();
  // A customer without an account number sees a dash; a zero balance is a value.
  expect(screen.getByTestId('wallet-iban')).toHaveTextContent('-');
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('موجودی: 0 تومان');
});

test('an empty history has no header and no cards', async () => {
  // Signs in with another number than `open` does, one whose history is empty.
  const token = await control.tokenFor('09351234567');
  renderScreen({
    name: 'DrawerLayout',
    component: Wallet,
    otherRoutes: ['EditCard', 'Increase', 'Decrease'],
    preloadedState: sessionState(token, { id: 2, wallet: 0, iban: null }),
  });
  await waitFor(async () => expect(await calls('user/transactions')).toHaveLength(1));
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(screen.queryByText('تاریخچه پرداختها')).toBeNull();
  expect(screen.queryByTestId('transaction-item')).toBeNull();
});

test('a pull reads the user and the list once each and the card follows the new record', async () => {
  // The stored 1000 differs from the server's 250,000, so the new balance can only come from the
  // user read.
  await open({ id: 1, wallet: 1000, iban: null });
  await screen.findAllByTestId('transaction-item');
  // Set after the first load, so the seven rows shrinking to one proves the pull replaced the
  // list.
  await control.fault({ path: 'user/transactions', status: 200, body: [row({})] });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.getAllByTestId('transaction-item')).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('موجودی: 250,000 تومان'),
  );
  // Opening reads only the list; the pull adds one read of the user and a second of the list.
  expect(await calls('user')).toHaveLength(1);
  expect(await calls('user/transactions')).toHaveLength(2);
});

test('a failed load keeps the rows and shows the plain message, never the server’s', async () => {
  await open();
  await screen.findAllByTestId('transaction-item');
  await control.fault({ path: 'user/transactions', status: 500, body: { message: 'SQLSTATE[HY000]' } });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeTruthy();
  expect(screen.queryByText('SQLSTATE[HY000]')).toBeNull();
  expect(screen.getAllByTestId('transaction-item')).toHaveLength(7);
  // The spinner has to stop after a failure too.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

test('the card leads to the three forms, and coming back loads the list once', async () => {
  const { navigationRef } = await open();
  await screen.findAllByTestId('transaction-item');
  for (const [label, route] of [
    ['افزایش موجودی', 'Increase'],
    ['درخواست برداشت', 'Decrease'],
  ] as const) {
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  }
  fireEvent.press(screen.getByTestId('wallet-edit'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EditCard'));
  act(() => navigationRef.goBack());
  // One read on opening plus one for each of the three returns makes four.
  await waitFor(async () => expect(await calls('user/transactions')).toHaveLength(4));
});

test('a failed read that arrives after the customer moved on to another screen shows nothing', async () => {
  await control.fault({ path: 'user/transactions', status: 500, delayMs: 400, body: { message: 'دیر' } });
  const answers = watchAnswers();
  const { navigationRef } = await open();
  // The request must be on its way before leaving, or there would be no late answer to test.
  await waitFor(async () => expect(await calls('user/transactions')).toHaveLength(1));
  act(() => navigationRef.navigate('Increase'));
  // Without this wait the check would run inside the 400 ms delay and pass before the failure
  // arrived.
  await answers.handled('user/transactions');
  expect(screen.queryByText('یک خطای غیر منتظره رخ داد!')).toBeNull();
});

test('a history read answered after the customer signed out draws nothing', async () => {
  await control.fault({ path: 'user/transactions', delayMs: 400 });
  const answers = watchAnswers();
  const { store } = await open();
  await waitFor(async () => expect(await calls('user/transactions')).toHaveLength(1));
  // Uses the rendered screen's own store, so the session that ends is the one the pending read
  // began under.
  await act(() => endSession(store.dispatch));
  await answers.handled('user/transactions');
  expect(screen.queryAllByTestId('transaction-item')).toHaveLength(0);
});
