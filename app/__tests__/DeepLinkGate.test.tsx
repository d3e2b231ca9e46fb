/*
 * Tests how DeepLinkGate turns incoming links into screens, and when it holds them back. The link
 * source and the clock are replaced, while the store, the navigation, the device storage mock and
 * the local server work together as in the app. A test mounts the gate beside a small stack of
 * plain screens, sends links through emit or as the launch link, and reads the result from the
 * route list. The cases turn on three conditions: whether the session is restored, whether there
 * is a token, and whether Home is showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mainUri } from '../../config/addresses';
import { makeStore } from '../../store';
import { authRestored, setToken } from '../../store/tokenSlice';
import { settled, watchAnswers } from '../../test/answers';
import { useLocalServer } from '../../test/server';
import { DeepLinkGate } from '../DeepLinkGate';
import { PENDING_KEY } from '../pendingDestination';
import type { RootStackParamList } from '../routes';

// The platform's link source, driven by the tests.
const mockLinks = { listeners: new Set<(url: string) => void>(), launch: null as string | null };
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with mock. The variable is read when the functions run, so each test can set its own
// launch link before mounting.
jest.mock('../../utils/linkEvents', () => ({
  subscribeToLinks: (listener: (url: string) => void) => {
    mockLinks.listeners.add(listener);
    // Returns the unsubscribe function, as the real source does for its subscribers.
    return () => mockLinks.listeners.delete(listener);
  },
  launchLink: () => Promise.resolve(mockLinks.launch),
}));
// A link's handling runs on after the listener returns: what it does without the server is let
// finish inside act.
const emit = (url: string) =>
  act(async () => {
    // Hands the link to every listener now subscribed; a link sent before the gate mounts would
    // reach nobody.
    mockLinks.listeners.forEach((l) => l(url));
    // Waits one turn of the event loop, in which promises that are already settled run their
    // callbacks. A server answer takes longer, so tests that need one wait for it themselves.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

const control = useLocalServer();

/**
 * The order id that a link names, and the event id that the gate adds to the params.
 */
type Param = { orderId?: number; __deepLinkEventId?: string } | undefined;
const Stack = createNativeStackNavigator();
/**
 * Nested inside DrawerLayout, so the root list says DrawerLayout while the focused route is Home.
 * The gate's wait for Home needs both levels.
 */
const Inner = createNativeStackNavigator();

function Screen({ route }: { route: { name: string; params?: Param } }) {
  return <Text>{`${route.name}:${route.params?.orderId ?? ''}`}</Text>;
}

function Drawer() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home" component={Screen} />
    </Inner.Navigator>
  );
}

/**
 * The clock behind Date.now, moved by hand. It is not set back between tests, so expectations are
 * built from its current value and not from a fixed number.
 */
let now = 1_800_000_000_000;

/**
 * Builds a new store and navigation for each test, with the session given as its starting state.
 * DeepLinkGate sits inside the container but beside the navigator, so it stays mounted whichever
 * screen shows.
 */
function mount(session: { token: string | null; initialized: boolean }) {
  const store = makeStore({ token: session });
  const ref = createNavigationContainerRef<RootStackParamList>();
  function Tree({ ready }: { ready: boolean }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Landing" component={Screen} />
            <Stack.Screen name="SignInLanding" component={Screen} />
            <Stack.Screen name="Cities Modal" component={Screen} />
            <Stack.Screen name="DrawerLayout" component={Drawer} />
            <Stack.Screen name="Details" component={Screen} />
            <Stack.Screen name="Suggestions" component={Screen} />
          </Stack.Navigator>
          <DeepLinkGate navigationRef={ref} navReady={ready} />
        </NavigationContainer>
      </Provider>
    );
  }
  // Renders first with navReady false and then true, so the gate lives through the change from a
  // navigation that is not ready to one that is.
  const utils = render(<Tree ready={false} />);
  utils.rerender(<Tree ready />);
  return { store, ref, ...utils };
}

