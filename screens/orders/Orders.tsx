/*
 * Puts the order lists side by side as swipeable top tabs and passes no order data to them.
 * Pending is declared last, so it is initialRouteName that makes it the opening tab, and
 * backBehavior returns there from another tab.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { OrdersTabParamList, TabProps } from '../../app/routes';
import { themeColor0, themeColor10, themeColor3, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { CanceledOrders } from './CanceledOrders';
import { Completed } from './Completed';
import { Pending } from './Pending';
import { Processing } from './Processing';

/**
 * Created once at module level: building the navigator during a render would give React a new
 * component type each time and remount the tabs.
 */
const TopTab = createMaterialTopTabNavigator<OrdersTabParamList>();

/**
 * With lazy on, a tab's screen is mounted when it is first opened, so its reads don't start before
 * then.
 */
const screenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarStyle: {
    backgroundColor: themeColor5.bgColor(1),
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor3.bgColor(0.5),
  },
  tabBarIndicatorStyle: { backgroundColor: themeColor0.bgColor(1) },
  tabBarLabelStyle: sharedStyles.text10,
  tabBarActiveTintColor: themeColor10.bgColor(1),
  tabBarInactiveTintColor: themeColor10.bgColor(1),
};

/** The customer's orders in four lists by status; "Pending" comes first. */
export function Orders(_props: TabProps<'Orders'>) {
  // The page's width before it has measured itself: a slow phone draws the tabs in their places,
  // and a tap on one lands on it.
  const { width } = useWindowDimensions();
  // The object keeps its identity until the width changes, for instance on rotation.
  const initialLayout = useMemo(() => ({ width }), [width]);
  return (
    <TopTab.Navigator
      initialRouteName="Pending"
      backBehavior="initialRoute"
      initialLayout={initialLayout}
      screenOptions={screenOptions}
    >
      <TopTab.Screen name="Canceled" component={CanceledOrders} options={{ title: 'لغو شده' }} />
      <TopTab.Screen name="Completed" component={Completed} options={{ title: 'انجام شده' }} />
      <TopTab.Screen name="Processing" component={Processing} options={{ title: 'جاری' }} />
      <TopTab.Screen name="Pending" component={Pending} options={{ title: 'در انتظار' }} />
    </TopTab.Navigator>
  );
}
