/*
 * Drives the sign-in sheet from the phone page through the code page to the city choice, against a
 * local server whose record of requests and text messages the tests read back. Tests reach the
 * code page through shared helpers, then check what the screen shows, which requests arrived, and
 * what secure storage and the store hold. Delays and failures are set on the server through
 * control.fault before the press that should meet them. Secure storage and the toast outlive a
 * rendered screen, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { watchAnswers } from '../../test/answers';
import { control, serverOrigin, useLocalServer } from '../../test/server';
import { renderScreen } from '../../test/render';
import { hideToast } from '../../utils/toast';
import { NotificationProvider } from '../notifications/NotificationProvider';
import type { ScreenProps } from '../routes';
import { SignInLanding } from '../SignInLanding';

// Platform edge: the push service.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * The SecureStore used under test keeps its entries in a map that the library's types do not
 * declare, hence the double cast. Reading the map shows what was stored without going through the
 * app.
 */
const secureValues = (SecureStore as unknown as { values: Map<string, string> }).values;
const notifications = Notifications as jest.Mocked<typeof Notifications>;
const PUSH_TOKEN = 'ExponentPushToken[sign-in-test]';

useLocalServer();

/**
 * The provider sits around the screen with the mocked push service behind it, so the push token
 * expected in the verify request is the one the mock answers with.
 */
function SignInScreen(props: ScreenProps<'SignInLanding'>) {
  return (
    <NotificationProvider>
      <SignInLanding {...props} />
    </NotificationProvider>
  );
}

/**
 * The other routes are named so that navigation has somewhere to land: the tests recognise a
 * finished sign-in by the text "Cities Modal" appearing.
 */
function renderSignIn() {
  return renderScreen({
    name: 'SignInLanding',
    component: SignInScreen,
    otherRoutes: ['Cities Modal', 'DrawerLayout'],
  });
}

const PHONE_LINE = 'لطفا شماره تلفن خود را وارد کنید یک کد تأیید به شماره تلفن شما ارسال می شود.';
const INVALID_PHONE = 'شماره موبایلی که وارد کردید معتبر نیست.';

/**
 * Matches the whole path after /api/, so asking for "user" would not count "/api/user/addresses".
 * The result includes requests made by the helpers, which the expected counts must allow for.
 */
async function paths(path: string) {
  return (await control.requests()).filter((r) => r.path === `/api/${path}`);
}

/**
 * Only fires the events and does not wait, so a caller can look at the screen while the request is
 * still running.
 */
function requestCode(phone: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.press(screen.getByText('ارسال کد'));
}

/**
 * Waits for the line naming the phone before asking the server for the message, because the code
 * exists only once the send request was handled. It leaves one auth/send in the record, so later
 * counts start from 1, not 0.
 */
async function reachCodePage(phone: string) {
  requestCode(phone);
  await screen.findByText(`یک کد تأیید ارسال شده است به ${phone}.`);
  return (await control.sms(phone)).code;
}

function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  fireEvent.press(screen.getByText('ثبت'));
}

/**
 * An empty cell has no children and reads as ''. A cell may also hold something that is not a
 * string, which is why the checks on empty cells look at the type as well.
 */
