import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useContext, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Ionicons, { type IoniconsName } from '../components/icons/Ionicons';
import MaterialCommunityIcons, {
  type MaterialCommunityIconsName,
} from '../components/icons/MaterialCommunityIcons';
import { Home } from '../screens/catalogue/Home';
import './hideInactiveScreens';
import { themeColor0, themeColor3, themeColor5 } from '../theme/colors';
import { lazyScreen } from './lazyScreen';
import type { MainTabParamList, TabProps } from './routes';

/**
 * Created once at module level; creating it during a render would make a new component type each
 * time and remount the tabs.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

type TabIcon = { font: 'ion'; name: IoniconsName } | { font: 'mci'; name: MaterialCommunityIconsName };

// Labels stay grey on every tab; only the icon marks the chosen one.
function tab(label: string, icon: TabIcon): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: function TabIcon({ focused }) {
      const color = focused ? themeColor0.bgColor(1) : themeColor3.bgColor(0.5);
      const size = focused ? 30 : 24;
      return icon.font === 'ion' ? (
        <Ionicons name={icon.name} size={size} color={color} />
      ) : (
        <MaterialCommunityIcons name={icon.name} size={size} color={color} />
      );
    },
  };
}

// The chosen icon grows to 30 and the font runs tall: the platform's 49 would clip the labels.
const TAB_BAR_HEIGHT = 62;
const NARROW = 340;

/**
 * The active and inactive tints are equal on purpose: this is what keeps the labels from changing
 * colour.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelStyle: { fontFamily: 'iransans' },
  tabBarActiveTintColor: themeColor3.bgColor(1),
  tabBarInactiveTintColor: themeColor3.bgColor(1),
};

type TabName = keyof MainTabParamList;

/** One tab: its screen, which must take that tab's props, and its options. */
export type TabEntry<R extends TabName> = {
  screen: ComponentType<TabProps<R>>;
  options: BottomTabNavigationOptions;
};

// In the order the bar shows them; Home is the first shown.
export const tabScreens: { [R in TabName]: TabEntry<R> } = {
  Club: {
    screen: lazyScreen(async () => (await import('../screens/club/Club')).Club),
    options: tab('کلاب', { font: 'ion', name: 'people-circle' }),
  },
  Explore: {
    screen: lazyScreen(async () => (await import('../screens/catalogue/Explore')).Explore),
    options: tab('ویترین', { font: 'mci', name: 'play-box-multiple' }),
  },
  Home: { screen: Home, options: tab('خانه', { font: 'ion', name: 'home' }) },
  Orders: {
    screen: lazyScreen(async () => (await import('../screens/orders/Orders')).Orders),
    options: tab('سفارشهای من', { font: 'mci', name: 'clipboard-clock' }),
  },
  Chats: {
    screen: lazyScreen(async () => (await import('../screens/messaging/Chats')).Chats),
    options: tab('گفتگوها', { font: 'ion', name: 'chatbubbles' }),
  },
};

/**
 * Object.keys returns these string keys in the order they are written, so moving an entry in the
 * table moves its tab.
 */
const tabNames = Object.keys(tabScreens) as TabName[];

export function MainLayout() {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { width } = useWindowDimensions();
  const options: BottomTabNavigationOptions = {
    ...screenOptions,
    // A fifth of a phone narrower than 340 points is too narrow for «سفارشهای من» at the usual size.
    tabBarLabelStyle: { fontFamily: 'iransans', ...(width < NARROW ? { fontSize: 9 } : null) },
    tabBarStyle: { backgroundColor: themeColor5.bgColor(1), height: TAB_BAR_HEIGHT + bottomInset },
  };
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={options}>
      {tabNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name].screen as ComponentType<object>}
          options={tabScreens[name].options}
        />
      ))}
    </Tab.Navigator>
  );
}
