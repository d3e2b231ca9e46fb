/*
 * Runs the web link code without a browser: a fake window is put on globalThis before each test
 * and removed after it. The gateway tests inspect the fake tab that open returned, the launch link
 * tests swap in a window that has just an address, and the watch tests close the tab under fake
 * timers.
 */
import { launchLink, openGateway, TAB_WATCH_MS } from '../linkEvents.web';

type FakeTab = { opener: unknown; location: { replace: jest.Mock } };

const page = 'https://gateway.example/pay/1';
let open: jest.Mock<FakeTab | null, [string, string]>;

beforeEach(() => {
  open = jest.fn((_url: string, _target: string): FakeTab | null => ({
    opener: { location: 'the app window' },
    location: { replace: jest.fn() },
  }));
  (globalThis as { window?: unknown }).window = { open, location: { origin: 'http://app.example' } };
});
afterEach(() => delete (globalThis as { window?: unknown }).window);

test('the gateway tab is left without a handle on the app window, then sent to the page', async () => {
  await openGateway(page);
  const tab = open.mock.results[0].value as FakeTab;
  // The tab opens blank and is moved on with replace, which leaves room to clear its opener before
  // the payment page loads.
  expect(open).toHaveBeenCalledWith('about:blank', '_blank');
  expect(tab.opener).toBeNull();
  expect(tab.location.replace).toHaveBeenCalledWith(page);
});

test('a blocked tab is reported, so the screen can say the gateway did not open', async () => {
  open.mockReturnValueOnce(null);
  await expect(openGateway(page)).rejects.toThrow();
});

test.each(['javascript:alert(1)', 'zimokcustomer://x', ''])(
  '%p is never opened as a payment page',
  async (url) => {
    // A rejection alone is not enough: the address must be refused before open is called, so that
    // no empty tab is left behind.
    await expect(openGateway(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  },
);

describe('the launch link is the page address, unless the page is the app root', () => {
  // Sets pathname beside href, because this plain object does not derive one from the other as a
  // browser would.
  const at = (href: string) => {
    const { pathname } = new URL(href);
    (globalThis as { window?: unknown }).window = { location: { href, pathname } };
  };

  test.each([
    ['http://app.example/', null],
    ['http://app.example/?utm_source=sms', null],
    ['http://app.example/#top', null],
    ['http://app.example/my-orders/12', 'http://app.example/my-orders/12'],
    [
      'http://app.example/app/customer/my-orders/12/proposals',
      'http://app.example/app/customer/my-orders/12/proposals',
    ],
    ['http://app.example/c/Ab12', 'http://app.example/c/Ab12'],
    // A broken order link is still handed on, and the gate says it did not resolve.
    ['http://app.example/my-orders/abc', 'http://app.example/my-orders/abc'],
  ])('%s gives %p', async (href, expected) => {
    at(href);
    await expect(launchLink()).resolves.toBe(expected);
  });
});

describe('the gateway tab is watched until it closes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a closed tab is told once, within a look; then nothing more is looked at', async () => {
    const onClosed = jest.fn();
    await openGateway(page, onClosed);
    const tab = open.mock.results[0].value as FakeTab & { closed?: boolean };
    // The fake tab has no closed field until the test sets it, so three intervals pass quietly;
    // after that one more is enough, and the timer count of 0 shows that the watch ended itself.
    jest.advanceTimersByTime(TAB_WATCH_MS * 3);
    expect(onClosed).not.toHaveBeenCalled();
    tab.closed = true;
    jest.advanceTimersByTime(TAB_WATCH_MS);
    expect(onClosed).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(TAB_WATCH_MS * 3);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stopping the watch leaves no timer behind', async () => {
    // The tab stays open here, so the one pending timer lasts until the function that openGateway
    // resolved to is called.
    const stop = await openGateway(page, jest.fn());
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
