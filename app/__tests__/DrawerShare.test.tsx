/*
 * Covers two flows that end in server requests: inviting friends from the drawer, and deleting the
 * account through its hook. For invitations the share sheet is mocked first, any fault is set, and
 * the press comes last; the store, the toast and the server's request log then show what followed.
 * A time taken just before the press separates its requests from those of the setup. Deletion runs
 * in a bare hook with a real store and toast host, while navigation is a stub that records what is
 * dispatched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '../drawer/types';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { api, authorised } from '../../config/request';
import { makeStore, type RootState } from '../../store';
import type { User } from '../../store/types';
import { renderScreen, sessionState } from '../../test/render';
import { settled, watchAnswers } from '../../test/answers';
import { control, serverOrigin, useLocalServer, type LoggedRequest } from '../../test/server';
import { ToastHost } from '../../components/ToastHost';
import { hideToast } from '../../utils/toast';
import { useAccountDeletion } from '../CustomDrawerContent';
import { DrawerLayout } from '../DrawerLayout';
import { invitationText } from '../invitation';
import { loadToken, saveToken } from '../tokenStorage';

// The share sheet is the platform edge the tests drive.

useLocalServer();

const ALI = '09121234567';

/**
 * Filled by the tests that open the share sheet. The first test sets nothing, so the cleanup has
 * to cope with an undefined spy.
 */
let share: jest.SpyInstance;
afterEach(() => {
  share?.mockRestore();
  act(() => hideToast());
});

async function signedIn() {
  const token = await control.tokenFor(ALI);
  const user = (await api.get<User>('user', authorised(token))).data;
  return { token, user, state: sessionState(token, user) };
}

/**
 * Paths are compared whole, so "user" matches /api/user but not /api/user/gem/share. The time
 * bound is inclusive, because a request can be logged in the same millisecond as the press.
 */
const calls = (log: LoggedRequest[], path: string, since: number) =>
  log.filter((r) => r.path === `/api/${path}` && r.at >= since);

async function invite(preloadedState?: Partial<RootState>) {
  const utils = renderScreen({ name: 'DrawerLayout', component: DrawerLayout, preloadedState });
  fireEvent.press(await screen.findByLabelText('منو'));
  const drawer = within(await screen.findByTestId('drawer-content'));
  // Taken after rendering and opening the drawer, so the fetch of "user" made by signedIn() is not
  // mistaken for a refresh caused by the invitation.
  const since = Date.now();
  fireEvent.press(drawer.getByLabelText('دعوت از دوستان'));
  return { ...utils, since };
}

test('the invitation is three lines ending with the web origin', () => {
  const lines = invitationText.split('\n');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toContain('زیموک');
  expect(lines[1]).toMatch(/متخصص/);
  // The last line must be the bare origin, with nothing before or after it.
  expect(lines[2]).toBe(serverOrigin());
});

test('a completed share asks once for the reward and refreshes the points', async () => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const { state, user, token } = await signedIn();
  const { store, since } = await invite(state);

  // Higher points in the store are the end of the chain of share, reward and refetch. Once they
  // are seen, both requests are in the log and can be counted.
  await waitFor(() => expect(store.getState().user.data?.gems).toBeGreaterThan(user.gems));
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith({ message: invitationText });
  const log = await control.requests();
  const reward = calls(log, 'user/gem/share', since);
  expect(reward).toHaveLength(1);
  expect(reward[0].method).toBe('GET');
  // The reward request must carry the token from the preloaded session.
  expect(reward[0].headers.authorization).toBe(`Bearer ${token}`);
  const refresh = calls(log, 'user', since);
  expect(refresh).toHaveLength(1);
  // The refresh must not come before the reward, or it would bring back the old points. Equal
  // times are allowed, as both may fall in one millisecond.
  expect(refresh[0].at).toBeGreaterThanOrEqual(reward[0].at);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a dismissed sheet sends nothing', async () => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  const { state } = await signedIn();
  const answers = watchAnswers();
  const { since } = await invite(state);
  await waitFor(() => expect(share).toHaveBeenCalled());
  // What follows the sheet has run: its answer was awaited.
  await act(async () => {
    // The recorded result is the promise the mocked sheet returned. Awaiting it inside act lets
    // the code that waits on the same promise go on before the zero counts are read.
    await share.mock.results[0].value;
  });
  await settled();
  // Nothing may be answered and, by the server's own log below, nothing may have been sent.
  expect(answers.count('user/gem/share')).toBe(0);
  expect(calls(await control.requests(), 'user/gem/share', since)).toHaveLength(0);
});

test('a failing share sheet shows the share rule', async () => {
  share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  const { state } = await signedIn();
  const { since } = await invite(state);
  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeOnTheScreen();
  // A sheet that failed earns no reward, so the error path must stop before the request.
  expect(calls(await control.requests(), 'user/gem/share', since)).toHaveLength(0);
});

