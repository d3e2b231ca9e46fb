import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SubcategoryHeader } from '../components/SubcategoryHeader';
import { themeColor10, themeColor4, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';
import { CitiesModal } from './CitiesModal';
import { DrawerLayout } from './DrawerLayout';
import { Landing } from './Landing';
import { Placeholder } from './Placeholder';
import { rootStack, type RootStackParamList } from './routes';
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

type RouteEntry = {
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

// Registration order matters: the first route is the initial one.
export const rootRoutes: RouteEntry[] = [
  { name: 'Landing', component: Landing, options: noSwipeBack },
  { name: 'Cities Modal', component: CitiesModal, options: noSwipeBack },
  { name: 'SignInLanding', component: SignInLanding, options: noSwipeBack },
  { name: 'DrawerLayout', component: DrawerLayout, options: noSwipeBack },
  { name: 'Steps', component: Placeholder, options: noSwipeBack },
  { name: 'Subcategories', component: Placeholder, options: titled('خدمات') },
  { name: 'TechnicianRequest', component: Placeholder, options: titled('درخواست متخصص') },
  { name: 'SearchResult', component: Placeholder, options: titled('نتایج جستجو') },
  { name: 'Search', component: Placeholder, options: titled('نتایج جستجو') },
  { name: 'EditCard', component: Placeholder, options: titled('اطلاعات حساب') },
  { name: 'Decrease', component: Placeholder, options: titled('برداشت از کیف پول') },
  { name: 'Increase', component: Placeholder, options: titled('شارژ کیف پول') },
  { name: 'Add New Address', component: Placeholder, options: titled('افزودن آدرس') },
  { name: 'Map', component: Placeholder, options: titled('موقعیت مکانی') },
  { name: 'Preview', component: Placeholder, options: noSwipeBack },
  { name: 'Details', component: Placeholder, options: titled('جزئیات سفارش') },
  { name: 'ShortLink', component: Placeholder },
  { name: 'Suggestions', component: Placeholder, options: titled('پیشنهاد متخصصین') },
  { name: 'Invoice', component: Placeholder, options: titled('صورتحساب') },
  { name: 'ExtraServices', component: Placeholder, options: titled('خدمات مازاد') },
  { name: 'ExtraServiceDetail', component: Placeholder, options: titled('خدمات ثبت شده') },
  { name: 'Reasons', component: Placeholder, options: titled('علت رد') },
  { name: 'Navigation', component: Placeholder, options: titled('موقعیت مکانی متخصص') },
  { name: 'Notifications', component: Placeholder, options: titled('اعلانها') },
  { name: 'Technician Profile', component: Placeholder, options: titled('پروفایل متخصص') },
  { name: 'Post Detail', component: Placeholder, options: titled('نمونه کارها') },
  { name: 'Chat Room', component: Placeholder, options: titled('گفتگوها') },
  { name: 'Gem Transactions', component: Placeholder, options: titled('تاریخچه زیمها') },
  { name: 'Club Faq', component: Placeholder, options: titled('سوالات متداول کلاب') },
  { name: 'User Discounts', component: Placeholder, options: titled('جوایز دریافت شده') },
  { name: 'NewTicket', component: Placeholder, options: titled('پیام پشتیبانی') },
  { name: 'TicketDetail', component: Placeholder },
  { name: 'Reports', component: Placeholder, options: titled('سفارشات متخصصین') },
  { name: 'Discount Detail', component: Placeholder, options: titled('کلاب') },
  {
    name: 'Discount Modal',
    component: Placeholder,
    options: {
      presentation: 'formSheet',
      sheetGrabberVisible: true,
      sheetAllowedDetents: 'fitToContents',
      contentStyle: { backgroundColor: themeColor5.bgColor(1) },
    },
  },
];

export function RootStack() {
  return (
    <rootStack.Navigator initialRouteName="Landing" screenOptions={defaultOptions}>
      {rootRoutes.map((route) => (
        <rootStack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </rootStack.Navigator>
  );
}
