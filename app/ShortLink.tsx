/*
 * Shows a spinner while the token is looked up, then leaves by replacing its own route, so going
 * back does not return to the spinner.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { themeColor0 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';
import type { AppLinkTarget } from '../store/types';
import { fetchShortLink } from './pendingDestination';
import type { ScreenProps } from './routes';

/** Resolves a short link's token and replaces itself with the order it names. */
export function ShortLink({ route, navigation }: ScreenProps<'ShortLink'>) {
  const { token } = route.params;

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        const res = await fetchShortLink(String(token ?? ''));
        // A bad status, a failed fetch and unparsable JSON all end in the catch, which opens
        // DrawerLayout.
        if (res.status < 200 || res.status >= 300) throw new Error(`status ${res.status}`);
        const target = JSON.parse(res.data) as AppLinkTarget;
        if (!active) return;
        const params = { orderId: target.order_id as number };
        if (target.destination === 'proposals') navigation.replace('Suggestions', params);
        else navigation.replace('Details', params);
      } catch {
        if (active) navigation.replace('DrawerLayout');
      }
    })();
    // Runs on unmount and before a new token's lookup, so a late answer to the old one cannot
    // navigate.
    return () => {
      active = false;
    };
  }, [token, navigation]);

  return (
    <View style={[sharedStyles.container, sharedStyles.center]}>
      <ActivityIndicator testID="short-link-spinner" size="large" color={themeColor0.bgColor(1)} />
    </View>
  );
}
