/*
 * Tests choosing and sending extra services, from the switches through the store's extra slice to
 * the request the server receives. A small opener page sits under the screen, so that leaving it
 * can be seen as a return to Details. The tests follow the choice through a blocked send, a
 * successful one, a failed one with a retry, switching off and the phone's back button.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { useLocalServer } from '../../../test/server';
import { ExtraServices } from '../ExtraServices';

const control = useLocalServer();
/**
 * Renewed before each test and shared, so that open can stay synchronous and the header check can
 * compare against the same token.
 */
let token = '';

beforeEach(async () => {
  token = await control.tokenFor('09121234567');
});

// Opens the extras from another page, so going back has somewhere to go.
function Opener() {
  const navigation = useNavigation();
  // Runs once the opener has mounted, which leaves Details in the history beneath the extras.
  useEffect(() => {
    navigation.navigate('ExtraServices', { categoryId: 11, orderId: 103 });
  }, [navigation]);
  return null;
}

/**
 * The route called Details shows the opener here, not the real details screen, so a current route
 * of Details means the extras were left.
 */
function open() {
  const utils = renderScreen({
    name: 'Details',
    component: Opener,
    otherRoutes: ['ExtraServices'],
    components: { ExtraServices },
    preloadedState: sessionState(token, { id: 1 }),
  });
  return utils;
}

// Removes the BackHandler spy even when its test fails, so it cannot reach the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Narrows the server's record to the sends, leaving out the requests that load the page.
 */
const storeCalls = async () => (await control.requests()).filter((r) => r.path === '/api/user/storeExtras');
const focused = (ref: ReturnType<typeof open>['navigationRef']) => ref.getCurrentRoute()?.name;

// An extra that is on but has no price stops the send before any request. This differs from an
// empty choice, which is sent.
test('an extra switched on but not priced blocks sending', async () => {
  open();
  // findBy waits until the extras have loaded; the lookups after it can then be immediate.
  fireEvent.press(await screen.findByTestId('extra-switch-1'));
  fireEvent.press(screen.getByText('ثبت خدمات'));
  expect(await screen.findByText('لطفا خدمات مورد نظر خود را انتخاب نمایید.')).toBeOnTheScreen();
  expect(await storeCalls()).toEqual([]);
});

test('an option and an agreed amount (digits only) are sent, then the slice is emptied and the page left', async () => {
  const { navigationRef, store } = open();
  fireEvent.press(await screen.findByTestId('extra-switch-1'));
  fireEvent.press(await screen.findByText('خازن فن'));
  fireEvent.press(screen.getByText('خازن کمپرسور'));
  fireEvent.press(screen.getByTestId('extra-switch-4'));
  const amount = screen.getByPlaceholderText('مبلغ توافق شده خود را وارد کنید.');
  // The minus sign and the letter are dropped: "-12a500" becomes 12500, is displayed as 12,500 and
  // is sent as the number 12500.
  fireEvent.changeText(amount, '-12a500');
  expect(amount).toHaveDisplayValue('12,500');
  fireEvent.press(screen.getByText('ثبت خدمات'));
  expect(await screen.findByText('خدمات مازاد با موفقیت ثبت شد.')).toBeOnTheScreen();
  const [call] = await storeCalls();
  // An extra with an option carries that option's id, title and price. One with an agreed amount
  // has null for id and title, and the price that was typed.
  expect(call.body).toEqual({
    orderId: 103,
    extras: [
      { id: 1, extraDetailId: 2, title: 'خازن کمپرسور', price: 320000 },
      { id: 4, extraDetailId: null, title: null, price: 12500 },
    ],
  });
  expect(call.headers.authorization).toBe(`Bearer ${token}`);
  await waitFor(() => expect(focused(navigationRef)).toBe('Details'));
  expect(store.getState().extra.items).toEqual([]);
});

test('a failed send keeps the choice on the page to send again', async () => {
  const { navigationRef, store } = open();
  fireEvent.press(await screen.findByTestId('extra-switch-3'));
  fireEvent.press(await screen.findByText('خارج از محدوده'));
  // Set after the choice is made and used up by the first send, so the second press below reaches
  // the normal answer.
  await control.fault({ path: 'user/storeExtras', status: 500, body: { message: 'خطای سرور' } });
  fireEvent.press(screen.getByText('ثبت خدمات'));
  expect(await screen.findByText('خطای سرور')).toBeOnTheScreen();
  expect(focused(navigationRef)).toBe('ExtraServices');
  // The choice must survive the failure in the store, because the second press sends it without
  // choosing again.
  expect(store.getState().extra.items).toEqual([
    { id: 3, extraDetailId: 5, title: 'خارج از محدوده', price: 150000 },
  ]);
  fireEvent.press(screen.getByText('ثبت خدمات'));
  expect(await screen.findByText('خدمات مازاد با موفقیت ثبت شد.')).toBeOnTheScreen();
  // The failed attempt is recorded as well, so two calls mean one failure and one success.
  expect(await storeCalls()).toHaveLength(2);
});

test('switching an extra off and on clears its option; switching all off sends an empty list', async () => {
  const { store } = open();
  fireEvent.press(await screen.findByTestId('extra-switch-2'));
  fireEvent.press(await screen.findByText('یک متر'));
  fireEvent.press(screen.getByTestId('extra-switch-2'));
  fireEvent.press(screen.getByTestId('extra-switch-2'));
  // Switching back on starts afresh: the option chosen before is gone and the price is 0, not the
  // earlier amount.
  expect(store.getState().extra.items).toEqual([{ id: 2, extraDetailId: null, title: null, price: 0 }]);
  fireEvent.press(screen.getByTestId('extra-switch-2'));
  await act(async () => {
    fireEvent.press(screen.getByText('ثبت خدمات'));
  });
  // Until the request arrives there is no first call; the optional chaining then gives undefined,
  // the comparison fails and waitFor tries again.
  await waitFor(async () => expect((await storeCalls())[0]?.body).toEqual({ orderId: 103, extras: [] }));
});

test("the phone's back button empties the choice and leaves; nothing is sent", async () => {
  let back: (() => boolean | null | undefined) | undefined;
  // Installed before the screen opens, to catch the handler when it is registered. back holds the
  // latest handler, and remove clears it as an unsubscribe would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    back = handler;
    return { remove: () => (back = undefined) };
  });
  const { navigationRef, store } = open();
  fireEvent.press(await screen.findByTestId('extra-switch-3'));
  expect(store.getState().extra.items).toHaveLength(1);
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = back?.();
  });
  // True tells React Native that the press was handled, so its default back action does not run as
  // well.
  expect(consumed).toBe(true);
  await waitFor(() => expect(focused(navigationRef)).toBe('Details'));
  // Leaving drops the choice, so the extras do not start with old items the next time they are
  // opened.
  expect(store.getState().extra.items).toEqual([]);
  expect(await storeCalls()).toEqual([]);
});
