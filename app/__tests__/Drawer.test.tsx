/*
 * Renders the drawer layout against a local server and checks what the customer sees, where
 * navigation lands and what stays in the store. The usual path is to obtain a token from the
 * server's control side, fetch the user record with it, preload both into the store and open the
 * drawer through the top bar's menu. Tests about sign-in, logout and blocking also read the stored
 * token, because the store and the storage have to change together. Where removal from storage is
 * checked, the token is saved before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Linking } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import { mainUri } from '../../config/addresses';
import { api, authorised } from '../../config/request';
import type { RootState } from '../../store';
import type { User } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { renderScreen, sessionState } from '../../test/render';
import { settled } from '../../test/answers';
import { control, serverOrigin, useLocalServer } from '../../test/server';
import { hideToast } from '../../utils/toast';
import { appVersion } from '../../utils/version';
import { BLOCKED_ACCOUNT_KEY } from '../access';
import { DrawerLayout } from '../DrawerLayout';
import { NotificationProvider } from '../notifications/NotificationProvider';
import type { ScreenProps } from '../routes';
import { loadToken, saveToken } from '../tokenStorage';

// The sign-in sheet reads the push token; here the device has refused push.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

useLocalServer();

/**
 * The tests lean on the server's records for these two numbers: the first has a Persian name, the
 * second a Latin one from which the capitals and the initials are checked.
 */
const ALI = '09121234567';
const SARA = '09131234567';

// Keeps a toast raised by one test from being found by the next. The act wrapper lets a mounted
// toast redraw before the test ends.
afterEach(() => act(() => hideToast()));

/**
 * The token is issued directly, without going through the sign-in sheet, and the record comes from
 * a real request, so the preloaded user has the shape the server sends. Nothing is written to the
 * store or the storage here; callers pass the pair to sessionState and call saveToken themselves
 * when storage matters.
 */
async function signedIn(phone = ALI) {
  const token = await control.tokenFor(phone);
  const user = (await api.get<User>('user', authorised(token))).data;
  return { token, user };
}

/**
 * Called without a state, this gives the signed-out drawer.
 */
function renderDrawer(preloadedState?: Partial<RootState>) {
  return renderScreen({ name: 'DrawerLayout', component: DrawerLayout, preloadedState });
}

/** Opens the drawer the only way the app offers (the top bar's menu) and returns its content. */
async function openDrawer() {
  // The queries returned are bound to the drawer's content, so a label that the screen behind it
  // also carries cannot satisfy an expectation about the drawer.
  fireEvent.press(await screen.findByLabelText('منو'));
  return within(await screen.findByTestId('drawer-content'));
}

// Whatever the press or the first show set off (no request is involved) has run.
const pause = settled;

