/*
 * Defines the app's root navigation as a table from route name to screen and options, and renders
 * it as a native stack. RootStack walks the table in order and registers one screen per entry,
 * with defaultOptions beneath the entry's own options. Two small helpers supply the common
 * variations: no back gesture, or a custom header with a title. The table's type ties each name to
 * the parameters declared in RootStackParamList, so a mismatch shows up at compile time and not
 * when the route is opened.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SubcategoryHeader } from '../components/SubcategoryHeader';
import { themeColor10, themeColor4, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';
import { Landing } from './Landing';
import { CitiesModal, DrawerLayout, SignInLanding } from './firstRoad';
import { lazyScreen } from './lazyScreen';
import { rootStack, type RootStackParamList, type ScreenProps } from './routes';

// What every route starts from. No route shows the platform's own header, so its title, tint and
// background never show.
export const defaultOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerBackButtonMenuEnabled: false,
  headerBackTitle: 'بازگشت',
  headerTitleStyle: {
    fontFamily: sharedStyles.text10.fontFamily,
    fontSize: sharedStyles.text10.fontSize,
    color: themeColor10.bgColor(1),
  },
  headerTintColor: themeColor10.bgColor(1),
  headerStyle: { backgroundColor: themeColor4.bgColor(1) },
};

/**
 * For routes that must not be left by swiping back, such as Landing, the sign-in screen and the
 * wizard's Steps and Preview. It stops the gesture alone; the Android back button is a separate
 * path. These routes also keep headerShown false from the defaults, so the navigator draws no back
 * button for them either.
 */
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * Has to turn headerShown back on, because the defaults switch it off and a header function alone
 * would then draw nothing. The function replaces the platform's header completely, so the title
 * comes from the argument and not from the route name. The table calls this once per entry at
 * load, which keeps the same header function across renders.
 */
function titled(title: string): NativeStackNavigationOptions {
  return { headerShown: true, header: () => <SubcategoryHeader title={title} /> };
}

/**
 * Taken from the parameter list, so the set of valid names is declared in one place and this table
 * follows it.
 */
type RouteName = keyof RootStackParamList;

/** One route: its screen, which must take that route's props, and its options. */
export type StackEntry<R extends RouteName> = {
  /**
   * Checked per route: a screen that expects another route's parameters does not compile here. The
   * options may be left out, as for ShortLink and TicketDetail, and such a route then runs on
   * defaultOptions alone.
   */
  screen: ComponentType<ScreenProps<R>>;
  options?: NativeStackNavigationOptions;
};

/**
 * Requires an entry for every name in RootStackParamList. Adding a route there without a screen
 * here fails to compile, and so does an entry whose name is not declared.
 */
export type ScreenTable = { [R in RouteName]: StackEntry<R> };

