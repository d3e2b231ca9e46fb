/*
 * Drives the request form from loading its orders to sending the request and the push notice that
 * follows, against a local test server. renderRequest opens the form over a placeholder screen,
 * send presses the button, and calls reads the server's log to show what really went out. The main
 * rules are that a request needs a note and an order, that a push follows only an accepted
 * request, and that a push failure never reaches the customer. Faults are set before rendering
 * because the orders load on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Placeholder } from '../../../test/Placeholder';
import { renderScreen, sessionState } from '../../../test/render';
import { settled } from '../../../test/answers';
import { control, useLocalServer, type LoggedRequest } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { PUSH_FAILED } from '../pushMessage';
import { TechnicianRequest } from '../TechnicianRequest';

useLocalServer();

// The test renderer does no layout; the drop-down opens its list only once it knows its box.
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The cast exposes measureInWindow on the prototype, so one spy covers the views that inherit it.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
let measure: jest.SpyInstance;
beforeEach(() => {
  // Calls back at once with a fixed box of 340 by 50 at (20, 200), which is enough for the
  // drop-down to open its list.
  measure = jest.spyOn(viewPrototype, 'measureInWindow').mockImplementation((cb) => cb(20, 200, 340, 50));
});
// Puts the real measuring back and clears the toast, so that a message left by one test cannot
// satisfy a text lookup in the next.
afterEach(() => {
  measure.mockRestore();
  act(() => hideToast());
});

const PUSH = '/--/api/v2/push/send';

/**
 * Matches the logged path exactly, so API calls are looked up with their /api/ prefix, although
 * the faults name them without it. PUSH is written in full in both places.
 */
const calls = async (path: string): Promise<LoggedRequest[]> =>
  (await control.requests()).filter((r) => r.path === path);

/**
 * Two tokens are in play: params.token is the technician's push token, while the local token signs
 * the customer in and is returned for checking the Authorization header.
 */
async function renderRequest(params: { technicianId: number; token?: string }) {
  const token = await control.tokenFor('09121234567');
  // Opened over another screen, so going back has somewhere to go.
  const view = renderScreen({
    name: 'DrawerLayout',
    component: Placeholder,
    preloadedState: sessionState(token, null),
    otherRoutes: ['TechnicianRequest'],
    components: { TechnicianRequest },
  });
  act(() => view.navigationRef.navigate('TechnicianRequest', params));
  return { ...view, token };
}

const send = () => fireEvent.press(screen.getByLabelText('ارسال درخواست'));

test('opening asks for the orders to offer; sending without a pick uses the first option and then notifies', async () => {
  const { navigationRef, token } = await renderRequest({
    technicianId: 1,
    token: 'ExponentPushToken[tech1]',
  });
  // The field shows its placeholder although the first order is already chosen.
  expect(await screen.findByTestId('request-orders-text')).toHaveTextContent('انتخاب کنید');
  // Exactly what the form asks for on opening: the technician's id in the body and the customer's
  // session token in the header.
  const [options] = await calls('/api/userOrderRequest');
  expect(options.body).toEqual({ technicianId: 1 });
  expect(options.headers.authorization).toBe(`Bearer ${token}`);

  fireEvent.changeText(screen.getByTestId('request-note'), 'لطفا امروز تماس بگیرید');
  send();

  expect(await screen.findByText('درخواست شما با موفقیت ارسال شد.')).toBeOnTheScreen();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  const [sent] = await calls('/api/submitUserRequest');
  // Order 101 was never picked by hand; it is the first option offered, used as the default.
  expect(sent.body).toEqual({ des: 'لطفا امروز تماس بگیرید', orderId: 101, technicianId: 1 });

  // Polled separately, since neither the success toast nor going back proves that the push has
  // reached the server.
  await waitFor(async () => expect(await calls(PUSH)).toHaveLength(1));
  const [push] = await calls(PUSH);
  expect(push.body).toEqual({
    to: 'ExponentPushToken[tech1]',
    sound: 'default',
    title: 'درخواست جدید',
    body: 'متخصص گرامی درخواست جدیدی برای شما ثبت شد.',
    data: { someData: 'goes here' },
  });
  // The push goes to a different service, so the customer's session token must not travel with it.
  expect(push.headers.authorization).toBeUndefined();
  expect(push.headers['content-type']).toMatch(/^application\/json/);
  // Order matters: the technician may be notified only once the request itself has been sent.
  expect(push.at).toBeGreaterThanOrEqual(sent.at);
});

test('a picked option sends its id, and the push goes without "to" when no push token came', async () => {
  // The second option's value (999) differs from its id (102), so the body checked below can hold
  // 102 only if the id is what gets sent.
  await control.fault({
    path: 'userOrderRequest',
    status: 200,
    body: [
      { id: 101, title: 'نظافت منزل - شناسه 101', value: 101 },
      { id: 102, title: 'تعمیر یخچال - شناسه 102', value: 999 },
    ],
  });
  await renderRequest({ technicianId: 3 });
  fireEvent.press(await screen.findByTestId('request-orders'));
  fireEvent.press(await screen.findByText('تعمیر یخچال - شناسه 102'));
  expect(screen.getByTestId('request-orders-text')).toHaveTextContent('تعمیر یخچال - شناسه 102');
  fireEvent.changeText(screen.getByTestId('request-note'), 'سلام');
  send();

  expect(await screen.findByText('درخواست شما با موفقیت ارسال شد.')).toBeOnTheScreen();
  const [sent] = await calls('/api/submitUserRequest');
  expect(sent.body).toEqual({ des: 'سلام', orderId: 102, technicianId: 3 });
  await waitFor(async () => expect(await calls(PUSH)).toHaveLength(1));
  // Without a push token the key is left out altogether, yet the push is still sent.
  expect((await calls(PUSH))[0].body).not.toHaveProperty('to');
});

