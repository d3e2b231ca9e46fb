import type { ComponentType } from 'react';
import { useEffect, useEffectEvent } from 'react';

import { Header } from '../components/Header';
import Ionicons, { type OutlinedIoniconsName } from '../components/icons/Ionicons';
import { i18n } from '../i18n';
import { useAppDispatch, useAppSelector } from '../store';
import { themeColor10, themeColor4 } from '../theme/colors';
import { showToastOrAlert } from '../utils/toast';
import { useDrawnWhenIdle } from '../utils/useDrawnWhenIdle';
import { CustomDrawerContent } from './CustomDrawerContent';
import { createDrawerNavigator } from './drawer/createDrawerNavigator';
import type { DrawerNavigationOptions } from './drawer/types';
import { lazyScreen } from './lazyScreen';
import { MainLayout } from './MainLayout';
import type { DrawerParamList, DrawerProps, ScreenProps } from './routes';
import { BLOCKED_ACCOUNT_KEY, isBlockedAccess } from './access';
import { endSession } from './session';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The shown route gets the filled glyph, the others its outline.
function drawerIcon(name: OutlinedIoniconsName): DrawerNavigationOptions['drawerIcon'] {
  return function DrawerIcon({ focused, color }) {
    return <Ionicons name={focused ? name : `${name}-outline`} size={20} color={color} />;
  };
}

/**
 * Keeps the props that the navigator hands to `header` from reaching `Header`.
 */
function TopBar() {
  return <Header />;
}

const screenOptions: DrawerNavigationOptions = {
  // Over the content from the right; our drawer has no swipe, only the top bar's menu opens it.
  drawerPosition: 'right',
  overlayColor: themeColor10.bgColor(0.7),
  // Opaque: the dimmed screen must not show through the items below the profile header.
  drawerStyle: { backgroundColor: themeColor10.bgColor(1) },
  drawerActiveTintColor: themeColor4.bgColor(1),
  drawerInactiveTintColor: themeColor4.bgColor(0.5),
  header: TopBar,
};

/**
 * Every drawer route but home. A route added to `DrawerParamList` lands here too, and the table
 * below won't compile until it has an entry.
 */
type AccountRoute = Exclude<keyof DrawerParamList, 'MainLayout'>;

/** One drawer item: its screen, which must take that item's props, and its options. */
export type DrawerEntry<R extends keyof DrawerParamList> = {
  screen: ComponentType<DrawerProps<R>>;
  options: DrawerNavigationOptions;
};

// The items shown only while a token is held, in the drawer's order.
export const accountScreens: { [R in AccountRoute]: DrawerEntry<R> } = {
  Profile: {
    screen: lazyScreen(async () => (await import('../screens/account/Profile')).Profile),
    options: { drawerLabel: 'حساب کاربری', drawerIcon: drawerIcon('person') },
  },
  Wallet: {
    screen: lazyScreen(async () => (await import('../screens/account/Wallet')).Wallet),
    options: { drawerLabel: 'کیف پول و پرداختها', drawerIcon: drawerIcon('card') },
  },
  Addresses: {
    screen: lazyScreen(async () => (await import('../screens/account/Addresses')).Addresses),
    options: { drawerLabel: 'آدرسهای من', drawerIcon: drawerIcon('location') },
  },
  MyRequests: {
    screen: lazyScreen(async () => (await import('../screens/orders/MyRequests')).MyRequests),
    options: { drawerLabel: 'درخواستهای ارسالی', drawerIcon: drawerIcon('arrow-redo') },
  },
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. It keeps insertion order, so reordering
 * the table reorders the drawer.
 */
const accountNames = Object.keys(accountScreens) as AccountRoute[];

export function DrawerLayout({ navigation }: ScreenProps<'DrawerLayout'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const user = useAppSelector((state) => state.user.data);
  const hasAccess = user?.has_access;

  // Reads the latest record and token, but runs only on first show and on a change of has_access.
  const checkAccess = useEffectEvent(async () => {
    if (!user || !isBlockedAccess(user.has_access) || !token) return;
    await endSession(dispatch);
    showToastOrAlert(i18n.t(BLOCKED_ACCOUNT_KEY));
    navigation.reset({ index: 0, routes: [{ name: 'SignInLanding' }] });
  });

  useEffect(() => {
    void checkAccess();
  }, [hasAccess]);

  // The drawer is closed when it first shows: its content is drawn once the page is idle.
  const contentDrawn = useDrawnWhenIdle();

  return (
    <Drawer.Navigator
      initialRouteName="MainLayout"
      backBehavior="firstRoute"
      screenOptions={screenOptions}
      drawerContent={(props) => (contentDrawn ? <CustomDrawerContent {...props} /> : null)}
    >
      <Drawer.Screen
        name="MainLayout"
        component={MainLayout}
        options={{ drawerLabel: 'خانه', drawerIcon: drawerIcon('home') }}
      />
      {token
        ? accountNames.map((name) => (
            <Drawer.Screen
              key={name}
              name={name}
              component={accountScreens[name].screen as ComponentType<object>}
              options={accountScreens[name].options}
            />
          ))
        : null}
    </Drawer.Navigator>
  );
}
