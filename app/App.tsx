import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

// Start-up work happens as these modules load, so their order is the order of start-up:
// the root stack and the navigation reference, then the held splash, then the translations;
// the store and the screens come after, and the three calls below close it.
import { navigationRef } from './routes';
import './splash';
import { i18n } from '../i18n';
import { ToastHost } from '../components/ToastHost';
import { store } from '../store';
import { NotificationProvider } from './notifications/NotificationProvider';
import {
  installForegroundPolicy,
  registerBackgroundNotificationTask,
} from './notifications/notificationSetup';
import { BrowserBack } from './browserBack';
import { DeepLinkGate } from './DeepLinkGate';
import { RootStack } from './RootStack';
import { endSessionOnSignInElsewhere } from './session';
import { textFont } from './textFont';
import { switchOffMirroring } from './rtl';

switchOffMirroring();
installForegroundPolicy();
registerBackgroundNotificationTask();

export default function App() {
  const [fontLoaded, fontError] = useFonts(textFont);
  const [navReady, setNavReady] = useState(false);
  const fontSettled = fontLoaded || fontError != null;

  // Signing out or in in another tab of the browser ends this tab's session.
  useEffect(
    () =>
      endSessionOnSignInElsewhere(store, () => {
        if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'SignInLanding' }] });
      }),
    [],
  );

  useEffect(() => {
    // A font that fails to load must not keep the app behind the splash.
    if (fontSettled) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontSettled]);

  if (!fontSettled) return null;

  return (
    <View style={{ flex: 1 }}>
      <I18nextProvider i18n={i18n}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef} onReady={() => setNavReady(true)}>
            <Provider store={store}>
              <RootStack />
              <DeepLinkGate navigationRef={navigationRef} navReady={navReady} />
              <BrowserBack navigationRef={navigationRef} navReady={navReady} />
              <ToastHost />
            </Provider>
          </NavigationContainer>
        </NotificationProvider>
      </I18nextProvider>
    </View>
  );
}