test.each([
  ['no note', '', 'برای متخصص توضیحی بنویسید'],
  ['a blank note', '   ', 'برای متخصص توضیحی بنویسید'],
])('with %s nothing is sent', async (_label, note, toast) => {
  await renderRequest({ technicianId: 1 });
  // Waits for the orders, so that the note is the only thing left to stop the send. The blank case
  // holds three spaces and must count as empty.
  await screen.findByTestId('request-orders-text');
  fireEvent.changeText(screen.getByTestId('request-note'), note);
  send();
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(await calls('/api/submitUserRequest')).toHaveLength(0);
});

test('without orders to offer an empty drop-down shows and sending asks for an order', async () => {
  await control.fault({ path: 'userOrderRequest', status: 200, body: [] });
  await renderRequest({ technicianId: 1 });
  expect(await screen.findByTestId('request-orders-text')).toBeOnTheScreen();
  // The note is filled in so that the missing order is what stops the send; with an empty list
  // there is no first option to fall back on.
  fireEvent.changeText(screen.getByTestId('request-note'), 'سلام');
  send();
  expect(await screen.findByText('سفارش درخواستی را انتخاب کنید.')).toBeOnTheScreen();
  expect(await calls('/api/submitUserRequest')).toHaveLength(0);
});

test('a failed load shows the handleError toast and no drop-down', async () => {
  await control.fault({ path: 'userOrderRequest', status: 500, body: { message: 'خطای سرور' } });
  await renderRequest({ technicianId: 1 });
  expect(await screen.findByText('یک خطای غیرمنتظره رخ داده است.')).toBeOnTheScreen();
  // A failed load differs from an empty list: here the drop-down is absent, though sending still
  // ends in the same request to choose an order.
  expect(screen.queryByTestId('request-orders-text')).toBeNull();
  fireEvent.changeText(screen.getByTestId('request-note'), 'سلام');
  send();
  expect(await screen.findByText('سفارش درخواستی را انتخاب کنید.')).toBeOnTheScreen();
});

test('a refused send shows its 409 message, keeps the inputs, stays and notifies nobody', async () => {
  // The 200 ms delay keeps the request in flight long enough for the disabled button to be
  // observed.
  await control.fault({
    path: 'submitUserRequest',
    status: 409,
    body: { message: 'برای این سفارش قبلا به این متخصص درخواست داده اید.' },
    delayMs: 200,
  });
  const { navigationRef } = await renderRequest({ technicianId: 1, token: 'ExponentPushToken[x]' });
  await screen.findByTestId('request-orders-text');
  fireEvent.changeText(screen.getByTestId('request-note'), 'دوباره');
  // Within one frame: the button is not yet drawn disabled.
  act(() => {
    // Both presses meet the same rendered button, so the disabled state cannot stop the second
    // one. The single logged request further down shows that the form blocks it by other means.
    send();
    send();
  });
  await waitFor(() => expect(screen.getByLabelText('ارسال درخواست')).toBeDisabled());
  expect(await screen.findByText('برای این سفارش قبلا به این متخصص درخواست داده اید.')).toBeOnTheScreen();
  expect(screen.getByTestId('request-note').props.value).toBe('دوباره');
  expect(navigationRef.getCurrentRoute()?.name).toBe('TechnicianRequest');
  expect(await calls('/api/submitUserRequest')).toHaveLength(1);
  // The refusal's toast above came from the answer, so whatever follows it has run.
  await settled();
  expect(await calls(PUSH)).toHaveLength(0);
  // After a refusal the button works again, so the customer can change the inputs and retry.
  expect(screen.getByLabelText('ارسال درخواست')).not.toBeDisabled();
});

test('a failing push service changes nothing for the customer', async () => {
  await control.fault({ path: PUSH, drop: true, times: 2 });
  // Keeps the expected warning out of the test output and records it; the failure is reported
  // there and not on screen.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { navigationRef } = await renderRequest({ technicianId: 1 });
  await screen.findByTestId('request-orders-text');
  fireEvent.changeText(screen.getByTestId('request-note'), 'سلام');
  send();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  await waitFor(() => expect(warn).toHaveBeenCalledWith(PUSH_FAILED));
  expect(screen.getByText('درخواست شما با موفقیت ارسال شد.')).toBeOnTheScreen();
  warn.mockRestore();
});

test('the note takes at most 150 characters', async () => {
  await renderRequest({ technicianId: 1 });
  // Reads the prop instead of typing a long text, because the native input enforces maxLength, not
  // the JavaScript side.
  expect(screen.getByTestId('request-note').props.maxLength).toBe(150);
});
