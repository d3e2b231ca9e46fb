/*
 * Drives the Invoice screen through reading an order, paying from the wallet, declaring cash and
 * paying at a gateway in the system browser. The server is a local one, while the browser, the
 * return links and the foreground events are fakes. A gateway test usually calls `toGateway`,
 * changes the order on the server with `patchOrder`, then plays the return with `returnLink`,
 * `foreground` or both. The server's log of `order/detail` reads then tells how many confirmation
 * reads that return caused. The listeners, token and spies are shared by the tests and set anew
 * before each.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { AppState, Linking, ScrollView, StyleSheet, type AppStateStatus } from 'react-native';

import { settled, watchAnswers } from '../../../test/answers';
import { renderScreen, sessionState } from '../../../test/render';
import { serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Invoice } from '../Invoice';

// The platform's side of the hand-off: the system browser, the links coming back and the app's
// return to the foreground.
const mockLinks = new Set<(event: { url: string }) => void>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. `mockLinks` is touched only once a listener is added, when the set
// already exists.
jest.mock('expo-linking', () => ({
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinks.add(listener);
    return { remove: () => mockLinks.delete(listener) };
  },
  createURL: (path: string) => `zimokcustomer://${path}`,
  // Null means the app was not started by a link, so the links a test sees are those it sends
  // through `returnLink`.
  getInitialURL: async () => null,
}));
/**
 * Hands the link to every listener still registered; a screen that removed its own on leaving
 * hears nothing. `act` lets the resulting state changes be drawn before the test goes on.
 */
const returnLink = (status: string) =>
  act(() => mockLinks.forEach((l) => l({ url: `zimokcustomer:///?status=${status}` })));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Reports `active` alone, without a background event before it, so the screen has to react to the
 * return itself.
 */
const foreground = () => act(() => [...appStateListeners].forEach((l) => l('active')));

const control = useLocalServer();
const ali = '09121234567';
let token = '';
let openURL: jest.SpyInstance;

/**
 * Changes the order on the server behind the screen's back. The screen learns of it with its next
 * read, so the place of this call among the returns decides which read sees the change.
 */
const patchOrder = (id: number, fields: object) =>
  axios.post(`${serverOrigin()}/__control/payment/order`, { id, ...fields });
/**
 * Counts the reads of any order since the log began, the first load included, which is why tests
 * compare with a count taken earlier.
 */
const detailReads = async () => (await control.requests()).filter((r) => r.path === '/api/order/detail');
/** Waits until the server has had `n` reads of the order, then lets their answers be handled. */
const readsReach = async (n: number) => {
  // The length is exact: going past `n` before a poll sees it fails the wait just as too few reads
  // do. A read that starts after this point is not noticed here.
  await waitFor(async () => expect(await detailReads()).toHaveLength(n));
  await settled();
};

beforeEach(async () => {
  // A toast of the test before would otherwise still be showing.
  hideToast();
  token = await control.tokenFor(ali);
  mockLinks.clear();
  appStateListeners = [];
  // Keeps the listeners in an array that `foreground` can call. Removal has to work as well, or a
  // screen already left would still react to the events.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  // The test set-up's Linking is a mock already: its calls are cleared by hand.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(async () => {
  // The answers still on their way (the user, the orders) land inside act, not after the test.
  await settled();
  // Comes after `settled`, so that late answers are still handled with the spies in place. It also
  // undoes spies that a single test made, such as the one on `console.warn`.
  jest.restoreAllMocks();
});

/**
 * The wallet amount goes into the preloaded session only; a test that really pays from it sets the
 * server's balance too.
 */
function open(orderId: number, wallet = 250000) {
  return renderScreen({
    name: 'Invoice',
    component: Invoice,
    params: { orderId },
    preloadedState: sessionState(token, { id: 1, wallet }),
  });
}

