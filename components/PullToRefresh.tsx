import { RefreshControl, type RefreshControlProps } from 'react-native';

import { themeColor0 } from '../theme/colors';

/** The platform's pull-to-refresh, in the app's colour; pass it as a list's `refreshControl`. */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[themeColor0.bgColor(1)]} tintColor={themeColor0.bgColor(1)} {...props} />;
}
