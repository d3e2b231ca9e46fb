/*
 * Follows a wallet charge from the typed amount to the return from the payment page, against the
 * local test server. The platform's link events and app state are replaced by listener lists that
 * the tests fire themselves, and `openURL` records the page instead of opening it. After `pay`,
 * either `deliver` (a return link) or `foreground` (the app coming back) makes the screen read the
 * user again. Success is announced from the balance the server reports, not from the word in the
 * link. The number of user reads is therefore part of the result: one when the money shows at
 * once, three when it does not.
 */
import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { settled } from '../../../test/answers';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Increase, texts } from '../Increase';

// The platform's link events, driven by the test.
const mockLinkListeners = new Set<(event: { url: string }) => void>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The set is touched only when a listener is added, by which time it
// exists.
jest.mock('expo-linking', () => ({
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinkListeners.add(listener);
    return { remove: () => mockLinkListeners.delete(listener) };
  },
  createURL: (path: string) => `zimokcustomer://${path}`,
  getInitialURL: async () => null,
}));

const deliver = (url: string) => act(() => mockLinkListeners.forEach((listener) => listener({ url })));

/**
 * Reassigned by each removal and reset before each test, since restoring mocks does not empty it.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const foreground = () => act(() => [...appStateListeners].forEach((l) => l('active')));

useLocalServer();
let openURL: jest.SpyInstance;
beforeEach(() => {
  hideToast();
  // The test set-up's Linking is a mock already: its calls are cleared by hand.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  appStateListeners = [];
  // The event type is ignored: every listener handed to AppState lands in the same list and gets
  // 'active' from `foreground`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
// The order matters: pending reads finish first, then any toast they raised is hidden, and only
// then are the mocks restored.
afterEach(async () => {
  // A user read still on its way lands inside act, not after the test.
  await settled();
  act(() => hideToast());
  jest.restoreAllMocks();
});

const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * The preloaded 250,000 is the balance a charge is measured against, and the id 1 is what goes out
 * as userId.
 */
async function open() {
  const token = await control.tokenFor('09121234567');
  const view = renderScreen({
    name: 'Increase',
    component: Increase,
    preloadedState: sessionState(token, { id: 1, wallet: 250000 }),
  });
  return { token, ...view };
}

/**
 * Resolves without waiting for the request, so callers must wait for a toast or for `openURL`
 * themselves.
 */
async function pay(amount: string) {
  fireEvent.changeText(screen.getByTestId('increase-amount'), amount);
  fireEvent.press(screen.getByText('پرداخت'));
}

// The last two are the same number, with and without the comma: one below the limit of 10,000,
// which the next test shows to be accepted.
test.each(['', '9999', '9,999'])('%p is below the minimum: a toast and nothing sent', async (amount) => {
  await open();
  await pay(amount);
  expect(await screen.findByText(texts.minimum)).toBeTruthy();
  expect(await calls('wallet/increase')).toHaveLength(0);
  expect(openURL).not.toHaveBeenCalled();
});

test('exactly 10,000 asks for a payment page with the three keys in order and opens it', async () => {
  const { token } = await open();
  await pay('10000');
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  const [call] = await calls('wallet/increase');
  // Signed, so the server charges the caller's own wallet only.
  expect(call.headers.authorization).toBe(`Bearer ${token}`);
  // At this point the charge is the only request: opening the page does not read the user yet.
  expect(await control.requests()).toHaveLength(1);
  const page = openURL.mock.calls[0][0] as string;
  expect(page).toMatch(new RegExp(`^${serverOrigin()}/api/wallet/gateway/[0-9a-f]+$`));
  expect(screen.getByTestId('increase-amount').props.value).toBe('10,000');
  // The button waits while the page is out; back in the app, a quiet look frees it.
  expect(screen.getByTestId('increase-pay').props.accessibilityState.busy).toBe(true);
  await foreground();
  // Nothing was paid on the gateway, so the balance stays the same through all three reads and no
  // toast follows.
  await waitFor(async () => expect(await calls('user')).toHaveLength(3));
  await waitFor(() => expect(screen.getByTestId('increase-pay').props.accessibilityState.busy).toBe(false));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the query lists linkingUri, amount and userId, in that order, each encoded', async () => {
  await open();
  // The spy passes the call on to the real axios; it only records the address. That address is
  // read before `mockRestore`, which clears the recorded calls.
  const get = jest.spyOn(axios, 'get');
  await pay('25000');
  await waitFor(() => expect(get).toHaveBeenCalled());
  const url = get.mock.calls[0][0];
  get.mockRestore();
  expect(url).toBe(
    `${serverOrigin()}/api/wallet/increase?linkingUri=${encodeURIComponent('zimokcustomer://wallet')}&amount=25000&userId=1`,
  );
});

