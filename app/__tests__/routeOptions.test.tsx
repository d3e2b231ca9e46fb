import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RootStack } from '../RootStack';
import type { RootStackParamList } from '../routes';
import { makeStore } from '../../store';
import { Provider } from 'react-redux';

// Every screen is a stub here: the test reads what the mounted navigator makes of each route's
// options, not what the screens draw.
jest.mock('../lazyScreen', () => ({
  lazyScreen: () => {
    const { useRoute } = jest.requireActual('@react-navigation/native');
    const { Text: T } = jest.requireActual('react-native');
    function Stub() {
      return <T testID="screen">{useRoute().name}</T>;
    }
    return Object.assign(Stub, { preload: () => Promise.resolve() });
  },
}));
jest.mock('../Landing', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { Landing: () => <T testID="screen">Landing</T> };
});

type RouteName = keyof RootStackParamList;

// Each route with the title of the app's stack header, or null where none shows.
const ROUTES: [RouteName, string | null][] = [
  ['Landing', null],
  ['Cities Modal', null],
  ['SignInLanding', null],
  ['DrawerLayout', null],
  ['Steps', null],
  ['Subcategories', 'خدمات'],
  ['TechnicianRequest', 'درخواست متخصص'],
  ['SearchResult', 'نتایج جستجو'],
  ['Search', 'نتایج جستجو'],
  ['EditCard', 'اطلاعات حساب'],
  ['Decrease', 'برداشت از کیف پول'],
  ['Increase', 'شارژ کیف پول'],
  ['Add New Address', 'افزودن آدرس'],
  ['Map', 'موقعیت مکانی'],
  ['Preview', null],
  ['Details', 'جزئیات سفارش'],
  ['ShortLink', null],
  ['Suggestions', 'پیشنهاد متخصصین'],
  ['Invoice', 'صورتحساب'],
  ['ExtraServices', 'خدمات مازاد'],
  ['ExtraServiceDetail', 'خدمات ثبت شده'],
  ['Reasons', 'علت رد'],
  ['Navigation', 'موقعیت مکانی متخصص'],
  ['Notifications', 'اعلانها'],
  ['Technician Profile', 'پروفایل متخصص'],
  ['Post Detail', 'نمونه کارها'],
  ['Chat Room', 'گفتگوها'],
  ['Gem Transactions', 'تاریخچه زیمها'],
  ['Club Faq', 'سوالات متداول کلاب'],
  ['User Discounts', 'جوایز دریافت شده'],
  ['NewTicket', 'پیام پشتیبانی'],
  ['TicketDetail', null],
  ['Reports', 'سفارشات متخصصین'],
  ['Discount Detail', 'کلاب'],
  ['Discount Modal', null],
];

// The routes a swipe must not leave.
const NO_SWIPE: RouteName[] = [
  'Landing',
  'Cities Modal',
  'SignInLanding',
  'DrawerLayout',
  'Steps',
  'Preview',
];

function mount() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

// A sheet is drawn by the modal kind of native screen.
/** The native screen that holds the named route's screen, as the navigator configured it. */
function nativeScreenOf(name: string): ReactTestInstance {
  const holds = (node: ReactTestInstance) =>
    node.findAll((n) => /^(screen|placeholder)$/.test(String(n.props.testID)) && n.props.children === name)
      .length > 0;
  const screens = screen.UNSAFE_root.findAll(
    (node) => /^RNS(Modal)?Screen$/.test(String(node.type)) && holds(node),
  );
  return screens[screens.length - 1];
}

test('the navigator registers every route in order, Landing first', async () => {
  const ref = mount();
  await act(async () => {});
  expect(ref.getRootState()?.routeNames).toEqual(ROUTES.map(([name]) => name));
  expect(ref.getCurrentRoute()?.name).toBe('Landing');
});

test.each(ROUTES.map(([name, title]) => ({ name, title })))(
  '$name: its header, swipe-back and presentation as mounted',
  async ({ name, title }) => {
    const ref = mount();
    await act(async () => {});
    // Params enough for any route; the stubs read none.
    await act(async () => (ref.navigate as (route: string, params: object) => void)(name, { orderId: 1 }));
    expect(screen.getAllByTestId(/^(screen|placeholder)$/).at(-1)).toHaveTextContent(name);

    const nativeScreen = nativeScreenOf(name);
    const native = nativeScreen.props as Record<string, unknown>;
    // The platform's own header never shows: the app draws its header itself where there is one.
    for (const config of nativeScreen.findAll((n) => String(n.type) === 'RNSScreenStackHeaderConfig')) {
      expect(config.props.hidden).toBe(true);
    }
    // Left unset, the platform's swipe-back stays on. (The sheet is let go by dragging it down.)
    if (name !== 'Discount Modal') expect(native.gestureEnabled !== false).toBe(!NO_SWIPE.includes(name));
    if (title === null) {
      expect(screen.queryByTestId('subcategory-header')).toBeNull();
    } else {
      expect(screen.getByTestId('subcategory-header')).toHaveTextContent(title, { exact: false });
    }
    if (name === 'Discount Modal') {
      expect(native).toMatchObject({ stackPresentation: 'formSheet', sheetGrabberVisible: true });
    } else {
      expect(native.stackPresentation).toBe('push');
    }
  },
);
