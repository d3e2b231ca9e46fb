import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import App from '../App';
import { navigationRef } from '../routes';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
}));

const useFonts = Font.useFonts as jest.Mock;

const ROUTES = [
  'Landing', 'Cities Modal', 'SignInLanding', 'DrawerLayout', 'Steps', 'Subcategories', 'TechnicianRequest',
  'SearchResult', 'Search', 'EditCard', 'Decrease', 'Increase', 'Add New Address', 'Map', 'Preview', 'Details',
  'ShortLink', 'Suggestions', 'Invoice', 'ExtraServices', 'ExtraServiceDetail', 'Reasons', 'Navigation',
  'Notifications', 'Technician Profile', 'Post Detail', 'Chat Room', 'Gem Transactions', 'Club Faq',
  'User Discounts', 'NewTicket', 'TicketDetail', 'Reports', 'Discount Detail', 'Discount Modal',
];

// What the root module did when it loaded, before any test cleared the mocks.
const atLoad = {
  held: (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length,
  options: [...(SplashScreen.setOptions as jest.Mock).mock.calls],
};

beforeEach(() => jest.clearAllMocks());

test('the splash is held and faded over 2000 ms when the module loads', () => {
  expect(atLoad.held).toBe(1);
  expect(atLoad.options).toEqual([[{ duration: 2000, fade: true }]]);
});

test('nothing renders and the splash stays while the font loads', () => {
  useFonts.mockReturnValue([false, null]);
  render(<App />);
  expect(screen.queryByTestId('landing')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});

test.each([
  ['loaded', [true, null]],
  ['failed', [false, new Error('font file missing')]],
])('once the font has %s, the splash hides and Landing shows', async (_label, fontState) => {
  useFonts.mockReturnValue(fontState);
  render(<App />);
  expect(await screen.findByTestId('landing')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  expect(useFonts).toHaveBeenCalledWith({ iransans: expect.anything() });
});

test('the root stack registers all 35 routes in order, Landing first', async () => {
  useFonts.mockReturnValue([true, null]);
  render(<App />);
  await screen.findByTestId('landing');
  await act(async () => {});
  const state = navigationRef.getRootState()!;
  expect(state.routeNames).toEqual(ROUTES);
  expect(state.routes.map((r) => r.name)).toEqual(['Landing']);
});

test('swipe-back is off exactly on the six routes that must not be left by a swipe', () => {
  const { rootRoutes } = jest.requireActual('../RootStack') as typeof import('../RootStack');
  const noSwipe = rootRoutes.filter((r) => r.options?.gestureEnabled === false).map((r) => r.name);
  expect(noSwipe).toEqual(['Landing', 'Cities Modal', 'SignInLanding', 'DrawerLayout', 'Steps', 'Preview']);
  const sheet = rootRoutes.find((r) => r.name === 'Discount Modal')?.options;
  expect(sheet).toMatchObject({ presentation: 'formSheet', sheetGrabberVisible: true, sheetAllowedDetents: 'fitToContents' });
  expect(rootRoutes.find((r) => r.name === 'TicketDetail')?.options?.headerShown).toBeFalsy();
});
