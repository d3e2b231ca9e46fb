/*
 * Holds the logo clip on screen for a set time, then restores the stored language and sign-in and
 * picks the first real screen. The two restores start together and do not wait for each other.
 * Without a stored token the customer goes to the sign-in screen; with one the user's record is
 * fetched first, because a blocked account is signed out instead of let in. Each outcome of the
 * token restore is reported to the store through authRestored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { View } from 'react-native';

import { CustomStatusBar } from '../components/CustomStatusBar';
import { i18n } from '../i18n';
import { useAppDispatch } from '../store';
import { fetchContacts } from '../store/contactSlice';
import { setLanguage } from '../store/langSlice';
import { authRestored, setToken } from '../store/tokenSlice';
import { fetchUser } from '../store/userSlice';
import { sharedStyles } from '../theme/styles';
import { showToastOrAlert } from '../utils/toast';
import { LogoVideo } from './LogoVideo';
import type { ScreenProps } from './routes';
import { BLOCKED_ACCOUNT_KEY, isBlockedAccess } from './access';
import { preloadFirstRoad } from './firstRoad';
import { landingShownFor } from './landingShell';
import { endSession, startSession } from './session';
import { loadToken } from './tokenStorage';

/**
 * Counted from when the clip first showed, not from this screen's mount: after 3000 ms in the page
 * 5000 are left, and after 9000 the wait is 0, not negative.
 */
export const LANDING_DELAY_MS = 8000;

// Long enough for the logo clip to be drawn first, well inside the wait.
const PRELOAD_AFTER_MS = 1000;

export function Landing({ navigation }: ScreenProps<'Landing'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    async function restoreLanguage() {
      try {
        const lang = await AsyncStorage.getItem('lang');
        if (lang) {
          dispatch(setLanguage(lang));
          await i18n.changeLanguage(lang);
        } else {
          // With nothing stored the texts switch to Persian and the store's language is left
          // untouched.
          await i18n.changeLanguage('fa');
        }
      } catch (e) {
        console.log('Error loading language', e);
      }
    }

    async function restoreToken() {
      // Turns true once the outcome has been dispatched. A later throw, say from navigation, then
      // cannot overwrite a restored token with null in the catch below.
      let restored = false;
      try {
        const token = await loadToken();
        if (!token) {
          dispatch(authRestored(null));
          restored = true;
          navigation.replace('SignInLanding');
        } else {
          // Held first, so that the user's answer counts as this sign-in's.
          dispatch(setToken(token));
          // A failed fetch does not throw here; it yields an action that is not the fulfilled one.
          // The user is then null, the blocked check is passed over and the sign-in goes on.
          const outcome = await dispatch(fetchUser(token));
          const user: unknown = fetchUser.fulfilled.match(outcome) ? outcome.payload : null;
          if (
            user !== null &&
            typeof user === 'object' &&
            isBlockedAccess((user as { has_access?: unknown }).has_access)
          ) {
            await endSession(dispatch);
            dispatch(authRestored(null));
            restored = true;
            showToastOrAlert(i18n.t(BLOCKED_ACCOUNT_KEY));
            navigation.reset({ index: 0, routes: [{ name: 'SignInLanding' }] });
            // Leaves before the contacts are fetched; the other two outcomes both reach that call.
            return;
          }
          // A failed user fetch (expired token, no network) does not sign the customer out.
          startSession(dispatch, token, { userFetched: true });
          dispatch(authRestored(token));
          restored = true;
          navigation.replace('DrawerLayout');
        }
        void dispatch(fetchContacts());
      } catch (e) {
        console.log('Error restoring the sign-in', e instanceof Error ? e.message : e);
        if (!restored) dispatch(authRestored(null));
      }
    }

    const preload = setTimeout(() => void preloadFirstRoad(), PRELOAD_AFTER_MS);
    // In the browser the page may have shown the clip before this screen opened.
    const wait = Math.max(0, LANDING_DELAY_MS - landingShownFor());
    const timer = setTimeout(() => {
      void restoreLanguage();
      void restoreToken();
    }, wait);
    // Cancels only timers that have not fired yet. A restore that is already running carries on
    // after the screen has gone.
    return () => {
      clearTimeout(preload);
      clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  return (
    <View testID="landing" style={[sharedStyles.container, sharedStyles.center]}>
      <CustomStatusBar />
      <LogoVideo />
    </View>
  );
}