test('a successful return shows the server’s new balance once the user is read again', async () => {
  const { store } = await open();
  await pay('20000');
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // The customer pays on the gateway page, which then sends the browser back to the app.
  const page = new URL(openURL.mock.calls[0][0] as string);
  // The answer is a redirect to the app's own scheme, which axios cannot follow, so redirects are
  // off and the link is taken from the location header.
  const paid = await axios.post(`${serverOrigin()}${page.pathname}/pay`, null, {
    maxRedirects: 0,
    // With redirects off, axios would otherwise reject the 3xx answer.
    validateStatus: () => true,
  });
  await deliver(paid.headers.location as string);
  expect(await screen.findByText(texts.charged)).toBeTruthy();
  // 250,000 and the 20,000 paid make 270,000. The first read already shows it, so no second one is
  // made.
  expect(store.getState().user.data?.wallet).toBe(270000);
  expect(await calls('user')).toHaveLength(1);
});

/** A charge whose payment page is open, waiting for its return. */
async function startCharge(amount = '20000') {
  await pay(amount);
  // A link delivered before the page is open would not belong to a waiting charge.
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
}

/** Pays the open charge on the gateway page; resolves with the return link it sends back. */
async function payOnGateway(): Promise<string> {
  // Uses the first page opened in the test, so `startCharge` must have run before.
  const page = new URL(openURL.mock.calls[0][0] as string);
  const paid = await axios.post(`${serverOrigin()}${page.pathname}/pay`, null, {
    maxRedirects: 0,
    validateStatus: () => true,
  });
  return paid.headers.location as string;
}

test('a "success" link for a charge the server never took shows no success', async () => {
  const { store } = await open();
  await startCharge();
  // The page is open but nobody paid on it, so the link's word stands against an unchanged
  // balance.
  await deliver('zimokcustomer://wallet?status=success');
  expect(await screen.findByText(texts.unconfirmed)).toBeTruthy();
  expect(screen.queryByText(texts.charged)).toBeNull();
  expect(store.getState().user.data?.wallet).toBe(250000);
  // Three looks at the balance, as after any return.
  expect(await calls('user')).toHaveLength(3);
});

test('"failed" looks and shows the failure; other words do nothing', async () => {
  await open();
  await startCharge();
  await deliver('zimokcustomer://wallet?status=OK');
  await deliver('zimokcustomer://wallet');
  // Lets pending work finish, so that a read or toast caused by the two links above would be seen.
  await settled();
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(await calls('user')).toHaveLength(0);
  await deliver('zimokcustomer://wallet?status=failed');
  expect(await screen.findByText(texts.failed)).toBeTruthy();
  expect(await calls('user')).toHaveLength(3);
});

test('a forged "failed" leaves the charge waiting: the genuine "success" after it is announced', async () => {
  const { store } = await open();
  await startCharge();
  await deliver('zimokcustomer://wallet?status=failed');
  expect(await screen.findByText(texts.failed)).toBeTruthy();
  // All three looks of the 'failed' link must be over before the payment is made; otherwise one of
  // them could find the money and the 'success' link would prove nothing.
  await waitFor(async () => expect(await calls('user')).toHaveLength(3));
  act(() => hideToast());
  await deliver(await payOnGateway());
  expect(await screen.findByText(texts.charged)).toBeTruthy();
  expect(store.getState().user.data?.wallet).toBe(270000);
});

test('back in the app after paying, without a link: the charge is found and announced', async () => {
  const { store } = await open();
  await startCharge();
  await payOnGateway();
  await foreground();
  expect(await screen.findByText(texts.charged)).toBeTruthy();
  expect(store.getState().user.data?.wallet).toBe(270000);
});

test.each(['failed', 'success'])(
  'a "%s" link while no charge of this screen is out looks, and says nothing',
  async (status) => {
    const { store } = await open();
    // No `pay` came before, so the screen has no charge to report on, though it still looks at the
    // balance three times.
    await deliver(`zimokcustomer://wallet?status=${status}`);
    await waitFor(async () => expect(await calls('user')).toHaveLength(3));
    await settled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.getState().user.data?.wallet).toBe(250000);
  },
);

test('an answer without a payment address opens nothing', async () => {
  await open();
  await control.fault({ path: 'wallet/increase', status: 200, body: { startpay_url: '' } });
  await pay('20000');
  expect(await screen.findByText(texts.noAddress)).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
});

// A 422 shows the server's own message word for word; a 500 or a dropped connection gives the
// screen's general text.
test.each([
  [
    { status: 422, body: { message: 'حداکثر مبلغ شارژ کیف پول ۵۰,۰۰۰,۰۰۰ تومان است.' } },
    'حداکثر مبلغ شارژ کیف پول ۵۰,۰۰۰,۰۰۰ تومان است.',
  ],
  [{ status: 500, body: {} }, texts.requestFailed],
  [{ drop: true, times: 2 }, texts.requestFailed],
])('a failed request (%p) shows %p and opens nothing', async (fault, text) => {
  await open();
  await control.fault({ path: 'wallet/increase', ...fault });
  await pay('20000');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
  // No page went out, so the button is freed without waiting for a return to the app.
  expect(screen.getByTestId('increase-pay').props.accessibilityState.busy).toBe(false);
});

test('the listener goes with the screen', async () => {
  const { unmount } = await open();
  expect(mockLinkListeners.size).toBe(1);
  // Only the removal returned by the mocked `addEventListener` shrinks the set, so a size of 0
  // proves the screen called it.
  unmount();
  expect(mockLinkListeners.size).toBe(0);
});
