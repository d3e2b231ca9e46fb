/*
 * Runs the Landing screen against a local HTTP server and checks what it leaves behind: the route
 * shown, the app store, the secure store and the server's request log. Most tests follow one path:
 * prepare stored values or a server fault, render on fake time, run the wait out, return to real
 * timers, then poll for the outcome. Stored values and the toast outlive a render, so they are
 * reset before each test. Preparation has to come before passLanding, because the start-up reads
 * begin when the wait ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';

import { i18n } from '../../i18n';
import { control, serverOrigin, useLocalServer } from '../../test/server';
import { renderScreen } from '../../test/render';
import { hideToast } from '../../utils/toast';
import { Landing } from '../Landing';

// Storage, the secure store and the video player are stood in for by the shared test set-up.

const secureValues = (SecureStore as unknown as { values: Map<string, string> }).values;

/**
 * Matched in English although these tests otherwise run with the interface in 'fa'.
 */
const BLOCKED =
  'Your account has been blocked by the administrator. Please contact support for more information.';

useLocalServer();

/**
 * Renders on fake time, so the 8000 ms wait can be run out at once. Only the timers are faked:
 * the HTTP client's sockets need the real ticks.
 */
function renderLanding() {
  // Has to come before the render: a timer the screen sets on the real clock could not be advanced
  // by passLanding.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return renderScreen({
    name: 'Landing',
    component: Landing,
    otherRoutes: ['SignInLanding', 'DrawerLayout'],
  });
}

/** Lets the 8000 ms wait run out, then goes back to real time for the server round trips. */
function passLanding() {
  // act flushes the state updates that the timer callback causes.
  act(() => {
    jest.advanceTimersByTime(8000);
  });
  // Must follow the advance. The screen's timer lives on the fake clock and would never fire once
  // that clock is gone.
  jest.useRealTimers();
}

/**
 * Paths in the order of the server's log, repeats included, so a toEqual on the result also shows
 * that nothing else had been requested up to then.
 */
const loggedPaths = async () => (await control.requests()).map((r) => r.path);

/**
 * The token comes from the server, so a later user request carrying it is answered for that
 * phone's account. It is written straight into the map behind the secure store, without going
 * through setItemAsync.
 */
async function storeTokenFor(phone: string) {
  const token = await control.tokenFor(phone);
  secureValues.set('token', token);
  return token;
}

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // A toast left from one test would otherwise be found by the next test that looks for the
  // 'toast' test id.
  hideToast();
});

afterEach(async () => {
  // The logo test and the waiting test never call passLanding, so fake time would otherwise carry
  // on into the next test.
  jest.useRealTimers();
  await i18n.changeLanguage('fa');
});

test('plays the logo once, muted, filling the window without controls', () => {
  renderLanding();
  const video = screen.getByTestId('logo-video');
  expect(video.props).toMatchObject({ contentFit: 'cover', nativeControls: false });
  expect(video.props.player).toMatchObject({ muted: true, loop: false });
  expect(video.props.player.play).toHaveBeenCalled();
});

test('in the browser the clip starts by itself, so closing the screen early leaves no failed play request', () => {
  // Naming the file with its .web suffix picks the browser variant whatever platform the tests
  // resolve for, and requireActual bypasses a mock registered for it.
  const { LogoVideo } = jest.requireActual<typeof import('../LogoVideo.web')>('../LogoVideo.web');
  render(<LogoVideo />);
  const video = screen.UNSAFE_root.findByType('video' as never);
  expect(video.props).toMatchObject({ autoPlay: true, muted: true, playsInline: true });
  expect(video.props.src).toEqual(expect.any(String));
  // A boolean attribute of an HTML video is off when absent, so undefined here means no controls
  // and no loop.
  expect(video.props.controls).toBeUndefined();
  expect(video.props.loop).toBeUndefined();
  expect(video.props.style).toMatchObject({ objectFit: 'cover' });
});

test('waits the full 8000 ms, and not at all once closed', async () => {
  const { unmount } = renderLanding();
  // One millisecond short of the wait. The async act also lets pending promise callbacks run, so a
  // read started too early would be seen.
  await act(async () => {
    jest.advanceTimersByTime(7999);
  });
  expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  unmount();
  await act(async () => {
    // Takes the fake clock to 12999 ms, well past 8000, so a timer that survived the unmount would
    // fire here.
    jest.advanceTimersByTime(5000);
  });
  expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
});

test('without a stored token: restored signed out, sign-in screen, contacts fetched', async () => {
  const { store } = renderLanding();
  passLanding();

  expect(await screen.findByText('SignInLanding')).toBeTruthy();
  expect(store.getState().token).toEqual({ token: null, initialized: true });
  // The contacts may arrive after the sign-in screen is shown. Waiting for them also makes the
  // request list checked below complete.
  await waitFor(() =>
    expect(store.getState().contact.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'phone' })]),
    ),
  );
  // No user request is made, since there is no token to send with it.
  expect(await loggedPaths()).toEqual(['/api/contact']);
});