/** Opens order 106 and sends the customer to the gateway; resolves with the reads so far. */
async function toGateway() {
  const view = open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // `before` is taken once the browser has been asked to open, so reads beyond it belong to the
  // return and not to the first load.
  return { ...view, before: (await detailReads()).length };
}

/**
 * A function, so that each call looks at the current screen. While payment is held, the wallet
 * button keeps its label and is disabled, but the gateway label disappears; hence `getByText` for
 * one and `queryByText`, which gives null, for the other.
 */
const payButtons = () => ({
  wallet: screen.getByText('پرداخت از کیف پول'),
  gateway: screen.queryByText('پرداخت از درگاه'),
});

test('amounts: technician price as base, extras and discount, struck-through total', async () => {
  // Base 150,000 plus extras 30,000 makes the struck-through 180,000, and less the discount of
  // 20,000 leaves 160,000 to pay. The 120,000 is displayed but not added. The figures all differ,
  // because `getByText` throws if a text is found twice.
  await patchOrder(106, {
    status: 1,
    technician_price: 150000,
    zimok_price: 120000,
    extra_price: 30000,
    discount_price: 20000,
  });
  open(106);
  expect(await screen.findByText('جزئیات سفارش - شناسه: 106')).toBeOnTheScreen();
  expect(screen.getByText('120,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('150,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('30,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('20,000 تومان')).toBeOnTheScreen();
  expect(screen.getByTestId('undiscounted-amount')).toHaveTextContent('180,000 تومان');
  expect(screen.getByText('160,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت نشده')).toBeOnTheScreen();
  expect(screen.getByText('250,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت از کیف پول')).toBeOnTheScreen();
});

test('awaiting the technician: agreed rows and the grey bar instead of the pay buttons', async () => {
  await patchOrder(103, { technician_price: 0, extra_price: 0 });
  open(103);
  expect(await screen.findByText('در انتظار ثبت مبلغ توسط متخصص')).toBeOnTheScreen();
  expect(screen.getAllByText('توافقی')).toHaveLength(2);
  expect(screen.queryByText('پرداخت از درگاه')).toBeNull();
  expect(screen.queryByText('مبلغ تخفیف شما')).toBeNull();
  expect(screen.queryByTestId('undiscounted-amount')).toBeNull();
});

test('a paid order: no discount or cash section, the bar says paid', async () => {
  open(105);
  // The text is expected twice, once as the payment status and once in the bar that replaces the
  // pay buttons.
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
  expect(screen.queryByText('کد تخفیف')).toBeNull();
  expect(screen.queryByText('پرداخت نقدی')).toBeNull();
});

test('the cash switch sends the declaration and follows the answer', async () => {
  open(106);
  const cashSwitch = await screen.findByTestId('cash-switch');
  expect(cashSwitch).not.toBeChecked();
  fireEvent.press(cashSwitch);
  // Looks the switch up again on each try, so that the check follows the redrawn element.
  await waitFor(() => expect(screen.getByTestId('cash-switch')).toBeChecked());
  // The thumb slides to the on end (22 on a 50-wide track) before the test moves on.
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('cash-switch-thumb').props.style).left).toBe(22),
  );
  const calls = (await control.requests()).filter((r) => r.path === '/api/payment/cash');
  expect(calls.map((c) => c.body)).toEqual([{ orderId: 106 }]);
});

test('a discount field never edited sends null', async () => {
  open(106);
  fireEvent.press(await screen.findByLabelText('بررسی کد تخفیف'));
  await waitFor(async () =>
    expect((await control.requests()).find((r) => r.path === '/api/discount/check2')?.body).toEqual({
      categoryId: 32,
      discountCode: null,
      orderId: 106,
    }),
  );
});

