/*
 * Opens the orders screen with its tabs and checks which requests each action causes, using the
 * test server's log, and which list an order lands in. Focusing the pending tab fetches both the
 * orders and the badge, while the completed list is drawn from orders already fetched. Many checks
 * therefore compare call counts before and after a tab press, a pull or a retry. Faults are set
 * before the screen opens, because opening it already sends the first requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Order } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { Orders } from '../Orders';

useLocalServer();

/**
 * The extra user fields are spread last, so a test can override the default id and city. The other
 * routes only need to exist as places to navigate to.
 */
async function open(token: string | null, extra: Partial<Parameters<typeof sessionState>[1]> = {}) {
  return renderScreen({
    name: 'DrawerLayout',
    component: Orders,
    preloadedState: sessionState(token, { id: 1, city_id: 1, ...extra }),
    otherRoutes: ['Reports', 'Details', 'Suggestions'],
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Counts requests in the server's log, whatever their method or result, so a failed read counts as
 * well.
 */
const calls = async (path: string) =>
  (await control.requests()).filter((r) => r.path === `/api/${path}`).length;

test('"Pending" comes first; its focus fetches orders and the badge, the other lists only read', async () => {
  const token = await control.tokenFor('09121234567');
  await open(token);
  expect(await screen.findByTestId('order-card-101')).toBeTruthy();
  expect(screen.getByText('پیشنهادات دریافت شده')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('technician-orders-badge')).toHaveTextContent('1'));
  expect(await calls('orders')).toBe(1);
  expect(await calls('user/show_technician_orders_badge')).toBe(1);

  fireEvent.press(tab('انجام شده'));
  expect(await screen.findByTestId('order-card-105')).toBeTruthy();
  // The completed list came from the orders already in hand, so the count stays at 1.
  expect(await calls('orders')).toBe(1);

  fireEvent.press(tab('در انتظار'));
  // Going back to the pending tab focuses it again, which asks for both the badge and the orders a
  // second time.
  await waitFor(async () => expect(await calls('user/show_technician_orders_badge')).toBe(2));
  expect(await calls('orders')).toBe(2);
});

// The first column is only the name in the test's title; the second is the body the server sends.
// Zero, a negative number and a text must all leave the badge out.
test.each([
  ['0', 0],
  ['-3', -3],
  ['"many"', 'many'],
])('a badge answer of %s shows no badge', async (_name, body) => {
  await control.fault({ path: 'user/show_technician_orders_badge', status: 200, body });
  const token = await control.tokenFor('09121234567');
  await open(token);
  await screen.findByTestId('order-card-101');
  await waitFor(async () => expect(await calls('user/show_technician_orders_badge')).toBe(1));
  expect(screen.queryByTestId('technician-orders-badge')).toBeNull();
});

test('signed out: the requests still go out and the refused badge asks to sign in', async () => {
  await open(null);
  expect(await screen.findByText('لطفا وارد شوید.')).toBeTruthy();
  expect(screen.queryByTestId('order-card-101')).toBeNull();
  const badge = (await control.requests()).find((r) => r.path === '/api/user/show_technician_orders_badge');
  // A null token is written into the header as the word "null". The request is not held back on
  // the client; the server's refusal is what brings up the sign-in message.
  expect(badge?.headers.authorization).toBe('Bearer null');
});

test('a text status is filtered as its number; odd statuses are listed nowhere', async () => {
  // The cast goes through unknown because these records lack many order fields and carry statuses
  // the type may not allow. '2' and '1' must be listed as completed and running; null and -1 must
  // not be listed.
  const orders = [
    { id: 1, status: '2' },
    { id: 2, status: null },
    { id: 3, status: -1 },
    { id: 4, status: '1' },
  ].map((o) => ({
    ...o,
    category: { id: 11, title: 'x' },
    category_id: 11,
    technician_id: null,
  })) as unknown as Order[];
  // Returning to the pending tab fetches again, so the altered answer has to last for more than
  // one read.
  await control.fault({ path: 'orders', status: 200, body: orders, times: 5 });
  const token = await control.tokenFor('09121234567');
  await open(token);
  fireEvent.press(tab('انجام شده'));
  expect(await screen.findByTestId('order-card-1')).toBeTruthy();
  fireEvent.press(tab('جاری'));
  expect(await screen.findByTestId('order-card-4')).toBeTruthy();
  for (const list of ['در انتظار', 'لغو شده']) {
    fireEvent.press(tab(list));
    // An empty async act gives the newly chosen list a chance to render before the next tab is
    // pressed.
    await act(async () => undefined);
  }
  expect(screen.queryByTestId('order-card-2')).toBeNull();
  expect(screen.queryByTestId('order-card-3')).toBeNull();
});

test('"Processing" without orders hides the urgent-help button', async () => {
  await control.fault({ path: 'orders', status: 200, body: [], times: 5 });
  const token = await control.tokenFor('09121234567');
  await open(token);
  fireEvent.press(tab('جاری'));
  expect(await screen.findByText('سفارشات جاری')).toBeTruthy();
  expect(screen.queryByText('رسیدگی فوری')).toBeNull();
});

test('pulling "Canceled" reloads the orders once and asks for no badge', async () => {
  const token = await control.tokenFor('09121234567');
  await open(token);
  await screen.findByTestId('order-card-101');
  fireEvent.press(tab('لغو شده'));
  const list = await screen.findByTestId('orders-Canceled');
  // Waits for the pending tab's own badge request, so that a late one is not mistaken for an
  // effect of the pull.
  await waitFor(async () => expect(await calls('user/show_technician_orders_badge')).toBe(1));
  // Opening the screen has already read the orders, so the pull is measured against this count and
  // not against zero.
  const before = await calls('orders');
  // Searching inside the Canceled list matters because other lists may have a refresh control as
  // well.
  const pull = within(list).UNSAFE_getByType(RefreshControl);
  expect(pull.props.refreshing).toBe(false);
  act(() => pull.props.onRefresh());
  await waitFor(async () => expect(await calls('orders')).toBe(before + 1));
  expect(await calls('user/show_technician_orders_badge')).toBe(1);
});

test('a failed orders read says so under the header, and the retry brings the cards', async () => {
  // The fault is used up by the first read, which is why the retry below gets the real orders.
  await control.fault({ path: 'orders', status: 500 });
  const token = await control.tokenFor('09121234567');
  await open(token);
  expect(await screen.findByText('دریافت سفارشها با خطا مواجه شد.')).toBeTruthy();
  expect(screen.getByText('پیشنهادات دریافت شده')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  expect(await screen.findByTestId('order-card-101')).toBeTruthy();
  expect(screen.queryByText('دریافت سفارشها با خطا مواجه شد.')).toBeNull();
  // The failed read and the retry; nothing else has fetched in between.
  expect(await calls('orders')).toBe(2);
});
