/*
 * Puts the support tickets and the conversations side by side as two top tabs. It opens on the
 * conversations, and with backBehavior set to the initial route, going back from the tickets page
 * leads to the conversations before leaving the tab.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ChatsTabParamList, TabProps } from '../../app/routes';
import { themeColor0, themeColor3, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { Chat } from './Chat';
import { SupportChats } from './SupportChats';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its pages would remount and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<ChatsTabParamList>();

// The tickets page is first in the bar, but the conversations are what the tab opens on.
export function Chats(_props: TabProps<'Chats'>) {
  // Measured later; until then the tabs are drawn in their places (see Orders).
  const { width } = useWindowDimensions();
  // A new object is made only when the width changes, for instance on rotation.
  const initialLayout = useMemo(() => ({ width }), [width]);
  return (
    <TopTab.Navigator
      initialRouteName="Chat"
      backBehavior="initialRoute"
      initialLayout={initialLayout}
      screenOptions={{
        tabBarStyle: {
          backgroundColor: themeColor5.bgColor(1),
          elevation: 0,
          shadowOpacity: 0,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: themeColor3.bgColor(1),
        },
        tabBarIndicatorStyle: { backgroundColor: themeColor0.bgColor(1) },
        tabBarLabelStyle: sharedStyles.text,
        tabBarActiveTintColor: themeColor0.bgColor(1),
        tabBarInactiveTintColor: themeColor0.bgColor(1),
      }}
    >
      <TopTab.Screen name="Tickets" component={SupportChats} options={{ title: 'پشتیبانی' }} />
      <TopTab.Screen name="Chat" component={Chat} options={{ title: 'پیامها' }} />
    </TopTab.Navigator>
  );
}