test('wallet payment: one request however often pay is tapped, then the order reads paid', async () => {
  // Raised on the server as well as in the session below, so that the screen and the server agree
  // on the balance.
  await axios.post(`${serverOrigin()}/__control/user`, { phone: ali, wallet: 2000000 });
  open(106, 2000000);
  const wallet = await screen.findByText('پرداخت از کیف پول');
  await control.fault({ path: 'payment/wallet', delayMs: 300 });
  const gateway = screen.getByText('پرداخت از درگاه');
  // Within one frame: the buttons are not yet drawn disabled.
  act(() => {
    fireEvent.press(wallet);
    fireEvent.press(wallet);
    fireEvent.press(gateway);
  });
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  expect((await control.requests()).filter((r) => r.path === '/api/payment/wallet')).toHaveLength(1);
  expect(openURL).not.toHaveBeenCalled();
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
});

test('gateway NOK: three reads spaced 400 and 1,000 ms after the previous one ended, then the failure toast', async () => {
  const { before } = await toGateway();
  expect(openURL).toHaveBeenCalledWith(
    `${serverOrigin()}/api/payment/gateway?linkingUri=${encodeURIComponent('zimokcustomer:///?')}&orderId=106&userId=1`,
  );
  await returnLink('NOK');
  // The foreground event of the same return joins the run.
  await foreground();
  expect(await screen.findByText('پرداخت با خطا مواجه شد.')).toBeOnTheScreen();
  const reads = (await detailReads()).slice(before);
  // The order stays unpaid, so the run uses all its reads. Had the foreground event started a run
  // of its own, there would be more than three.
  expect(reads).toHaveLength(3);
  // The waits begin when the previous answer is in, so the gaps between the logged times can be
  // longer than 400 and 1,000 ms but not shorter.
  expect(reads[1].at - reads[0].at).toBeGreaterThanOrEqual(400);
  expect(reads[2].at - reads[1].at).toBeGreaterThanOrEqual(1000);
  // Usable again.
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
});

test('gateway OK with the order paid: one read and the success toast', async () => {
  const { before } = await toGateway();
  // Must come before `foreground`, which already starts the check: the first read then finds the
  // order paid and the run ends there.
  await patchOrder(106, { payment_status: 1 });
  await foreground();
  await returnLink('OK');
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
  // Gives a surplus read the chance to reach the log before the count is taken.
  await settled();
  expect((await detailReads()).length - before).toBe(1);
});

test('back from the browser without paying: one quiet run, and the buttons come back', async () => {
  const { before } = await toGateway();
  await foreground();
  // Looked at straight after the event, while the run is still going; the wait below would be too
  // late for it.
  expect(payButtons().wallet).toBeDisabled();
  // The run's three reads, then the gateway button is free again: the run has ended.
  await readsReach(before + 3);
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
  expect(payButtons().wallet).toBeEnabled();
  expect(screen.queryByText('پرداخت با خطا مواجه شد.')).toBeNull();
  expect(screen.queryByText('پرداخت با موفقیت انجام شد.')).toBeNull();
});

test('a payment made after a glance back at the app is picked up by its return link', async () => {
  const { before } = await toGateway();
  // Back to the app without paying: the quiet check finds the order unpaid.
  await foreground();
  // The quiet run has to finish on an unpaid order before the payment is patched in. Otherwise
  // that run could find it, and the link would not be what is tested.
  await readsReach(before + 3);
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
  // Then paid on the gateway, which sends its return link.
  await patchOrder(106, { payment_status: 1 });
  await returnLink('OK');
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
  expect(screen.queryByText('پرداخت از درگاه')).toBeNull();
});

test('a failure link while the gateway is still open says so, and the genuine OK after it still confirms', async () => {
  const { before } = await toGateway();
  // Any page can send a failure link; the gateway is still open.
  await returnLink('NOK');
  expect(await screen.findByText('پرداخت با خطا مواجه شد.')).toBeOnTheScreen();
  // Lets the failure link's three reads end while the order is unpaid, so that the success below
  // can come only from the second link.
  await readsReach(before + 3);
  act(() => hideToast());
  await patchOrder(106, { payment_status: 1 });
  await returnLink('OK');
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
});

