import type {
  Descriptor,
  DrawerActionHelpers,
  DrawerNavigationState,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The drawer navigator's public types, named as React Navigation's own drawer names them so that
// screens and their tables read the same.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the drawer emits no events of its own.
export type DrawerNavigationEventMap = {};

export type DrawerNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  DrawerNavigationState<ParamList>,
  DrawerNavigationOptions,
  DrawerNavigationEventMap
> &
  DrawerActionHelpers<ParamList>;

export type DrawerScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = {
  navigation: DrawerNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
};

export type DrawerHeaderProps = {
  options: DrawerNavigationOptions;
  route: RouteProp<ParamListBase>;
  navigation: DrawerNavigationProp<ParamListBase>;
};

export type DrawerNavigationOptions = {
  /** The item's text in the drawer. */
  drawerLabel?: string;
  drawerIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  drawerActiveTintColor?: string;
  drawerInactiveTintColor?: string;
  /** The side the panel slides in from, over the screen (it never pushes it). */
  drawerPosition?: 'left' | 'right';
  /** What covers the screen while the panel is open; a press on it closes the panel. */
  overlayColor?: string;
  drawerStyle?: StyleProp<ViewStyle>;
  /** The screen's top bar; none without it. */
  header?: (props: DrawerHeaderProps) => ReactNode;
  headerShown?: boolean;
  /** Draw the screen only once it is first shown (the default). */
  lazy?: boolean;
  freezeOnBlur?: boolean;
};

export type DrawerNavigationHelpers = NavigationHelpers<ParamListBase, DrawerNavigationEventMap> &
  DrawerActionHelpers<ParamListBase>;

export type DrawerDescriptor = Descriptor<
  DrawerNavigationOptions,
  DrawerNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type DrawerDescriptorMap = Record<string, DrawerDescriptor>;

export type DrawerContentComponentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigationHelpers;
  descriptors: DrawerDescriptorMap;
};
