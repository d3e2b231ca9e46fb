import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SubcategoryHeader } from '../components/SubcategoryHeader';
import { themeColor10, themeColor4, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';
import { CitiesModal } from './CitiesModal';
import { DrawerLayout } from './DrawerLayout';
import { Landing } from './Landing';
import { Placeholder } from './Placeholder';
import { rootStack, type RootStackParamList, type ScreenProps } from './routes';
import { SignInLanding } from './SignInLanding';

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

const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

function titled(title: string): NativeStackNavigationOptions {
  return { headerShown: true, header: () => <SubcategoryHeader title={title} /> };
}

type RouteName = keyof RootStackParamList;

/** One route: its screen, which must take that route's props, and its options. */
export type StackEntry<R extends RouteName> = {
  screen: ComponentType<ScreenProps<R>>;
  options?: NativeStackNavigationOptions;
};

export type ScreenTable = { [R in RouteName]: StackEntry<R> };

// Registration order matters: the first route is the initial one. Every screen off the first
// road (Landing, sign-in, city choice, drawer, Home) is loaded when first opened.
export const rootScreens: ScreenTable = {
  Landing: { screen: Landing, options: noSwipeBack },
  'Cities Modal': { screen: CitiesModal, options: noSwipeBack },
  SignInLanding: { screen: SignInLanding, options: noSwipeBack },
  DrawerLayout: { screen: DrawerLayout, options: noSwipeBack },
  Steps: { screen: Placeholder, options: noSwipeBack },
  Subcategories: { screen: Placeholder, options: titled('خدمات') },
  TechnicianRequest: { screen: Placeholder, options: titled('درخواست متخصص') },
  SearchResult: { screen: Placeholder, options: titled('نتایج جستجو') },
  Search: { screen: Placeholder, options: titled('نتایج جستجو') },
  EditCard: { screen: Placeholder, options: titled('اطلاعات حساب') },
  Decrease: { screen: Placeholder, options: titled('برداشت از کیف پول') },
  Increase: { screen: Placeholder, options: titled('شارژ کیف پول') },
  'Add New Address': { screen: Placeholder, options: titled('افزودن آدرس') },
  Map: { screen: Placeholder, options: titled('موقعیت مکانی') },
  Preview: { screen: Placeholder, options: noSwipeBack },
  Details: { screen: Placeholder, options: titled('جزئیات سفارش') },
  ShortLink: { screen: Placeholder },
  Suggestions: { screen: Placeholder, options: titled('پیشنهاد متخصصین') },
  Invoice: { screen: Placeholder, options: titled('صورتحساب') },
  ExtraServices: { screen: Placeholder, options: titled('خدمات مازاد') },
  ExtraServiceDetail: { screen: Placeholder, options: titled('خدمات ثبت شده') },
  Reasons: { screen: Placeholder, options: titled('علت رد') },
  Navigation: { screen: Placeholder, options: titled('موقعیت مکانی متخصص') },
  Notifications: { screen: Placeholder, options: titled('اعلانها') },
  'Technician Profile': { screen: Placeholder, options: titled('پروفایل متخصص') },
  'Post Detail': { screen: Placeholder, options: titled('نمونه کارها') },
  'Chat Room': { screen: Placeholder, options: titled('گفتگوها') },
  'Gem Transactions': { screen: Placeholder, options: titled('تاریخچه زیمها') },
  'Club Faq': { screen: Placeholder, options: titled('سوالات متداول کلاب') },
  'User Discounts': { screen: Placeholder, options: titled('جوایز دریافت شده') },
  NewTicket: { screen: Placeholder, options: titled('پیام پشتیبانی') },
  TicketDetail: { screen: Placeholder },
  Reports: { screen: Placeholder, options: titled('سفارشات متخصصین') },
  'Discount Detail': { screen: Placeholder, options: titled('کلاب') },
  'Discount Modal': {
    screen: Placeholder,
    options: {
      presentation: 'formSheet',
      sheetGrabberVisible: true,
      sheetAllowedDetents: 'fitToContents',
      contentStyle: { backgroundColor: themeColor5.bgColor(1) },
    },
  },
};

const routeNames = Object.keys(rootScreens) as RouteName[];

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