test('a success is announced once: later returns of the same payment say nothing', async () => {
  const { before } = await toGateway();
  await patchOrder(106, { payment_status: 1 });
  await returnLink('OK');
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  await readsReach(before + 1);
  // The first success message is taken away so that a repeated one would be seen at the end.
  act(() => hideToast());
  await foreground();
  await returnLink('OK');
  // The link still looks, once; the order was already shown paid.
  await readsReach(before + 2);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the buttons wait while the page is out and while a check runs, then come back', async () => {
  await toGateway();
  // The gateway is open: neither button takes a press.
  expect(payButtons().gateway).toBeNull();
  expect(payButtons().wallet).toBeDisabled();
  // Each confirmation read is slow, so the run is still going when the buttons are looked at.
  await control.fault({ path: 'order/detail', delayMs: 300, times: 3 });
  await returnLink('NOK');
  await foreground();
  expect(payButtons().gateway).toBeNull();
  expect(payButtons().wallet).toBeDisabled();
  // Pressing the disabled button must send nothing; the empty list of wallet requests at the end
  // proves it.
  fireEvent.press(payButtons().wallet);
  expect(await screen.findByText('پرداخت با خطا مواجه شد.')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
  expect(payButtons().wallet).toBeEnabled();
  expect((await control.requests()).filter((r) => r.path === '/api/payment/wallet')).toHaveLength(0);
});

test('a browser that cannot open: the toast, and the page ready for another try', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Replaces the successful answer set in `beforeEach`, for this test alone since the spy is set
  // up again before the next.
  openURL.mockRejectedValue(new Error('no browser'));
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  expect(await screen.findByText('خطا در اتصال به درگاه پرداخت')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
  await foreground();
  // No run started: it would hold the buttons at once.
  expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
  expect(await detailReads()).toHaveLength(1);
});

test('the screen left during a check: no further read and no toast', async () => {
  const { before, navigationRef } = await toGateway();
  // Set up before the link is sent, so that the answer to the run's first read is among those
  // watched.
  const answers = watchAnswers();
  // The run's waits on a fake clock; the answers and their handling go on as they are.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await returnLink('NOK');
  // Leaves the screen while the first confirmation read is on its way. That read can no longer be
  // called back, hence the one extra read allowed below.
  act(() => navigationRef.dispatch(StackActions.replace('SignInLanding')));
  // The wait before a second read could begin only after this answer is handled, so moving the
  // clock earlier would prove nothing.
  await answers.handled('order/detail', 1);
  // Long past the waits of a whole run.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // Real timers return before the server's log is asked for, which is a network call of its own.
  jest.useRealTimers();
  expect(await detailReads()).toHaveLength(before + 1);
  expect(screen.queryByText('پرداخت با خطا مواجه شد.')).toBeNull();
});

test('a failed first read: the toast and the spinner stay', async () => {
  await control.fault({ path: 'order/detail', status: 500, body: { message: 'خطای سرور' } });
  open(106);
  expect(await screen.findByText('خطای سرور')).toBeOnTheScreen();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});

test.each([
  // No technician price yet: the service's own price is what both pay buttons take.
  ['no technician price', {}, '900,000 تومان'],
  ['a null technician price and no extras', { technician_price: null, extra_price: 0 }, '900,000 تومان'],
  [
    'a technician price and a discount',
    { technician_price: 500000, discount_price: 100000 },
    '400,000 تومان',
  ],
  ['nothing to pay', { technician_price: null, zimok_price: 0, extra_price: 0 }, 'توافقی'],
])('the payable row with %s shows what a pay button takes', async (_name, fields, text) => {
  // The first case has no fields and tests the order as seeded. In the third, 500,000 less 100,000
  // gives 400,000.
  if (Object.keys(fields).length > 0) await patchOrder(106, fields);
  open(106);
  // The `$` requires the amount to end the row's text, with nothing following it.
  expect(await screen.findByTestId('payable-row')).toHaveTextContent(new RegExp(`${text}$`));
});

test.each([
  ['a failure link: a look, and no failure shown', 106, 'NOK', {}, 3, null],
  [
    'a success link for an order paid meanwhile: the payment announced',
    106,
    'OK',
    { payment_status: 1 },
    1,
    'پرداخت با موفقیت انجام شد.',
  ],
  ['a success link for an order already shown paid: nothing said', 105, 'OK', {}, 1, null],
])(
  'a return link while no payment of this screen is out: %s',
  async (_name, id, status, paidMeanwhile, reads, toast) => {
    open(id);
    await screen.findByTestId('invoice');
    // The first load has to be over before the patch, so that the screen starts from the old state
    // and the link's own read brings the new one.
    await readsReach(1);
    await patchOrder(id, paidMeanwhile);
    await returnLink(status);
    // An unpaid order takes the full three reads, a paid one is settled by the first.
    await readsReach(1 + reads);
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByTestId('toast')).toBeNull();
    if (id === 106 && !toast) expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
  },
);

