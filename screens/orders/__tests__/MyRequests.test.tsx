/*
 * Opens the request list screen against a local test server and checks what the customer sees:
 * loader, cards, state chips, empty view, error texts and the jump to an order. Each test signs in
 * with a phone number, and the two numbers used lead to different lists. The screen does its own
 * read on opening, so a fault has to be set before rendering. The server's request log then tells
 * how many reads were made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { watchAnswers } from '../../../test/answers';
import { control, useLocalServer } from '../../../test/server';
import { themeColor1, themeColor6, themeColor7 } from '../../../theme/colors';
import { hideToast } from '../../../utils/toast';
import { MyRequests, requestStatusChip } from '../MyRequests';

useLocalServer();

// A toast can outlive the test that raised it and be found by the next one's text queries. Hiding
// it changes state, hence the act.
afterEach(() => act(() => hideToast()));

async function renderRequests(phone = '09121234567') {
  const token = await control.tokenFor(phone);
  return renderScreen({
    name: 'DrawerLayout',
    component: MyRequests,
    preloadedState: sessionState(token, null),
    otherRoutes: ['Details'],
  });
}

/**
 * The log holds requests to other paths too, so only list reads are kept. It is fetched afresh on
 * each call, which lets waitFor poll it.
 */
const reads = async () => (await control.requests()).filter((r) => r.path === '/api/getMyRequest');

test('the loader shows until the list arrives; each card has its service, order, note and state', async () => {
  await renderRequests();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  // Two cards belong to order 101, so a single-match query would throw here.
  expect(await screen.findAllByText('نظافت منزل - شناسه سفارش 101')).toHaveLength(2);

  const card = within(screen.getByTestId('request-2'));
  expect(card.getByText('تعمیر یخچال - شناسه سفارش 102')).toBeOnTheScreen();
  expect(card.getByText('یخچال برفک میزند، امروز عصر تشریف بیاورید.')).toBeOnTheScreen();
  expect(card.getByText('تأیید شده')).toBeOnTheScreen();
  // An unknown state gets an empty chip.
  expect(screen.getByTestId('request-status-4')).toBeOnTheScreen();
  // The pattern matches a text of at least one character, so null means the chip is there but
  // blank.
  expect(within(screen.getByTestId('request-status-4')).queryByText(/./)).toBeNull();
  expect(await reads()).toHaveLength(1);
});

// The text '1' must read like a number would, while 3 and null both fall through to an empty
// label. An undefined colour in a row skips the colour check.
test.each([
  [0, 'در دست بررسی', themeColor1.bgColor(1)],
  ['1', 'تأیید شده', themeColor7.bgColor(1)],
  [2, 'رد شده', themeColor6.bgColor(1)],
  [3, '', undefined],
  [null, '', undefined],
])('state %p reads %p', (status, label, color) => {
  const chip = requestStatusChip(status);
  expect(chip.label).toBe(label);
  if (color) expect(chip.color).toBe(color);
});

test('a tap opens the order of the request', async () => {
  const { navigationRef } = await renderRequests();
  fireEvent.press(await screen.findByTestId('request-3'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Details'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 101 });
});

test('a pull reads again; an empty list shows the empty view', async () => {
  await renderRequests('09351234567');
  expect(await screen.findByTestId('blank-screen')).toBeOnTheScreen();
  await act(async () => {
    const list = screen.getByTestId('my-requests');
    // The handler is called through the list's prop, since fireEvent has no pull gesture of its
    // own.
    (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
  });
  // One read from opening plus one from the pull.
  await waitFor(async () => expect(await reads()).toHaveLength(2));
  await waitFor(() =>
    expect(screen.getByTestId('my-requests').props.refreshControl.props.refreshing).toBe(false),
  );
});

test.each([
  [401, 'لطفا وارد شوید.'],
  [500, 'یک خطای غیرمنتظره رخ داده است.'],
])('a failed load with %d shows "%s" and ends the loading view', async (status, text) => {
  await control.fault({ path: 'getMyRequest', status });
  await renderRequests();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('a failed load that arrives after the customer moved on shows nothing', async () => {
  // The delay leaves time to navigate away before the failure comes back.
  await control.fault({ path: 'getMyRequest', status: 500, delayMs: 400 });
  const answers = watchAnswers();
  const { navigationRef } = await renderRequests();
  // The read must be under way before the screen is left, or there would be no late answer to
  // test.
  await waitFor(async () => expect(await reads()).toHaveLength(1));
  act(() => navigationRef.navigate('Details', { orderId: 101 }));
  // Without this wait the absence check would pass merely because the failure had not arrived yet.
  await answers.handled('getMyRequest');
  expect(screen.queryByText('یک خطای غیرمنتظره رخ داده است.')).toBeNull();
});
