import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { Placeholder } from './Placeholder';
import type { RootStackParamList } from '../app/routes';
import { ToastHost } from '../components/ToastHost';
import { i18n } from '../i18n';
import { makeStore, type RootState } from '../store';
import type { User } from '../store/types';

type RouteName = keyof RootStackParamList;

/** A restored sign-in state: the token slice and the user record, as screens read them. */
export function sessionState(token: string | null, user: Partial<User> | null): Partial<RootState> {
  return {
    token: { token, initialized: true },
    user: { loading: false, data: user as User | null, error: '' },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const ALL_ROUTES: RouteName[] = ['Landing', 'Cities Modal', 'SignInLanding', 'DrawerLayout'];

export type ScreenTestOptions = {
  /** Route under test and the component that renders it. */
  name: RouteName;
  component: ComponentType<any>;
  params?: object;
  preloadedState?: Partial<RootState>;
  /** Other routes, registered with a placeholder showing the route name (testID "placeholder"). */
  otherRoutes?: RouteName[];
  /** Real components for other routes, where a test needs them. */
  components?: Partial<Record<RouteName, ComponentType<any>>>;
  /** Wraps the whole tree, e.g. in a safe-area or notification provider. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/** Renders one screen inside the app's providers: store, translations, a root stack and the toast layer. */
export function renderScreen(options: ScreenTestOptions) {
  const store = makeStore(options.preloadedState as RootState | undefined);
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const others = (options.otherRoutes ?? ALL_ROUTES).filter((r) => r !== options.name);
  const ui: ReactElement = (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={options.name} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={options.name}
              component={options.component}
              initialParams={options.params as never}
            />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={options.components?.[name] ?? Placeholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>
    </I18nextProvider>
  );
  return { store, navigationRef, ...render(ui, { wrapper: options.wrapper }) };
}

/** Renders a bare element with the store, translations and the toast layer (no navigator). */
export function renderWithStore(element: ReactElement, preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState as RootState | undefined);
  const utils = render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        {element}
        <ToastHost />
      </Provider>
    </I18nextProvider>,
  );
  return { store, ...utils };
}