test('a reward answered 201 refreshes nothing and shows nothing', async () => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // 201 is a success status too, so this separates "any 2xx" from the 200 that leads to a refresh.
  await control.fault({ path: 'user/gem/share', status: 201, body: { message: 'ثبت شد' } });
  const { state } = await signedIn();
  // Watching starts after signedIn(), whose own fetch of "user" would otherwise spoil the zero
  // count below.
  const answers = watchAnswers();
  const { since } = await invite(state);
  // Without waiting for the reward's answer to be handled, the checks for no refresh and no toast
  // would pass before anything could have gone wrong.
  await answers.handled('user/gem/share');
  expect(answers.count('user')).toBe(0);
  expect(calls(await control.requests(), 'user', since)).toHaveLength(0);
  expect(screen.queryByTestId('toast')).toBeNull();
});

// The first fault has a response whose message is shown as it is. The second drops the connection,
// so there is no server text and the fixed network message takes its place.
test.each([
  [
    'the server message of a failed reward',
    { path: 'user/gem/share', status: 500, body: { message: 'سرور در دسترس نیست' } },
    'سرور در دسترس نیست',
  ],
  ['a lost connection', { path: 'user/gem/share', drop: true }, 'خطای شبکه!'],
])('shows %s', async (_label, fault, text) => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await control.fault(fault);
  const { state } = await signedIn();
  await invite(state);
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('signed out, the reward goes out with "Bearer null" and the refusal is shown', async () => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const { since } = await invite();
  // The log is fetched anew on each poll, since the request may still be on its way after the
  // press.
  await waitFor(async () => expect(calls(await control.requests(), 'user/gem/share', since)).toHaveLength(1));
  const [request] = calls(await control.requests(), 'user/gem/share', since);
  expect(request.headers.authorization).toBe('Bearer null');
  // Sends the same refused request once more to learn the server's wording, so the expected text
  // is not fixed here. Should the request succeed, the value would be a response object and the
  // string check below would fail.
  const refusal = await api.get('user/gem/share', authorised(null)).catch((err) => err.response.data.message);
  expect(typeof refusal).toBe('string');
  expect(await screen.findByText(refusal)).toBeOnTheScreen();
});

describe('account deletion', () => {
  // Holds just the two members given here; the cast covers the rest of the type. With no parent
  // navigator, the recorded dispatch is where a reset of the drawer itself shows up.
  function drawerNavigation() {
    return {
      dispatch: jest.fn(),
      getParent: () => undefined,
    } as unknown as DrawerContentComponentProps['navigation'];
  }

  /** The drawer's deletion, with the store and the toast layer around it. */
  function deletion(state: Partial<RootState>) {
    // The store is created here and returned, so the tests read the very instance the hook writes
    // to.
    const store = makeStore(state as RootState);
    const navigation = drawerNavigation();
    // The second argument is the text shown after a successful deletion.
    const { result } = renderHook(() => useAccountDeletion(navigation, 'حذف شد'), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>
          {children}
          <ToastHost />
        </Provider>
      ),
    });
    // The callback is read from result.current at the moment of the call, so a re-render cannot
    // leave the test holding an old one. Awaiting act lets the promise it returns settle first.
    return { store, navigation, deleteAccount: () => act(() => result.current()) };
  }

  test('a 200 forgets the stored sign-in and customer id and the store, and returns the drawer to the tabs', async () => {
    const { token, state } = await signedIn();
    await saveToken(token);
    // Both stored values are put in place beforehand; otherwise the null checks at the end would
    // prove nothing.
    await AsyncStorage.setItem('userId', '1');
    const { store, navigation, deleteAccount } = deletion(state);

    await deleteAccount();

    await waitFor(() => expect(store.getState().token.token).toBeNull());
    expect(store.getState().user.data).toBeNull();
    expect(await loadToken()).toBeNull();
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    // The reset leaves a single route, so no account screen remains to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'MainLayout' }] } }),
    );
    expect(await screen.findByText('حذف شد')).toBeOnTheScreen();
    // The server no longer knows the token.
    await expect(api.get('user', authorised(token))).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('a 201 is not the 200 deletion asks for: nothing is forgotten and nothing shows', async () => {
    const { token, state } = await signedIn();
    await saveToken(token);
    await AsyncStorage.setItem('userId', '1');
    // The body carries the same text as the success message, so the missing toast shows that
    // neither the hook's text nor the server's was displayed.
    await control.fault({ path: 'deleteAccount', status: 201, body: { message: 'حذف شد' } });
    const { store, navigation, deleteAccount } = deletion(state);

    await deleteAccount();

    // Read once, without polling: the awaited call above has already settled.
    expect(store.getState().token.token).toBe(token);
    expect(await loadToken()).toBe(token);
    expect(await AsyncStorage.getItem('userId')).toBe('1');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a failure keeps everything and shows the plain rule, not the server text', async () => {
    const { token, state } = await signedIn();
    // The server's text differs from the one expected below, so the test can tell them apart. A
    // failed share reward shows the server's message; deletion does not.
    await control.fault({ path: 'deleteAccount', status: 500, body: { message: 'متن سرور' } });
    const { store, navigation, deleteAccount } = deletion(state);

    await deleteAccount();

    expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeOnTheScreen();
    expect(store.getState().token.token).toBe(token);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