/** The stack's route names, bottom first, with their order ids. */
function stack(ref: ReturnType<typeof mount>['ref']): string[] {
  // The root state is undefined until the container is ready, which gives an empty list instead of
  // an error. A route with order 12 reads as Details:12, one without an id by its name alone.
  return (ref.getRootState()?.routes ?? []).map((r) => {
    const id = (r.params as Param)?.orderId;
    return id === undefined ? r.name : `${r.name}:${id}`;
  });
}

const focused = (ref: ReturnType<typeof mount>['ref']) => ref.getCurrentRoute()?.name;

// Storage and the launch link would otherwise carry over, and a record parked by one test would
// open a screen in the next.
beforeEach(async () => {
  mockLinks.listeners.clear();
  mockLinks.launch = null;
  await AsyncStorage.clear();
  // Reads the variable at each call, so adding to now in the middle of a test moves the time the
  // gate sees.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Silences the expected warnings and records them for the last test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resets the whole stack to the drawer, then waits until the inner Home has the focus; the nested
 * state appears only after the drawer has rendered.
 */
async function toHome(ref: ReturnType<typeof mount>['ref']) {
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.reset({ index: 0, routes: [{ name: 'DrawerLayout' }] }));
  await waitFor(() => expect(focused(ref)).toBe('Home'));
}

test('signed in: a link opens its screen on top; the same link within 2000 ms opens nothing more', async () => {
  const { ref } = mount({ token: 'tok', initialized: true });
  await toHome(ref);
  const link = `${mainUri}/app/customer/my-orders/12/proposals`;
  await emit(link);
  await waitFor(() => expect(stack(ref)).toEqual(['DrawerLayout', 'Suggestions:12']));
  // The event id joins the time of arrival with a running number, which is 1 for the first link
  // after a mount.
  expect((ref.getCurrentRoute()?.params as Param)?.__deepLinkEventId).toBe(`${now}-1`);

  // One millisecond short of the window. The repeated link must open nothing, while the other link
  // sent at the same moment opens; seeing it land shows that the gate was still working.
  now += 1999;
  await emit(link);
  // The same link under the other prefix is another link text.
  await emit(`${mainUri}/my-orders/12`);
  await waitFor(() => expect(stack(ref)).toEqual(['DrawerLayout', 'Suggestions:12', 'Details:12']));

  // Exactly 2000 ms after the first opening the link works again, so the limit itself lies outside
  // the window. The attempt dropped at 1999 did not start the window anew.
  now += 1;
  await emit(link);
  await waitFor(() =>
    expect(stack(ref)).toEqual(['DrawerLayout', 'Suggestions:12', 'Details:12', 'Suggestions:12']),
  );
});

test('a link overtaken by a later one while it resolves is dropped', async () => {
  const { ref } = mount({ token: 'tok', initialized: true });
  await toHome(ref);
  // Only the short link needs the server, so delaying its answer by 300 ms lets the second link,
  // whose order id stands in its address, finish first.
  await control.fault({ path: '/app-link/ord103', delayMs: 300 });
  const answers = watchAnswers();
  await emit('zimokcustomer://c/ord103');
  await emit('zimokcustomer://my-orders/104');
  await waitFor(() => expect(stack(ref)).toEqual(['DrawerLayout', 'Details:104']));
  // Waits until the late answer has come in; without this the final check could pass simply
  // because the answer was still on its way.
  await answers.handled('/app-link/ord103');
  expect(stack(ref)).toEqual(['DrawerLayout', 'Details:104']);
});

test('a launch link before the restore waits, then opens once Home shows', async () => {
  mockLinks.launch = 'zimokcustomer://my-orders/105';
  // Not yet initialised, so a null token does not mean signed out: the gate must neither open the
  // link nor lead to the sign-in screen.
  const { ref, store } = mount({ token: null, initialized: false });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await settled();
  expect(stack(ref)).toEqual(['Landing']);
  act(() => {
    store.dispatch(authRestored('tok'));
  });
  // A token alone is not enough. The stack still shows Landing, and a screen opened now would sit
  // on top of a page that is about to be replaced.
  await settled();
  expect(stack(ref)).toEqual(['Landing']);
  act(() => ref.reset({ index: 0, routes: [{ name: 'DrawerLayout' }] }));
  await waitFor(() => expect(stack(ref)).toEqual(['DrawerLayout', 'Details:105']));
  // Held in memory only: nothing was parked.
  expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull();
});

test('signed out: parked, sign-in kept up, then opened after sign-in on Home and the record removed', async () => {
  const { ref, store } = mount({ token: null, initialized: true });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await emit(`${mainUri}/app/customer/my-orders/101/proposals`);
  await waitFor(() => expect(focused(ref)).toBe('SignInLanding'));
  const stored = JSON.parse((await AsyncStorage.getItem(PENDING_KEY)) as string) as Record<string, unknown>;
  // The record holds the resolved screen and its params rather than the link, so it can be opened
  // later without resolving anything again. The id is the number 101, not text.
  expect(stored).toEqual({
    eventId: `${now}-1`,
    sequence: 1,
    destination: 'Suggestions',
    params: { orderId: 101 },
    requiresAuthFlowSettle: true,
    receivedAt: now,
  });

  // Any other page brings the sign-in screen back while signed out.
  act(() => ref.navigate('Cities Modal'));
  await waitFor(() => expect(focused(ref)).toBe('SignInLanding'));

  // The token arrives while the sign-in flow is still open. On Cities Modal the parked link has to
  // wait, so that choosing a city is not interrupted; only Home releases it.
  act(() => {
    store.dispatch(setToken('tok'));
  });
  act(() => ref.navigate('Cities Modal'));
  await settled();
  expect(focused(ref)).toBe('Cities Modal');
  act(() => ref.reset({ index: 0, routes: [{ name: 'DrawerLayout' }] }));
  await waitFor(() => expect(stack(ref)).toEqual(['DrawerLayout', 'Suggestions:101']));
  // The removal is asynchronous and may end after the screen has opened, hence the separate wait.
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull());
  // Back on Home it does not open again.
  act(() => ref.goBack());
  // Returning to Home meets the opening condition a second time, so a record still held in memory
  // or storage would show up here as a second screen.
  await settled();
  expect(stack(ref)).toEqual(['DrawerLayout']);
});