const shownCells = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code-cell-${i}`).props.children ?? '');

beforeEach(() => {
  secureValues.clear();
  hideToast();
  // Writes the project id onto the shared config object. Where expoConfig is null, the assignment
  // goes to a temporary object and has no effect.
  Object.assign(Constants.expoConfig ?? {}, { extra: { eas: { projectId: 'sign-in-test' } } });
  // Granted permission is set again for each test because one test below switches both permission
  // calls to denied, and a mockResolvedValue lasts until it is replaced.
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
});

describe('phone page', () => {
  // Each case breaks one rule: ten digits is one short, 08121234567 has eleven digits but the
  // wrong start, the Persian number has the right length and start in another script, and twelve
  // digits is one too many.
  test.each([
    ['ten digits', '0912123456'],
    ['a number not starting with 09', '08121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['twelve digits', '091212345678'],
  ])('refuses %s on the device and sends nothing', async (_case, phone) => {
    renderSignIn();
    requestCode(phone);

    expect(await screen.findByText(INVALID_PHONE)).toBeTruthy();
    expect(screen.getByText(PHONE_LINE)).toBeTruthy();
    // Checked after the red line is on screen, when the press has been dealt with; an empty list
    // shows that the refusal came from the device and not from an answer.
    expect(await paths('auth/send')).toHaveLength(0);
  });

  test('touching the phone input clears the red line', async () => {
    renderSignIn();
    requestCode('0912');
    await screen.findByText(INVALID_PHONE);

    // Focus alone must clear the line; no text is changed here.
    fireEvent(screen.getByTestId('phone-input'), 'focus');
    expect(screen.queryByText(INVALID_PHONE)).toBeNull();
  });

  test('a number the service refuses shows the failure line and stays on the phone page', async () => {
    renderSignIn();
    // Eleven digits starting with 09 pass the device's check, so this number does reach the
    // server, and the one request counted below proves it.
    requestCode('09000000000');

    expect(
      await screen.findByText('ارسال کد ناموفق لطفا مطمئن شوید شماره تلفنی که وارد کرده اید صحیح است.'),
    ).toBeTruthy();
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    expect(await paths('auth/send')).toHaveLength(1);
  });

  test('a failed code request shows the server message as a toast and frees the button', async () => {
    // The fault is in place before the press. The toast must carry the message from the answer's
    // body and not a fixed text.
    await control.fault({ path: 'auth/send', status: 500, body: { message: 'سرویس پیامک در دسترس نیست.' } });
    renderSignIn();
    requestCode('09121234567');

    expect(await screen.findByTestId('toast')).toHaveTextContent('سرویس پیامک در دسترس نیست.');
    expect(screen.getByText('ارسال کد')).toBeTruthy();
    expect(screen.getByTestId('phone-input')).toBeTruthy();
  });

  test('the consent links open the terms and the privacy pages', async () => {
    // Replaces the real opening of links, so the addresses are only recorded. The list compared
    // below also fixes the order: terms first, then privacy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSignIn();

    fireEvent.press(screen.getByText('شرایط زیموک'));
    fireEvent.press(screen.getByText('قوانین حریم خصوصی'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([[`${serverOrigin()}/terms/`], [`${serverOrigin()}/privacies/`]]);
    open.mockRestore();
  });
});

describe('code page', () => {
  const phone = '09123334455';

  test('a five-digit code is refused on the device', async () => {
    renderSignIn();
    await reachCodePage(phone);
    // Five digits is one short of the six cells.
    enterCode('12345');

    expect(await screen.findByText('لطفا کد را به درستی وارد کنید.')).toBeTruthy();
    expect(await paths('auth/verify')).toHaveLength(0);
  });

  test('typed digits fill the six cells', async () => {
    renderSignIn();
    await reachCodePage(phone);
    fireEvent.changeText(screen.getByTestId('code-input'), '4821');

    // Only the filled cells are compared, since the two left over need not hold plain strings.
    expect(shownCells().slice(0, 4)).toEqual(['4', '8', '2', '1']);
  });

  test('"Resend Code" pressed twice while the first resend runs sends one request and clears the code', async () => {
    renderSignIn();
    await reachCodePage(phone);
    fireEvent.changeText(screen.getByTestId('code-input'), '123');
    // Set after the first code was sent, so the delay falls on the resend and keeps it running
    // while the second press arrives.
    await control.fault({ path: 'auth/send', delayMs: 500 });
    // Watching starts before the presses so that the answer to the resend cannot be missed.
    const answers = watchAnswers();

    fireEvent.press(screen.getByText('ارسال مجدد کد'));
    fireEvent.press(screen.getByText('ارسال مجدد کد'));

    // Two means the send that opened the code page plus one resend; a second press that got
    // through would make three.
    await waitFor(async () => expect(await paths('auth/send')).toHaveLength(2));
    expect((await paths('auth/send')).map((r) => r.body)).toEqual([{ phone }, { phone }]);
    expect(screen.getByTestId('code-input').props.value).toBe('');
    await waitFor(() => expect(screen.getByText('ثبت')).toBeTruthy());
    await answers.handled('auth/send');
    // Counted again once the resend was handled, to catch a second request that was merely held
    // back until the first ended.
    expect(await paths('auth/send')).toHaveLength(2);
  });

  test('"Change Phone Number" returns to the phone page with the fields cleared', async () => {
    renderSignIn();
    await reachCodePage(phone);
    // Two digits bring up the red line first, so that its absence after the return means it was
    // cleared.
    enterCode('12');
    await screen.findByText('لطفا کد را به درستی وارد کنید.');

    fireEvent.press(screen.getByText('تغییر شماره تلفن'));

    expect(screen.getByText(PHONE_LINE)).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    expect(screen.queryByText('لطفا کد را به درستی وارد کنید.')).toBeNull();
  });

  test('a wrong code clears the cells and shows the red line', async () => {
    renderSignIn();
    const code = await reachCodePage(phone);
    // Changes only the last digit and wraps round at ten: a code ending in 3 ends in 4, and one
    // ending in 9 gives (9 + 1) % 10 = 0. The result still has six digits, so it passes the
    // device's check, and it always differs from the right code.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    enterCode(wrong);

    expect(await screen.findByText('کد وارد شده صحیح نیست!')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    // Anything that is not a string counts as empty here, since a cell without a digit may hold an
    // element.
    expect(shownCells().every((c) => c === '' || typeof c !== 'string')).toBe(true);
    expect(secureValues.has('token')).toBe(false);
  });

  test('the right code stores the token, fills the store, fetches the account and opens the city choice', async () => {
    const { store } = renderSignIn();
    const code = await reachCodePage(phone);
    enterCode(code);

    expect(await screen.findByText('Cities Modal')).toBeTruthy();
    const token = secureValues.get('token');
    // The stored token is digits, a bar and forty letters or digits. The next check requires the
    // store to hold the same string as secure storage.
    expect(token).toMatch(/^\d+\|[A-Za-z0-9]{40}$/);
    expect(store.getState().token).toEqual({ token, initialized: false });

    const verify = await paths('auth/verify');
    // Comparing the whole list also proves that one verify was sent. The token in this body is the
    // push token, not the sign-in token, which exists only after the answer.
    expect(verify.map((r) => r.body)).toEqual([{ phone, phone_verify_code: code, token: PUSH_TOKEN }]);
    await waitFor(async () => {
      // Requests from before the verify are left out, so a start-up fetch cannot satisfy the
      // check. The verify itself stays in the list because of >=, which arrayContaining tolerates,
      // along with any order of arrival.
      const after = (await control.requests()).filter((r) => r.at >= verify[0].at).map((r) => r.path);
      expect(after).toEqual(
        expect.arrayContaining([
          '/api/user',
          '/api/orders',
          '/api/user/addresses',
          '/api/user/showTechnicianOrders',
        ]),
      );
    });
    const fetched = (await control.requests()).filter((r) => r.path === '/api/user');
    // This is the first account request of the whole record, so the token has to be in place
    // before the account is fetched.
    expect(fetched[0].headers.authorization).toBe(`Bearer ${token}`);
    // The start-up already fetched the contacts and restored the sign-in state.
    expect(await paths('contact')).toHaveLength(0);
  });

  test('without a push token the sign-in sends null for it', async () => {
    // Both the permission already held and the answer to asking for it must be denied; with either
    // one granted a token could still be obtained.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    renderSignIn();
    enterCode(await reachCodePage(phone));
    await screen.findByText('Cities Modal');
    expect((await paths('auth/verify'))[0].body).toMatchObject({ token: null });
  });

  test('only the first double quote of the answered token is dropped', async () => {
    // The answer is forced, so the made-up code 000000 signs in. Of "12|abc"def only the opening
    // quote goes, leaving 12|abc"def with its inner quote.
    await control.fault({
      path: 'auth/verify',
      status: 200,
      body: { success: 'success', token: '"12|abc"def' },
    });
    const { store } = renderSignIn();
    await reachCodePage(phone);
    enterCode('000000');

    await screen.findByText('Cities Modal');
    expect(secureValues.get('token')).toBe('12|abc"def');
    expect(store.getState().token.token).toBe('12|abc"def');
  });

  test.each([
    ['an error status', { path: 'auth/verify', status: 500 }],
    ['a dropped connection', { path: 'auth/verify', drop: true }],
  ])('%s shows the connection toast and frees the button', async (_case, fault) => {
    renderSignIn();
    await reachCodePage(phone);
    // Set once the code page is open. Six zeros pass the device's check, so the request goes out
    // and meets the fault.
    await control.fault(fault);
    enterCode('000000');

    expect(await screen.findByTestId('toast')).toHaveTextContent('در اتصال به سرور خطایی پیش آمد.');
    expect(screen.getByText('ثبت')).toBeTruthy();
    expect(secureValues.has('token')).toBe(false);
  });

  test('a storage failure is a failed sign-in, not a crash', async () => {
    // Fails one write only. The server accepts the code, yet the store must not end up with a
    // token that storage does not have, and the city choice must not open.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore unavailable'));
    const { store } = renderSignIn();
    const code = await reachCodePage(phone);
    enterCode(code);

    expect(await screen.findByTestId('toast')).toHaveTextContent('در اتصال به سرور خطایی پیش آمد.');
    expect(store.getState().token.token).toBeNull();
    expect(screen.queryByText('Cities Modal')).toBeNull();
  });
});

test('the close icon hides the sheet', async () => {
  renderSignIn();
  // The async act lets the updates that follow the press finish before the sheet's title is looked
  // for.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('بستن'));
  });
  expect(screen.queryByText('ورود | ثبت نام')).toBeNull();
});

describe('while a request of the sheet runs', () => {
  const phone = '09123334455';
  const other = '09357654321';

  test('the phone box takes no edits and the code page names and verifies the number sent to', async () => {
    renderSignIn();
    // The delay keeps the phone page up while the send runs, so the locked input can be seen and
    // the second number tried. The line on the code page, the message and the verify body must all
    // keep the first number.
    await control.fault({ path: 'auth/send', delayMs: 500 });
    requestCode(phone);
    expect(screen.getByTestId('phone-input').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('phone-input'), other);

    await screen.findByText(`یک کد تأیید ارسال شده است به ${phone}.`);
    enterCode((await control.sms(phone)).code);
    await waitFor(async () => expect(await paths('auth/verify')).toHaveLength(1));
    expect(((await paths('auth/verify'))[0].body as { phone: string }).phone).toBe(phone);
  });

  // The last column starts the slow request; the same two presses then follow while it is running.
  test.each([
    ['a slow resend', 'auth/send', () => fireEvent.press(screen.getByText('ارسال مجدد کد'))],
    ['a slow verify', 'auth/verify', () => enterCode('000000')],
  ])('during %s the text buttons do nothing', async (_name, path, start) => {
    renderSignIn();
    const code = await reachCodePage(phone);
    await control.fault({ path, delayMs: 500 });
    const answers = watchAnswers();
    start();
    fireEvent.press(screen.getByText('تغییر شماره تلفن'));
    fireEvent.press(screen.getByText('ارسال مجدد کد'));

    await answers.handled(path);
    expect(screen.getByText(`یک کد تأیید ارسال شده است به ${phone}.`)).toBeTruthy();
    // The send that opened the code page counts 1, and only the slow resend adds another. Neither
    // of the two later presses may add to that.
    expect(await paths('auth/send')).toHaveLength(path === 'auth/send' ? 2 : 1);
    // The code sent first still holds: no resend replaced it.
    if (path === 'auth/verify') expect((await control.sms(phone)).code).toBe(code);
  });

  test('the code field takes focus when the code page opens', async () => {
    renderSignIn();
    await reachCodePage(phone);
    expect(screen.getByTestId('code-input').props.autoFocus).toBe(true);
  });
});

test('an answer that arrives after the sheet was closed signs nobody in', async () => {
  const phone = '09123334455';
  const { navigationRef, store } = renderSignIn();
  const code = await reachCodePage(phone);
  // Holds the answer back long enough for the sheet to be closed first.
  await control.fault({ path: 'auth/verify', delayMs: 400 });
  // Without a replacement implementation the spy lets the real call through and records its
  // promise, which gives the test something exact to wait for.
  const post = jest.spyOn(axios, 'post');
  enterCode(code);
  // Taken before mockRestore, which discards the recorded results. It relies on the request being
  // made during the press itself.
  const verify = post.mock.results.at(-1)?.value as Promise<unknown>;
  post.mockRestore();
  expect(screen.getByTestId('submit-code').props.accessibilityState.disabled).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('بستن'));
  });

  // The server signed the code in; the app, left by the customer, takes none of it.
  await act(() => verify);
  // Whatever the answer set going (the token's storage) has its turn before the checks.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(secureValues.has('token')).toBe(false);
  expect(store.getState().token.token).toBeNull();
  // Closing hides the sheet but does not leave its route, so only the late answer could have moved
  // the app on.
  expect(navigationRef.getCurrentRoute()?.name).toBe('SignInLanding');

  // Back on the screen, the sheet is where it was and free to use.
  act(() => navigationRef.navigate('Cities Modal'));
  act(() => navigationRef.goBack());
  expect(await screen.findByText(`یک کد تأیید ارسال شده است به ${phone}.`)).toBeTruthy();
  // The button was disabled when the sheet closed, so the ended request must release it even
  // though its answer was not used.
  expect(screen.getByTestId('submit-code').props.accessibilityState.disabled).toBe(false);
});
