import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { View } from 'react-native';

import { CustomStatusBar } from '../components/CustomStatusBar';
import { i18n } from '../i18n';
import { useAppDispatch } from '../store';
import { fetchAddresses } from '../store/addressSlice';
import { fetchContacts } from '../store/contactSlice';
import { setLanguage } from '../store/langSlice';
import { fetchOrders } from '../store/orderSlice';
import { fetchReports } from '../store/reportSlice';
import { authRestored } from '../store/tokenSlice';
import { emptyUser, fetchUser } from '../store/userSlice';
import { sharedStyles } from '../theme/styles';
import { showToastOrAlert } from '../utils/toast';
import { LogoVideo } from './LogoVideo';
import type { ScreenProps } from './routes';
import { deleteToken, loadToken } from './tokenStorage';

export const LANDING_DELAY_MS = 8000;

export const BLOCKED_ACCOUNT_KEY =
  'Your account has been blocked by the administrator. Please contact support for more information.';

/**
 * The start-up check compares loosely: false, 0, "0" and the empty text all mean blocked, while
 * null or a missing field do not.
 */
export function isBlockedAccess(hasAccess: unknown): boolean {
  return hasAccess === false || hasAccess === 0 || hasAccess === '0' || hasAccess === '';
}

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
          await i18n.changeLanguage('fa');
        }
      } catch (e) {
        console.log('Error loading language', e);
      }
    }

    async function restoreToken() {
      let restored = false;
      try {
        const token = await loadToken();
        if (!token) {
          dispatch(authRestored(null));
          restored = true;
          navigation.replace('SignInLanding');
        } else {
          const outcome = await dispatch(fetchUser(token));
          const user: unknown = fetchUser.fulfilled.match(outcome) ? outcome.payload : null;
          if (
            user !== null &&
            typeof user === 'object' &&
            isBlockedAccess((user as { has_access?: unknown }).has_access)
          ) {
            await deleteToken();
            dispatch(emptyUser());
            dispatch(authRestored(null));
            restored = true;
            showToastOrAlert(i18n.t(BLOCKED_ACCOUNT_KEY));
            navigation.reset({ index: 0, routes: [{ name: 'SignInLanding' }] });
            return;
          }
          // A failed user fetch (expired token, no network) does not sign the customer out.
          dispatch(fetchOrders(token));
          dispatch(fetchAddresses(token));
          dispatch(fetchReports(token));
          dispatch(authRestored(token));
          restored = true;
          navigation.replace('DrawerLayout');
        }
        dispatch(fetchContacts());
      } catch (e) {
        console.log('Error restoring the sign-in', e instanceof Error ? e.message : e);
        if (!restored) dispatch(authRestored(null));
      }
    }

    const timer = setTimeout(() => {
      void restoreLanguage();
      void restoreToken();
    }, LANDING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  return (
    <View testID="landing" style={[sharedStyles.container, sharedStyles.center]}>
      <CustomStatusBar />
      <LogoVideo />
    </View>
  );
}