test('a parked record from an earlier run opens once signed in on Home', async () => {
  // Written before the mount, as if left by an earlier run. Its receivedAt of 1 lies far before
  // the test clock, and it still opens, so age does not rule a record out. The order id is text
  // here, and the route list reads the same for text and number.
  await AsyncStorage.setItem(
    PENDING_KEY,
    JSON.stringify({
      eventId: 'earlier-7',
      sequence: 7,
      destination: 'Details',
      params: { orderId: '106' },
      requiresAuthFlowSettle: true,
      receivedAt: 1,
    }),
  );
  const { ref } = mount({ token: 'tok', initialized: true });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Signed in but on Landing, the record must stay parked; toHome then provides the missing
  // condition.
  await settled();
  expect(stack(ref)).toEqual(['Landing']);
  await toHome(ref);
  await waitFor(() => expect(stack(ref)).toEqual(['DrawerLayout', 'Details:106']));
  await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull());
});

// The third column is the part of each address that must not reach the log.
test.each([
  ['a payment return link', 'zimokcustomer:///?status=OK', 'status=OK'],
  ['a short link nobody knows', 'zimokcustomer://c/zQ81sEcReT', 'zQ81sEcReT'],
])('%s opens nothing and is logged without its address', async (_name, url, secret) => {
  const { ref } = mount({ token: 'tok', initialized: true });
  await toHome(ref);
  await emit(url);
  // The message is fixed text, and waiting for it shows that the gate has finished with the link
  // before the stack is checked.
  await waitFor(() =>
    expect(console.warn).toHaveBeenCalledWith('[DeepLinkGate] could not resolve deep link destination'),
  );
  // Looks through every argument of every warning, so the address would also be found inside an
  // object passed beside the message.
  expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain(secret);
  expect(stack(ref)).toEqual(['DrawerLayout']);
});