describe('drawer content', () => {
  test('signed out: no profile header, the site links, invitation, sign-in and the version', async () => {
    renderDrawer();
    const drawer = await openDrawer();

    // Buttons come back in tree order, so the comparison below fixes the order of the rows as well
    // as their set, and one extra button fails it.
    const rows = drawer.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual([
      'خانه',
      'سؤالات متداول',
      'قوانین و مقررات',
      'حریم خصوصی',
      'درباره ما',
      'تماس با ما',
      'دعوت از دوستان',
      'ورود',
    ]);
    expect(drawer.queryByText('خروج')).toBeNull();
    expect(drawer.queryByText('حساب کاربری')).toBeNull();
    // The text expected below is built from appVersion() itself, so a malformed version would
    // stand on both sides and still match. This pattern rules that out: 1.4.0 passes, 1.4 and
    // 1.4.0-beta do not.
    expect(appVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(drawer.getByText(`${appVersion()} V`)).toBeOnTheScreen();
  });

  test('signed in: the name and phone on top, the four account routes and "خروج"', async () => {
    const { token, user } = await signedIn();
    renderDrawer(sessionState(token, user));
    const drawer = await openDrawer();

    expect(drawer.getByText('علی رضایی')).toBeOnTheScreen();
    expect(drawer.getByText(ALI)).toBeOnTheScreen();
    const rows = drawer.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The profile header is a button too, which is why the name leads the list. Seven of the eight
    // signed-out rows stay; the name, four account routes and the logout row in place of sign-in
    // make thirteen.
    expect(rows).toEqual([
      'علی رضایی',
      'خانه',
      'حساب کاربری',
      'کیف پول و پرداختها',
      'آدرسهای من',
      'درخواستهای ارسالی',
      'سؤالات متداول',
      'قوانین و مقررات',
      'حریم خصوصی',
      'درباره ما',
      'تماس با ما',
      'دعوت از دوستان',
      'خروج',
    ]);
  });

  test('a name in Latin letters is capitalised word by word', async () => {
    const { token, user } = await signedIn(SARA);
    renderDrawer(sessionState(token, user));
    const drawer = await openDrawer();
    // A plain string has to match the whole text with its case, so "sara miller" would fail here.
    // The initials below take the first letter of each of the two words.
    expect(drawer.getByText('Sara Miller')).toBeOnTheScreen();
    expect(drawer.getByText('SM')).toBeOnTheScreen();
  });

  test('pressing the name opens Profile; back from an account route returns to the tabs', async () => {
    const { token, user } = await signedIn();
    const { navigationRef } = renderDrawer(sessionState(token, user));

    let drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText('علی رضایی'));
    // The route changes after the press has been handled, so the name is polled, not read once.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));

    // Choosing an item closes the drawer, so it has to be opened again and its content looked up
    // anew before the next press.
    drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText('کیف پول و پرداختها'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet'));

    // Profile and then Wallet have been visited by now. One step back gives Home and not Profile,
    // so visits to account routes do not pile up behind each other.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  test('back on another tab returns to Home first', async () => {
    const { navigationRef } = renderDrawer();
    // This label belongs to the bottom tabs, so the drawer stays closed and the step back below is
    // answered by the tabs.
    fireEvent.press(await screen.findByLabelText('سفارشهای من'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Orders'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  // Each row pairs a drawer label with the path appended to the web origin. The slashes at both
  // ends count, since the whole address is compared.
  test.each([
    ['سؤالات متداول', '/F-A-Q/'],
    ['قوانین و مقررات', '/terms/'],
    ['حریم خصوصی', '/privacies/'],
    ['درباره ما', '/about-us/'],
    ['تماس با ما', '/contact-us/'],
  ])('"%s" opens the web origin%s in the browser', async (label, page) => {
    // Answers in place of the platform, so no browser is opened and the address handed over can be
    // read from the call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDrawer();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText(label));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${serverOrigin()}${page}`));
    // Ties the configured web address to the test server. For the terms row, the address checked
    // above is therefore mainUri followed by /terms/.
    expect(mainUri).toBe(serverOrigin());
    openURL.mockRestore();
  });

  test('a failed user fetch leaves the drawer and its token-only items standing', async () => {
    const { token, user } = await signedIn();
    const { store } = renderDrawer(sessionState(token, user));
    // The fault has to come after signedIn(), because that helper requests the same path and would
    // run into the 401 itself.
    await control.fault({ path: 'user', status: 401 });
    await act(() => store.dispatch(fetchUser(token)));
    // The failed fetch empties the user but the account items below are still there, so they
    // depend on the token and must not read fields of a user that may be null.
    expect(store.getState().user.data).toBeNull();

    const drawer = await openDrawer();
    expect(drawer.getByLabelText('حساب کاربری')).toBeOnTheScreen();
    expect(drawer.getByLabelText('خروج')).toBeOnTheScreen();
    expect(drawer.getByText(`${appVersion()} V`)).toBeOnTheScreen();
    // Closed again, the top bar is there to be read.
    fireEvent.press(screen.getByLabelText('Close drawer'));
    expect(await screen.findByLabelText('منو')).toBeOnTheScreen();
  });
});

describe('sign-in from the drawer', () => {
  // Passed as the screen's component, it receives the route props and hands them on unchanged,
  // which puts the sign-in sheet opened from the drawer inside the notification provider.
  function DrawerWithPush(props: ScreenProps<'DrawerLayout'>) {
    return (
      <NotificationProvider>
        <DrawerLayout {...props} />
      </NotificationProvider>
    );
  }

  test('"ورود" opens the sheet; a verified code stores the token and replaces the drawer with the city choice', async () => {
    const { store, navigationRef } = renderScreen({
      name: 'DrawerLayout',
      component: DrawerWithPush,
      otherRoutes: ['Cities Modal', 'SignInLanding'],
    });
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText('ورود'));

    // A number other than the two above, so this sign-in shares no session with the remaining
    // tests.
    const phone = '09123334455';
    fireEvent.changeText(await screen.findByTestId('phone-input'), phone);
    fireEvent.press(screen.getByText('ارسال کد'));
    await screen.findByText(`یک کد تأیید ارسال شده است به ${phone}.`);
    // The code is asked for after the confirmation text has appeared, when the send request has
    // been answered. Asked for earlier, there might be no message for this number yet.
    fireEvent.changeText(screen.getByTestId('code-input'), (await control.sms(phone)).code);
    fireEvent.press(screen.getByText('ثبت'));

    // The root holds exactly one route, so the drawer was replaced and not covered: a step back
    // cannot return to the signed-out drawer.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Cities Modal']),
    );
    const token = await loadToken();
    expect(token).toBeTruthy();
    // Storage and store must hold the same token, or the session would change after a restart.
    expect(store.getState().token.token).toBe(token);
  });
});

describe('logout', () => {
  test('"بله" removes the stored token, empties user and token, and leaves for SignInLanding', async () => {
    const { token, user } = await signedIn();
    // Without this the storage would be empty from the start, and the last expectation would hold
    // even if logout removed nothing.
    await saveToken(token);
    const { store, navigationRef } = renderDrawer(sessionState(token, user));

    const drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText('خروج'));
    expect(await screen.findByText('آیا مطمئن هستید که می خواهید خارج شوید؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بله'));

    // The toast is awaited first and serves as the signal that logout has run; the route and store
    // checks after it are read once, without polling.
    expect(await screen.findByText('شما با موفقیت خارج شدهاید!')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignInLanding']);
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().user.data).toBeNull();
    expect(await loadToken()).toBeNull();
  });

  test('the device refusing to forget the stored sign-in signs the customer out all the same', async () => {
    const { token, user } = await signedIn();
    await saveToken(token);
    // The stand-in store keeps its own removal for the next call.
    const refused = (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(
      new Error('keystore is locked'),
    );
    // Keeps the expected warning out of the test output and records its arguments for the checks
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The restore sits in finally so that a failed expectation does not leave console.warn
    // silenced for later tests.
    try {
      const { store, navigationRef } = renderDrawer(sessionState(token, user));
      const drawer = await openDrawer();
      fireEvent.press(drawer.getByLabelText('خروج'));
      fireEvent.press(await screen.findByText('بله'));

      expect(await screen.findByText('شما با موفقیت خارج شدهاید!')).toBeOnTheScreen();
      // mockRejectedValueOnce returns the mock it was called on, so this is deleteItemAsync
      // itself, and the check proves that removal was attempted under the key "token".
      expect(refused).toHaveBeenCalledWith('token');
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignInLanding']);
      expect(store.getState().token.token).toBeNull();
      expect(store.getState().user.data).toBeNull();
      // The failure is logged, never the token itself.
      expect(warn).toHaveBeenCalled();
      // Turning all recorded arguments into one string also finds a token nested in a plain
      // object.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    } finally {
      warn.mockRestore();
    }
  });

  test('"خیر" keeps the customer signed in', async () => {
    const { token, user } = await signedIn();
    const { store, navigationRef } = renderDrawer(sessionState(token, user));
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText('خروج'));
    fireEvent.press(await screen.findByText('خیر'));
    // The state expected below is also the starting state, so waitFor would pass at once. Letting
    // pending work finish first gives a wrong sign-out the time to show.
    await pause();
    expect(store.getState().token.token).toBe(token);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerLayout']);
  });
});

describe('blocked-account watch', () => {
  test('a record that arrives with has_access false while the drawer shows signs the customer out', async () => {
    const { token, user } = await signedIn();
    await saveToken(token);
    const { store, navigationRef } = renderDrawer(sessionState(token, user));
    // Makes sure the drawer is standing with access still granted, so what follows tests a change
    // and not the first show.
    await screen.findByLabelText('منو');

    // Changes the record on the server alone. The app learns of it through the fetch dispatched
    // next, which puts has_access false into the store.
    await axios.post(`${serverOrigin()}/__control/user`, { phone: ALI, has_access: false });
    await act(() => store.dispatch(fetchUser(token)));

    expect(await screen.findByText(BLOCKED_ACCOUNT_KEY)).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignInLanding']);
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().user.data).toBeNull();
    expect(await loadToken()).toBeNull();
  });

  // Each row gives a label, whether the account counts as blocked, and the fields laid over the
  // record. Plain truthiness would not do as the rule: "0" is truthy yet blocks, while an absent
  // field is falsy yet lets the customer stay. The casts admit values the declared type excludes.
  test.each<[string, boolean, Partial<User>]>([
    ['false', true, { has_access: false }],
    ['absent', false, {}],
    ['0', true, { has_access: 0 as unknown as boolean }],
    ['"0"', true, { has_access: '0' as unknown as boolean }],
    ['""', true, { has_access: '' as unknown as boolean }],
    ['true', false, { has_access: true }],
  ])('has_access %s on first show: blocked %s', async (_label, blocked, access) => {
    const { token, user } = await signedIn();
    // The fetched has_access is taken out before the row's value is laid over the record.
    // Otherwise the "absent" row, which adds nothing, would keep the server's value and test the
    // wrong case.
    const { has_access: _dropped, ...withoutAccess } = user;
    const { store, navigationRef } = renderDrawer(sessionState(token, { ...withoutAccess, ...access }));
    await pause();
    // A function, so that each poll of waitFor reads the current routes and not a list taken
    // before the sign-out.
    const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    if (blocked) {
      await waitFor(() => expect(routes()).toEqual(['SignInLanding']));
      expect(store.getState().token.token).toBeNull();
    } else {
      expect(routes()).toEqual(['DrawerLayout']);
      expect(store.getState().token.token).toBe(token);
      expect(screen.queryByText(BLOCKED_ACCOUNT_KEY)).toBeNull();
    }
  });

  test('a blocked record without a token is left alone', async () => {
    const { user } = await signedIn();
    // The same record would sign the customer out if a token were present. With a null token there
    // is no session to end, and the drawer must stay.
    const { navigationRef } = renderDrawer(sessionState(null, { ...user, has_access: false }));
    await pause();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerLayout']);
  });
});
