import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Decrease } from '../Decrease';

// The form keeps its amount after a granted request, so nothing but the action itself stops a
// second tap that comes after the first answer.

useLocalServer();
beforeEach(() => hideToast());
afterEach(() => {
  hideToast();
  jest.restoreAllMocks();
});

const granted = 'درخواست برداشت شما ثبت شد و پس از بررسی واریز میشود.';

const amountsSent = async () =>
  (await control.requests())
    .filter((r) => r.path === '/api/wallet/decrease')
    .map((r) => (r.body as { amount: string }).amount);

async function open() {
  const token = await control.tokenFor('09121234567');
  renderScreen({
    name: 'Decrease',
    component: Decrease,
    preloadedState: sessionState(token, { id: 1, wallet: 250000 }),
  });
}

/** Types the amount and taps once; resolves when the answer is in and the button is live again. */
async function requestOnce(amount: string) {
  fireEvent.changeText(screen.getByTestId('decrease-amount'), amount);
  fireEvent.press(screen.getByTestId('decrease-submit'));
  expect(await screen.findByText(granted)).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('decrease-submit')).not.toBeBusy());
}

test('a second tap just after the first was granted files nothing', async () => {
  await open();
  await requestOnce('60000');
  expect(await amountsSent()).toEqual(['60000']);

  fireEvent.press(screen.getByTestId('decrease-submit'));
  // A send would have made the button busy at once.
  expect(screen.getByTestId('decrease-submit')).not.toBeBusy();
  expect(screen.getByTestId('decrease-amount').props.value).toBe('60,000');

  // Another amount is another request: it goes out, and no second 60,000 went before it.
  act(() => hideToast());
  await requestOnce('70000');
  expect(await amountsSent()).toEqual(['60000', '70000']);
});

test('the same amount tapped again once the second is over files another request', async () => {
  // A wall clock of the test's own: only the action's window reads it.
  const now = Date.now();
  let clock = now;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  await open();
  await requestOnce('60000');

  clock = now + 999;
  fireEvent.press(screen.getByTestId('decrease-submit'));
  expect(screen.getByTestId('decrease-submit')).not.toBeBusy();

  clock = now + 1000;
  act(() => hideToast());
  fireEvent.press(screen.getByTestId('decrease-submit'));
  expect(screen.getByTestId('decrease-submit')).toBeBusy();
  expect(await screen.findByText(granted)).toBeOnTheScreen();
  expect(await amountsSent()).toEqual(['60000', '60000']);
});
