/*
 * Checks the root module's start-up steps, its font gate and the route registration. Importing App
 * runs the start-up steps once, so their calls are copied into atLoad before beforeEach clears the
 * mocks. The later tests render App with a chosen font state and look at the screen or the
 * navigation state.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { themeColor10, themeColor4 } from '../../theme/colors';
import App from '../App';
// After App, so that App's own import is what starts the translations.
import { i18n } from '../../i18n';
import {
  installForegroundPolicy,
  registerBackgroundNotificationTask,
} from '../notifications/notificationSetup';
import { navigationRef } from '../routes';
import { switchOffMirroring } from '../rtl';

// Jest hoists these mock calls above the imports, so they are in place when App loads and calls
// them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));

// Only useFonts is replaced; each test that renders App sets its result first.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
}));

// Wrapped, not replaced, so that the order of the start-up steps can be read back.
jest.mock('@react-navigation/native-stack', () => {
  // The real factory still builds the navigator, so the rendering tests work with real navigation.
  const actual = jest.requireActual('@react-navigation/native-stack');
  return { ...actual, createNativeStackNavigator: jest.fn(actual.createNativeStackNavigator) };
});
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, createNavigationContainerRef: jest.fn(actual.createNavigationContainerRef) };
});
jest.mock('i18next', () => {
  const actual = jest.requireActual('i18next');
  const create = actual.createInstance;
  // The instance is made by the real library; its init is then wrapped and bound, so translations
  // start as usual while the call is recorded. Without the wrapper, firstCall could not read
  // i18n.init.
  actual.createInstance = jest.fn((...args: unknown[]) => {
    const instance = create.apply(actual, args);
    instance.init = jest.fn(instance.init.bind(instance));
    return instance;
  });
  return actual;
});
jest.mock('../rtl', () => ({ switchOffMirroring: jest.fn(() => false) }));
jest.mock('../notifications/notificationSetup', () => ({
  installForegroundPolicy: jest.fn(),
  registerBackgroundNotificationTask: jest.fn(),
}));

const useFonts = Font.useFonts as jest.Mock;
const { createNativeStackNavigator } = jest.requireMock('@react-navigation/native-stack');
const { createNavigationContainerRef } = jest.requireMock('@react-navigation/native');

const ROUTES = [
  'Landing',
  'Cities Modal',
  'SignInLanding',
  'DrawerLayout',
  'Steps',
  'Subcategories',
  'TechnicianRequest',
  'SearchResult',
  'Search',
  'EditCard',
  'Decrease',
  'Increase',
  'Add New Address',
  'Map',
  'Preview',
  'Details',
  'ShortLink',
  'Suggestions',
  'Invoice',
  'ExtraServices',
  'ExtraServiceDetail',
  'Reasons',
  'Navigation',
  'Notifications',
  'Technician Profile',
  'Post Detail',
  'Chat Room',
  'Gem Transactions',
  'Club Faq',
  'User Discounts',
  'NewTicket',
  'TicketDetail',
  'Reports',
  'Discount Detail',
  'Discount Modal',
];

/**
 * Jest numbers calls with one counter shared by all mocks, so the numbers of different functions
 * can be compared. A function that was never called gives Infinity.
 */
const firstCall = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0] ?? Infinity;

// What the root module did when it loaded, before any test cleared the mocks.
const atLoad = {
  held: (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length,
  options: [...(SplashScreen.setOptions as jest.Mock).mock.calls],
  stacks: (createNativeStackNavigator as jest.Mock).mock.calls.length,
  steps: Object.entries({
    'root stack': firstCall(createNativeStackNavigator),
    'navigation reference': firstCall(createNavigationContainerRef),
    'splash held': firstCall(SplashScreen.preventAutoHideAsync),
    'splash fade': firstCall(SplashScreen.setOptions),
    translations: firstCall(i18n.init),
    mirroring: firstCall(switchOffMirroring),
    'foreground policy': firstCall(installForegroundPolicy),
    'background task': firstCall(registerBackgroundNotificationTask),
  }),
};

// Clears the recorded calls but keeps the implementations, so the wrapped factories go on working.
beforeEach(() => jest.clearAllMocks());

test('the splash is held and faded over 2000 ms when the module loads', () => {
  expect(atLoad.held).toBe(1);
  expect(atLoad.options).toEqual([[{ duration: 2000, fade: true }]]);
});

// The entries of atLoad.steps are written in the expected order. Sorting a copy by call number
// must leave the names unchanged: if translations had 5 and the splash fade 6, the two would swap
// and the test would fail.
test('the start-up steps all run, in order, when the root module loads', () => {
  // Comes first because a missed step holds Infinity, which could still sort into the right place
  // if it were last.
  expect(atLoad.steps.every(([, at]) => Number.isFinite(at))).toBe(true);
  expect([...atLoad.steps].sort((a, b) => a[1] - b[1]).map(([step]) => step)).toEqual(
    atLoad.steps.map(([step]) => step),
  );
  expect(atLoad.stacks).toBe(1);
  expect(i18n.options).toMatchObject({
    lng: 'fa',
    fallbackLng: ['fa'],
    interpolation: { escapeValue: false },
  });
  expect(Object.keys(i18n.options.resources ?? {}).sort()).toEqual(['en', 'fa']);
});

// Uses queryByTestId, which returns null for a missing element where getByTestId would throw.
test('nothing renders and the splash stays while the font loads', () => {
  useFonts.mockReturnValue([false, null]);
  render(<App />);
  expect(screen.queryByTestId('landing')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});

// A failed font must not keep the user on the splash, so both outcomes have to lead to Landing.
test.each([
  ['loaded', [true, null]],
  ['failed', [false, new Error('font file missing')]],
])('once the font has %s, the splash hides and Landing shows', async (_label, fontState) => {
  useFonts.mockReturnValue(fontState);
  render(<App />);
  expect(await screen.findByTestId('landing')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // The key is the family name that the styles refer to as 'iransans'.
  expect(useFonts).toHaveBeenCalledWith({ iransans: expect.anything() });
});

test('the root stack registers all 35 routes in order, Landing first', async () => {
  useFonts.mockReturnValue([true, null]);
  render(<App />);
  await screen.findByTestId('landing');
  // Lets pending promises and the updates they cause settle before the state is read.
  await act(async () => {});
  const state = navigationRef.getRootState()!;
  // Compares the whole list, order included; the next line checks that Landing is the only route
  // actually on the stack.
  expect(state.routeNames).toEqual(ROUTES);
  expect(state.routes.map((r) => r.name)).toEqual(['Landing']);
});

test('the stack defaults: no platform header, no back menu, the Persian back title', () => {
  // Compares the complete object, so a default added later with a defined value fails here until
  // it is listed.
  const { defaultOptions } = jest.requireActual('../RootStack') as typeof import('../RootStack');
  expect(defaultOptions).toEqual({
    headerShown: false,
    headerBackButtonMenuEnabled: false,
    headerBackTitle: 'بازگشت',
    headerTitleStyle: { fontFamily: 'iransans', fontSize: 12, color: themeColor10.bgColor(1) },
    headerTintColor: themeColor10.bgColor(1),
    headerStyle: { backgroundColor: themeColor4.bgColor(1) },
  });
});