test('a blocked account is signed out with the English toast, no contacts', async () => {
  await storeTokenFor('09191234567');
  const { store, navigationRef } = renderLanding();
  passLanding();

  expect(await screen.findByTestId('toast')).toHaveTextContent(BLOCKED);
  expect(screen.getByText('SignInLanding')).toBeTruthy();
  // A single route means Landing was replaced, not covered, so going back cannot return to it.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignInLanding']);
  expect(secureValues.has('token')).toBe(false);
  expect(store.getState().token).toEqual({ token: null, initialized: true });
  expect(store.getState().user.data).toBeNull();
  // The user request alone reveals the block; neither contacts nor orders follow it.
  expect(await loggedPaths()).toEqual(['/api/user']);
});

test('with the server unreachable, a stored token still opens the drawer and contacts are requested', async () => {
  const token = await storeTokenFor('09121234567');
  // Drops only the user request. The failure must not count as a block: the token stays stored and
  // the signed-in fetches go ahead.
  await control.fault({ path: 'user', drop: true });
  const { store } = renderLanding();
  passLanding();

  expect(await screen.findByText('DrawerLayout')).toBeTruthy();
  expect(store.getState().token).toEqual({ token, initialized: true });
  expect(secureValues.get('token')).toBe(token);
  await waitFor(async () =>
    expect(await loggedPaths()).toEqual(
      expect.arrayContaining([
        '/api/orders',
        '/api/user/addresses',
        '/api/user/showTechnicianOrders',
        '/api/contact',
      ]),
    ),
  );
  const orders = (await control.requests()).find((r) => r.path === '/api/orders');
  expect(orders?.headers.authorization).toBe(`Bearer ${token}`);
});

describe('has_access at start-up', () => {
  // Each row gives a title, the has_access value and whether it blocks. The values false, 0, "0"
  // and the empty text block; null does not.
  test.each([
    ['false', false, true],
    ['0', 0, true],
    ['"0"', '0', true],
    ['the empty text', '', true],
    ['null', null, false],
    ['true', true, false],
  ])('%s', async (_case, hasAccess, blocked) => {
    // Changes the account on the server before the render, because the decision rests on the
    // answer to the start-up user request.
    await axios.post(`${serverOrigin()}/__control/user`, { phone: '09121234567', has_access: hasAccess });
    await storeTokenFor('09121234567');
    renderLanding();
    passLanding();

    expect(await screen.findByText(blocked ? 'SignInLanding' : 'DrawerLayout')).toBeTruthy();
    expect(secureValues.has('token')).toBe(!blocked);
    await waitFor(async () => expect((await loggedPaths()).includes('/api/orders')).toBe(!blocked));
    expect((await loggedPaths()).includes('/api/contact')).toBe(!blocked);
  });

  test('an absent field does not block', async () => {
    await storeTokenFor('09121234567');
    // Here the fault supplies a made-up successful answer, one that leaves has_access out
    // altogether. Absent is treated like null, not like false.
    await control.fault({
      path: 'user',
      status: 200,
      body: { id: 1, phone: '09121234567', fname: 'علی', lname: 'رضایی' },
    });
    const { store } = renderLanding();
    passLanding();

    expect(await screen.findByText('DrawerLayout')).toBeTruthy();
    expect(store.getState().user.data).toMatchObject({ id: 1 });
    expect(secureValues.has('token')).toBe(true);
  });
});

test('a failing storage read stays on Landing, restored signed out, and fetches nothing', async () => {
  // Rejects one read only; later reads behave as usual again.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore unavailable'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store } = renderLanding();
  passLanding();

  // The initialized flag turns true even when the read fails, so a null token then means signed
  // out rather than not yet known.
  await waitFor(() => expect(store.getState().token.initialized).toBe(true));
  expect(store.getState().token.token).toBeNull();
  expect(screen.getByTestId('landing')).toBeTruthy();
  expect(await loggedPaths()).toEqual([]);
  log.mockRestore();
});

describe('language restore', () => {
  test('a stored language is put in the store and switched to', async () => {
    await AsyncStorage.setItem('lang', 'en');
    const { store } = renderLanding();
    passLanding();

    await waitFor(() => expect(store.getState().lang.lang).toBe('en'));
    expect(i18n.language).toBe('en');
  });

  test('without one the interface stays Persian', async () => {
    // Starts from English so that the return to 'fa' can be seen; starting in Persian, the check
    // would pass without any switch.
    await i18n.changeLanguage('en');
    const { store } = renderLanding();
    passLanding();

    await waitFor(() => expect(i18n.language).toBe('fa'));
    expect(store.getState().lang.lang).toBe('fa');
  });

  test('a failing read is only logged and the token restore goes on', async () => {
    // The single rejection is used up by the language read, which is why the token restore can
    // still succeed.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderLanding();
    passLanding();

    expect(await screen.findByText('SignInLanding')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error loading language', expect.any(Error));
    log.mockRestore();
  });
});
