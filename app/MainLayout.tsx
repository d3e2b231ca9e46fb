import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useContext, type ComponentProps } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { themeColor0, themeColor3, themeColor5 } from '../theme/colors';
import { Placeholder } from './Placeholder';
import type { MainTabParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

type IconFont = 'ion' | 'mci';

// Labels stay grey on every tab; only the icon marks the chosen one.
function tab(label: string, font: IconFont, name: string): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: function TabIcon({ focused }) {
      const color = focused ? themeColor0.bgColor(1) : themeColor3.bgColor(0.5);
      const size = focused ? 30 : 24;
      return font === 'ion' ? (
        <Ionicons name={name as ComponentProps<typeof Ionicons>['name']} size={size} color={color} />
      ) : (
        <MaterialCommunityIcons
          name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
          size={size}
          color={color}
        />
      );
    },
  };
}

// The chosen icon grows to 30 and the font runs tall: the platform's 49 would clip the labels.
const TAB_BAR_HEIGHT = 62;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelStyle: { fontFamily: 'iransans' },
  tabBarActiveTintColor: themeColor3.bgColor(1),
  tabBarInactiveTintColor: themeColor3.bgColor(1),
};

export function MainLayout() {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const options: BottomTabNavigationOptions = {
    ...screenOptions,
    tabBarStyle: { backgroundColor: themeColor5.bgColor(1), height: TAB_BAR_HEIGHT + bottomInset },
  };
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" screenOptions={options}>
      <Tab.Screen name="Club" component={Placeholder} options={tab('کلاب', 'ion', 'people-circle')} />
      <Tab.Screen
        name="Explore"
        component={Placeholder}
        options={tab('ویترین', 'mci', 'play-box-multiple')}
      />
      <Tab.Screen name="Home" component={Placeholder} options={tab('خانه', 'ion', 'home')} />
      <Tab.Screen
        name="Orders"
        component={Placeholder}
        options={tab('سفارشهای من', 'mci', 'clipboard-clock')}
      />
      <Tab.Screen name="Chats" component={Placeholder} options={tab('گفتگوها', 'ion', 'chatbubbles')} />
    </Tab.Navigator>
  );
}
