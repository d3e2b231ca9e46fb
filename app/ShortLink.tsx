import { ActivityIndicator, View } from 'react-native';

import { themeColor0 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';
import type { AppLinkTarget } from '../store/types';
import { isSuccessful } from '../utils/errors';
import { useRead } from '../utils/useRead';
import { fetchShortLink } from './api';
import type { ScreenProps } from './routes';

/** The answer's JSON object, or undefined when it is not one. */
function targetOf(body: string): AppLinkTarget | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null ? (parsed as AppLinkTarget) : undefined;
  } catch {
    return undefined;
  }
}

/** Resolves a short link's token and replaces itself with the order it names. */
export function ShortLink({ route, navigation }: ScreenProps<'ShortLink'>) {
  const token = String(route.params.token ?? '');
  const toDrawer = () => navigation.replace('DrawerLayout');

  useRead({
    // Any answer but a 2xx leads to the drawer, as a failed request does.
    request: async () => {
      const res = await fetchShortLink(token);
      if (!isSuccessful(res)) throw new Error(`status ${res.status}`);
      return res;
    },
    initial: undefined as AppLinkTarget | undefined,
    key: token,
    select: targetOf,
    onData: (target) => {
      const params = { orderId: target?.order_id as number };
      if (target?.destination === 'proposals') navigation.replace('Suggestions', params);
      else navigation.replace('Details', params);
    },
    onError: toDrawer,
  });

  return (
    <View style={[sharedStyles.container, sharedStyles.center]}>
      <ActivityIndicator testID="short-link-spinner" size="large" color={themeColor0.bgColor(1)} />
    </View>
  );
}
