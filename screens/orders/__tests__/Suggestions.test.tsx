/*
 * Follows a customer through the proposals for an order: reading the rows, accepting one, or
 * rejecting one with a reason. `open` mounts the screen with a session, and the tests then press
 * buttons inside a single row, found by its id. Outcomes are checked in the navigation state and
 * in the bodies the local server logged. Audio playback is mocked, so rows with a voice note can
 * render without the native module.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { Reasons } from '../Reasons';
import { Suggestions } from '../Suggestions';

// The platform's audio player, replaced at its edge.
jest.mock('expo-audio', () => ({
  // addListener has to return a handle with `remove`, and seekTo a promise, so that callers can
  // unsubscribe and await. No status update is ever emitted here.
  useAudioPlayer: () => ({
    addListener: () => ({ remove: () => undefined }),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  }),
}));

useLocalServer();

/**
 * Reasons is registered with its real component because the reject test walks into it and back.
 * The other routes only have to exist as navigation targets.
 */
async function open() {
  const token = await control.tokenFor('09121234567');
  return renderScreen({
    name: 'Suggestions',
    component: Suggestions,
    params: { orderId: 101, isFixed: 1 },
    preloadedState: sessionState(token, { id: 1, city_id: 1 }),
    otherRoutes: ['DrawerLayout', 'Reasons', 'Technician Profile'],
    components: { Reasons },
  });
}

test('the rows show their prices and the history-only notice', async () => {
  await open();
  const first = await screen.findByTestId('suggestion-1');
  expect(within(first).getByText('1,100,000 تومان')).toBeTruthy();
  expect(within(first).queryByText('پیشنهاد زیموک')).toBeNull();
  expect(within(first).getByTestId('audio-player')).toBeTruthy();
  const unpriced = screen.getByTestId('suggestion-2');
  expect(within(unpriced).getByText('1,200,000 تومان')).toBeTruthy();
  // One row can hold an amount and "توافقی" side by side, so a missing price is replaced on its
  // own and does not blank the other.
  expect(within(unpriced).getByText('توافقی')).toBeTruthy();
  const history = screen.getByTestId('suggestion-3');
  // A history-only proposal stays visible but loses its select button, so it cannot start an
  // acceptance.
  expect(within(history).getByText('این پیشنهاد فقط برای مشاهده سوابق است و قابل انتخاب نیست.')).toBeTruthy();
  expect(within(history).queryByText('انتخاب متخصص')).toBeNull();
});

test('while one acceptance runs no other proposal can be accepted', async () => {
  // The 600 ms delay keeps the first acceptance pending while the presses below are made.
  await control.fault({ path: 'suggestion/accept', delayMs: 600 });
  const { navigationRef } = await open();
  const first = await screen.findByTestId('suggestion-1');
  fireEvent.press(within(first).getByText('انتخاب متخصص'));
  fireEvent.press(screen.getByText('بله'));
  const second = screen.getByTestId('suggestion-2');
  fireEvent.press(within(second).getByText('انتخاب متخصص'));
  // With the first acceptance pending, pressing select on the second row must not open a
  // confirmation.
  expect(screen.queryByText('قبول پیشنهاد')).toBeNull();
  fireEvent.press(within(second).getByText('عدم قبول متخصص'));
  fireEvent.press(within(first).getByText('محمد حسینی'));
  // Checked at once, while the answer is still delayed: neither the reject press nor the press on
  // the name may have left the screen.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Suggestions');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  const accepts = (await control.requests()).filter((r) => r.path === '/api/suggestion/accept');
  // One logged body, for proposal 1, shows that the presses on row 2 sent no acceptance.
  expect(accepts.map((r) => r.body)).toEqual([{ suggestionId: 1 }]);
  // Replaced, not pushed: back does not return to the proposals.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerLayout']);
});

test('a refused acceptance shows the server message and leaves the buttons usable', async () => {
  await control.fault({
    path: 'suggestion/accept',
    status: 422,
    body: { message: 'متخصص دیگری انتخاب شده است.' },
  });
  await open();
  const first = await screen.findByTestId('suggestion-1');
  fireEvent.press(within(first).getByText('انتخاب متخصص'));
  fireEvent.press(screen.getByText('بله'));
  expect(await screen.findByText('متخصص دیگری انتخاب شده است.')).toBeTruthy();
  // After the 422 the row is still there with its select button, so the customer can choose again
  // without reloading.
  expect(within(first).getByText('انتخاب متخصص')).toBeTruthy();
});

test('rejecting with a reason goes back to a reloaded list without that proposal', async () => {
  const { navigationRef } = await open();
  const second = await screen.findByTestId('suggestion-2');
  fireEvent.press(within(second).getByText('عدم قبول متخصص'));
  // The first three reasons are the service's own.
  await screen.findByText('قیمت پیشنهادی بالاست');
  expect(screen.queryByText('لغو خودکار سامانه')).toBeNull();
  expect(
    screen.getByText('در صورت انتخاب این گزینه متخصص میتواند دوباره برای درخواست شما پیشنهاد جدیدی ثبت کند.'),
  ).toBeTruthy();
  // Pressed twice on purpose: a second press on the chosen reason must keep it checked, not toggle
  // it off.
  fireEvent.press(screen.getByTestId('reason-5'));
  fireEvent.press(screen.getByTestId('reason-5'));
  expect(screen.getByTestId('reason-5').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByText('ثبت'));
  expect(await screen.findByText('پیشنهاد متخصص با موفقیت رد شد.')).toBeTruthy();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Suggestions'));
  // The row goes only once the list has been reloaded, which may be after the route has changed,
  // hence a separate wait.
  await waitFor(() => expect(screen.queryByTestId('suggestion-2')).toBeNull());
  const rejects = (await control.requests()).filter((r) => r.path === '/api/suggestion/reject');
  expect(rejects.map((r) => r.body)).toEqual([{ suggestionId: 2, reasonId: 5 }]);
});

test('an order without proposals shows the empty view', async () => {
  const token = await control.tokenFor('09121234567');
  renderScreen({
    name: 'Suggestions',
    component: Suggestions,
    params: { orderId: 102 },
    preloadedState: sessionState(token, { id: 1 }),
  });
  // Waiting for the request first ties the empty view to an order that was really asked for. The
  // isFixed param is left out here.
  await waitFor(async () =>
    expect((await control.requests()).some((r) => r.path === '/api/order/suggestions')).toBe(true),
  );
  expect(await screen.findByTestId('blank-screen')).toBeTruthy();
});