/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture. It relies on
 * the screen having a single `ScrollView`, as `UNSAFE_getByType` throws if it finds more.
 */
const pull = () =>
  act(() =>
    (
      screen.UNSAFE_getByType(ScrollView).props as { refreshControl: { props: { onRefresh: () => void } } }
    ).refreshControl.props.onRefresh(),
  );

test.each([
  [
    'a confirmation read',
    async () => {
      // Patched after the server has already read the order for the pull, so the late answer still
      // says unpaid and would undo the newer state if it were applied.
      await patchOrder(106, { payment_status: 1 });
      await returnLink('OK');
      expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
    },
    () => {
      expect(screen.getAllByText('پرداخت شده')).toHaveLength(2);
      expect(screen.queryByText('پرداخت نشده')).toBeNull();
    },
  ],
  [
    'the cash declaration’s answer',
    async () => {
      fireEvent.press(screen.getByTestId('cash-switch'));
      await waitFor(() => expect(screen.getByTestId('cash-switch')).toBeChecked());
    },
    () => expect(screen.getByTestId('cash-switch')).toBeChecked(),
  ],
])('a slow pull that lands after %s changes nothing', async (_name, newer, stillShown) => {
  open(106);
  await screen.findByTestId('invoice');
  const answers = watchAnswers();
  // The server reads the order for the pull at once; its answer comes late.
  await control.fault({ path: 'order/detail', delayMs: 700 });
  await pull();
  // Two reads, the opening one and the pull's: from here the server has taken its old picture of
  // the order, and what `newer` does is truly newer.
  await readsReach(2);
  await newer();
  await answers.handled('order/detail', 1);
  stillShown();
});

/**
 * Uses the token from `beforeEach` and adds an entry to the same log that `detailReads` counts. It
 * has to run before a fault is set on this path, or it would return the faked answer.
 */
async function seededDetail(orderId: number): Promise<Record<string, unknown>> {
  const res = await axios.post<Record<string, unknown>>(
    `${serverOrigin()}/api/order/detail`,
    { orderId },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return res.data;
}

// Every field the invoice reads, left out of the answer one at a time.
test.each([
  'id',
  'status',
  'payment_status',
  'cash_payment_status',
  'created_at',
  'category',
  'technician_id',
  'technician_price',
  'zimok_price',
  'extra_price',
  'discount_price',
])('an order read without %s draws, with no "undefined", "null" or "NaN"', async (field) => {
  const body = await seededDetail(103);
  delete body[field];
  // Covers up to five reads, so that a further read by the screen does not restore the dropped
  // field.
  await control.fault({ path: 'order/detail', status: 200, body, times: 5 });
  open(103);
  // Waiting for the drawn invoice first gives the next check something to search; on the spinner
  // alone it would pass without proving anything.
  expect(await screen.findByTestId('invoice')).toBeOnTheScreen();
  expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
});
