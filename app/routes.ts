/*
 * Pairs route names with the parameters they accept, then builds the root stack and the shared
 * navigation reference on that same table. The lists nest: DrawerLayout carries the drawer's
 * parameters, MainLayout the tabs', and Orders and Chats those of their inner tabs, so a single
 * navigate call is type-checked at every level. The imports from the store and the drawer are
 * type-only and vanish at build time; turning one into a value import would load that module ahead
 * of the root's set-up.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';

import type { Category } from '../store/types';
import type { DrawerScreenProps } from './drawer/types';

export type OrdersTabParamList = {
  Canceled: undefined;
  Completed: undefined;
  Processing: undefined;
  Pending: undefined;
};

export type ChatsTabParamList = {
  Tickets: undefined;
  Chat: undefined;
};

export type MainTabParamList = {
  Club: undefined;
  Explore: undefined;
  Home: undefined;
  Orders: NavigatorScreenParams<OrdersTabParamList> | undefined;
  Chats: NavigatorScreenParams<ChatsTabParamList> | undefined;
};

export type DrawerParamList = {
  /**
   * Opening the pending orders from the root reads DrawerLayout with { screen: 'MainLayout',
   * params: { screen: 'Orders', params: { screen: 'Pending' } } }.
   */
  MainLayout: NavigatorScreenParams<MainTabParamList> | undefined;
  Profile: undefined;
  Wallet: undefined;
  Addresses: undefined;
  MyRequests: undefined;
};

/**
 * Mixed into Details and Suggestions, the two screens an order link can resolve to; optional, so a
 * plain { orderId: 12 } still type-checks.
 */
type DeepLinked = { __deepLinkEventId?: string };

/**
 * Kept a type alias: an interface has no implicit index signature and would fail the navigators'
 * ParamListBase constraint.
 */
export type RootStackParamList = {
  Landing: undefined;
  'Cities Modal': undefined;
  SignInLanding: undefined;
  DrawerLayout: NavigatorScreenParams<DrawerParamList> | undefined;
  /**
   * Either spelling, both or neither type-checks, so a reader has to allow for each case.
   */
  Steps: { categoryId?: number; category_id?: number } | undefined;
  Subcategories: { parentId?: number | string | null } | undefined;
  TechnicianRequest: { technicianId: number; token?: string };
  SearchResult: { searchResult: Category[]; searchFor?: string };
  Search: undefined;
  EditCard: undefined;
  Decrease: undefined;
  Increase: undefined;
  'Add New Address': undefined;
  Map: undefined;
  Preview: undefined;
  Details: { orderId: number } & DeepLinked;
  ShortLink: { token: string };
  /**
   * Both 1 and '1' are accepted for isFixed; a strict comparison with one form misses the other.
   */
  Suggestions: { orderId: number; isFixed?: number | string } & DeepLinked;
  Invoice: { orderId: number };
  ExtraServices: { categoryId: number; orderId: number };
  ExtraServiceDetail: { orderId: number };
  Reasons: { suggestionId: number };
  Navigation: { latitude: number | string; longitude: number | string; data: unknown; technician?: unknown };
  Notifications: undefined;
  'Technician Profile': { technicianId: number };
  'Post Detail': { technicianId: number };
  'Chat Room': { technicianId: number };
  'Gem Transactions': undefined;
  'Club Faq': undefined;
  'User Discounts': undefined;
  NewTicket: undefined;
  TicketDetail: { ticket_id: number; status?: number | string };
  Reports: undefined;
  'Discount Detail': { discountId: number };
  'Discount Modal': undefined;
};

/**
 * Merges the root routes into the library's global interface, so hooks such as useNavigation know
 * them without type arguments.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React Navigation types its routes
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
export type DrawerProps<R extends keyof DrawerParamList> = DrawerScreenProps<DrawerParamList, R>;
/**
 * Typed for the tab navigator alone: a root route such as Details is not among the names its
 * navigation accepts.
 */
export type TabProps<R extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, R>;
export type OrdersTabProps<R extends keyof OrdersTabParamList> = MaterialTopTabScreenProps<
  OrdersTabParamList,
  R
>;
export type ChatsTabProps<R extends keyof ChatsTabParamList> = MaterialTopTabScreenProps<
  ChatsTabParamList,
  R
>;

// Both are made here, before the splash, the translations or any screen module is loaded: this
// module imports nothing of the app, so the root module can create them first.

/** The root native stack; its routes are registered in RootStack.tsx. */
export const rootStack = createNativeStackNavigator<RootStackParamList>();

/** The one navigation reference, shared by the root container and the link gate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
