/*
 * Builds a drawer navigator: the factory wraps DrawerNavigator, which asks the library's router
 * for state and hands it to DrawerView. The view keeps no open flag of its own; it reads the
 * status out of the router's state on each render, and closes by dispatching an action that
 * changes that state. DrawerFrame draws the panel and overlay, while each route becomes a
 * DrawerScene that stays mounted once shown.
 */
import { ResourceSavingView, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Screens from 'react-native-screens';

import { addCancelListener } from './cancelListener';
import { DrawerFrame } from './DrawerFrame';
import type {
  DrawerContentComponentProps,
  DrawerDescriptor,
  DrawerDescriptorMap,
  DrawerNavigationEventMap,
  DrawerNavigationHelpers,
  DrawerNavigationOptions,
  DrawerNavigationProp,
} from './types';

// A drawer navigator on React Navigation's own drawer router: its state, actions and back
// handling are the library's; only the panel is ours, with no swipe gesture, so the app needs no
// gesture or animation library for it.

type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerNavigationOptions,
  DrawerNavigationEventMap,
  DrawerNavigationProp<ParamListBase>
> &
  Omit<DrawerRouterOptions, 'defaultStatus'> & {
    drawerContent: (props: DrawerContentComponentProps) => ReactNode;
  };

/** Whether the drawer of this state is open: the last drawer entry of its history says. */
export function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  // With a history of a route entry followed by a drawer entry of status 'open', the answer is
  // 'open'. With no drawer entry the state's default decides, and 'closed' is the last resort.
  const entry = state.history.findLast((it) => it.type === 'drawer');
  return entry?.status ?? state.default ?? 'closed';
}

function MaybeScreenContainer({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // DrawerScene makes the same check, so native screens sit in a native container and plain views
  // in a plain one.
  if (Screens.screensEnabled()) {
    return (
      <Screens.ScreenContainer enabled hasTwoStates style={style}>
        {children}
      </Screens.ScreenContainer>
    );
  }
  return <View style={style}>{children}</View>;
}

type SceneProps = { descriptor: DrawerDescriptor; focused: boolean; shouldFreeze: boolean };

// A screen out of sight stays mounted with its state but is detached from drawing.
const DrawerScene = memo(function DrawerScene({ descriptor, focused, shouldFreeze }: SceneProps) {
  const { header, headerShown, freezeOnBlur } = descriptor.options;
  // The focused scene lies above the others whatever its place in the route order.
  const style = [StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }];
  // Without a header function headerShown is forced to false, whatever the option says. Both
  // branches below wrap this same element.
  const screen = (
    <Screen
      focused={focused}
      route={descriptor.route}
      navigation={descriptor.navigation}
      headerShown={header ? headerShown : false}
      header={header?.({
        options: descriptor.options,
        route: descriptor.route,
        navigation: descriptor.navigation,
      })}
    >
      {descriptor.render()}
    </Screen>
  );
  // Activity state 2 is the active screen and 0 a detached one; nothing between is used, which
  // matches hasTwoStates on the container.
  if (Screens.screensEnabled()) {
    return (
      <Screens.Screen
        activityState={focused ? 2 : 0}
        enabled
        freezeOnBlur={freezeOnBlur}
        shouldFreeze={shouldFreeze}
        style={style}
      >
        {screen}
      </Screens.Screen>
    );
  }
  // Without native screens, this view does the hiding and keeps the children mounted.
  return (
    <ResourceSavingView visible={focused} style={style}>
      {screen}
    </ResourceSavingView>
  );
});

type ViewProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigationHelpers;
  descriptors: DrawerDescriptorMap;
  drawerContent: (props: DrawerContentComponentProps) => ReactNode;
};

function DrawerView({ state, navigation, descriptors, drawerContent }: ViewProps) {
  // The panel's side, overlay colour and style come from the focused screen's options, so they can
  // change with the route.
  const focusedKey = state.routes[state.index].key;
  const {
    drawerPosition = 'left',
    overlayColor = 'rgba(0, 0, 0, 0.5)',
    drawerStyle,
  } = descriptors[focusedKey].options;

  // Screens are drawn from the first time they are shown (or preloaded), unless not lazy.
  const [loaded, setLoaded] = useState([focusedKey]);
  // Setting state while rendering makes React render again at once; the includes check ends the
  // loop. Keys are only added: going from A to B gives [A, B], and returning to A leaves B
  // mounted.
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const open = drawerStatusOf(state) === 'open';
  // The target names this navigator's own state, so another drawer nested in or around it does not
  // take the action.
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  // While open, the back button closes the drawer before anything else it would do. Added when
  // the drawer opens, so it is the latest listener and runs first.
  useEffect(() => {
    if (!open) return;
    return addCancelListener(() => {
      // False passes the press on to the next listener, as when a parent navigator is showing
      // another screen over this one.
      if (!navigation.isFocused()) return false;
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return true;
    });
  }, [open, navigation, state.key]);

  return (
    <DrawerFrame
      open={open}
      position={drawerPosition}
      overlayColor={overlayColor}
      drawerStyle={[drawerPosition === 'right' ? styles.roundedLeft : styles.roundedRight, drawerStyle]}
      onClose={close}
      content={drawerContent({ state, navigation, descriptors })}
    >
      <MaybeScreenContainer style={styles.content}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const { lazy = true } = descriptor.options;
          const focused = state.index === index;
          const preloaded = state.preloadedRouteKeys.includes(route.key);
          // A lazy route draws nothing until it is focused, already loaded or preloaded. A
          // preloaded one is also left unfrozen below, so it can render before it is first shown.
          if (lazy && !loaded.includes(route.key) && !focused && !preloaded) return null;
          return (
            <DrawerScene
              key={route.key}
              descriptor={descriptor}
              focused={focused}
              shouldFreeze={!focused && !preloaded}
            />
          );
        })}
      </MaybeScreenContainer>
    </DrawerFrame>
  );
}

function DrawerNavigator({ drawerContent, ...options }: DrawerNavigatorProps) {
  // The defaultStatus comes after the spread, so the drawer starts closed whatever the options
  // hold. DrawerView relies on the router's history for every later change.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, { ...options, defaultStatus: 'closed' });

  // The builder's render puts the view inside the navigator's own context, so the view has to be
  // returned through it.
  return render(
    <SafeAreaProviderCompat>
      <DrawerView
        state={state}
        navigation={navigation}
        descriptors={descriptors}
        drawerContent={drawerContent}
      />
    </SafeAreaProviderCompat>,
  );
}

/**
 * Ties the param list to the state, options, events and a navigation prop for each route name, so
 * that screens and the navigator are typed from one list.
 */
export type DrawerTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerNavigationOptions;
  EventMap: DrawerNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof DrawerNavigator;
};

export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The configuration goes to the library's factory unchanged; the cast affects types only.
  return createNavigatorFactory(DrawerNavigator)(config) as TypedNavigator<TypeBag, Config>;
}

// The panel's edge over the screen is rounded.
const EDGE_RADIUS = 16;

/**
 * A drawer on the right has its left corners rounded, and the reverse. The screen's drawerStyle is
 * listed after these in DrawerView, so it can override them.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  roundedLeft: { borderTopLeftRadius: EDGE_RADIUS, borderBottomLeftRadius: EDGE_RADIUS },
  roundedRight: { borderTopRightRadius: EDGE_RADIUS, borderBottomRightRadius: EDGE_RADIUS },
});