// Registration order matters: the first route is the initial one. Every screen off the first
// road (Landing, sign-in, city choice, drawer, Home) is loaded when first opened; those of the
// first road after Landing are fetched during Landing's wait.
export const rootScreens: ScreenTable = {
  Landing: { screen: Landing, options: noSwipeBack },
  'Cities Modal': { screen: CitiesModal, options: noSwipeBack },
  SignInLanding: { screen: SignInLanding, options: noSwipeBack },
  DrawerLayout: { screen: DrawerLayout, options: noSwipeBack },
  Steps: {
    screen: lazyScreen(async () => (await import('../screens/wizard/Steps')).Steps),
    options: noSwipeBack,
  },
  Subcategories: {
    screen: lazyScreen(async () => (await import('../screens/catalogue/Subcategories')).Subcategories),
    options: titled('خدمات'),
  },
  TechnicianRequest: {
    screen: lazyScreen(async () => (await import('../screens/orders/TechnicianRequest')).TechnicianRequest),
    options: titled('درخواست متخصص'),
  },
  SearchResult: {
    screen: lazyScreen(async () => (await import('../screens/catalogue/SearchResult')).SearchResult),
    options: titled('نتایج جستجو'),
  },
  Search: {
    screen: lazyScreen(async () => (await import('../screens/catalogue/Search')).Search),
    options: titled('نتایج جستجو'),
  },
  EditCard: {
    screen: lazyScreen(async () => (await import('../screens/account/EditCard')).EditCard),
    options: titled('اطلاعات حساب'),
  },
  Decrease: {
    screen: lazyScreen(async () => (await import('../screens/account/Decrease')).Decrease),
    options: titled('برداشت از کیف پول'),
  },
  Increase: {
    screen: lazyScreen(async () => (await import('../screens/account/Increase')).Increase),
    options: titled('شارژ کیف پول'),
  },
  'Add New Address': {
    screen: lazyScreen(async () => (await import('../screens/wizard/AddNewAddress')).AddNewAddress),
    options: titled('افزودن آدرس'),
  },
  Map: {
    screen: lazyScreen(async () => (await import('../screens/wizard/Map')).Map),
    options: titled('موقعیت مکانی'),
  },
  Preview: {
    screen: lazyScreen(async () => (await import('../screens/wizard/Preview')).Preview),
    options: noSwipeBack,
  },
  Details: {
    screen: lazyScreen(async () => (await import('../screens/orders/Details')).Details),
    options: titled('جزئیات سفارش'),
  },
  ShortLink: { screen: lazyScreen(async () => (await import('./ShortLink')).ShortLink) },
  Suggestions: {
    screen: lazyScreen(async () => (await import('../screens/orders/Suggestions')).Suggestions),
    options: titled('پیشنهاد متخصصین'),
  },
  Invoice: {
    screen: lazyScreen(async () => (await import('../screens/orders/Invoice')).Invoice),
    options: titled('صورتحساب'),
  },
  ExtraServices: {
    screen: lazyScreen(async () => (await import('../screens/orders/ExtraServices')).ExtraServices),
    options: titled('خدمات مازاد'),
  },
  ExtraServiceDetail: {
    screen: lazyScreen(async () => (await import('../screens/orders/ExtraServiceDetail')).ExtraServiceDetail),
    options: titled('خدمات ثبت شده'),
  },
  Reasons: {
    screen: lazyScreen(async () => (await import('../screens/orders/Reasons')).Reasons),
    options: titled('علت رد'),
  },
  Navigation: {
    screen: lazyScreen(async () => (await import('../screens/orders/Navigation')).Navigation),
    options: titled('موقعیت مکانی متخصص'),
  },
  Notifications: {
    screen: lazyScreen(async () => (await import('../screens/messaging/Notifications')).Notifications),
    options: titled('اعلانها'),
  },
  'Technician Profile': {
    screen: lazyScreen(async () => (await import('../screens/orders/TechnicianProfile')).TechnicianProfile),
    options: titled('پروفایل متخصص'),
  },
  'Post Detail': {
    screen: lazyScreen(async () => (await import('../screens/orders/PostDetail')).PostDetail),
    options: titled('نمونه کارها'),
  },
  'Chat Room': {
    screen: lazyScreen(async () => (await import('../screens/messaging/ChatRoom')).ChatRoom),
    options: titled('گفتگوها'),
  },
  'Gem Transactions': {
    screen: lazyScreen(async () => (await import('../screens/club/GemTransactions')).GemTransactions),
    options: titled('تاریخچه زیمها'),
  },
  'Club Faq': {
    screen: lazyScreen(async () => (await import('../screens/club/FAQ')).FAQ),
    options: titled('سوالات متداول کلاب'),
  },
  'User Discounts': {
    screen: lazyScreen(async () => (await import('../screens/club/UserDiscounts')).UserDiscounts),
    options: titled('جوایز دریافت شده'),
  },
  NewTicket: {
    screen: lazyScreen(async () => (await import('../screens/messaging/NewTicket')).NewTicket),
    options: titled('پیام پشتیبانی'),
  },
  TicketDetail: {
    screen: lazyScreen(async () => (await import('../screens/messaging/TicketDetail')).TicketDetail),
  },
  Reports: {
    screen: lazyScreen(async () => (await import('../screens/orders/Reports')).Reports),
    options: titled('سفارشات متخصصین'),
  },
  'Discount Detail': {
    screen: lazyScreen(async () => (await import('../screens/club/DiscountDetail')).DiscountDetail),
    options: titled('کلاب'),
  },
  'Discount Modal': {
    // The sheet's module also serves the bare route, which gets none of the sheet's properties.
    screen: lazyScreen<ScreenProps<'Discount Modal'>>(
      async () => (await import('../screens/club/DiscountModal')).DiscountModal,
    ),
    options: {
      presentation: 'formSheet',
      sheetGrabberVisible: true,
      sheetAllowedDetents: 'fitToContents',
      contentStyle: { backgroundColor: themeColor5.bgColor(1) },
    },
  },
};

/**
 * Follows the order in which the entries are written, since none of the keys looks like an
 * integer; such keys would be moved to the front. App.test.tsx compares the resulting list with
 * its own, so adding, removing or moving a route means updating that list as well.
 */
const routeNames = Object.keys(rootScreens) as RouteName[];

/**
 * Landing is named as the initial route explicitly, in agreement with its first place in the
 * table. The cast to ComponentType<object> is needed because a loop over the names sees a union of
 * screens with different props; StackEntry has already checked each screen against its own route.
 * An option set on an entry wins over the same one in defaultOptions, which is how titled brings a
 * header back.
 */
export function RootStack() {
  return (
    <rootStack.Navigator initialRouteName="Landing" screenOptions={defaultOptions}>
      {routeNames.map((name) => (
        <rootStack.Screen
          key={name}
          name={name}
          component={rootScreens[name].screen as ComponentType<object>}
          options={rootScreens[name].options}
        />
      ))}
    </rootStack.Navigator>
  );
}
