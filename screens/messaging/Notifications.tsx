/*
 * Shows the user's notices in a list that loads once on opening and again on a pull. The loading
 * itself belongs to useListLoad, which gets the endpoint and two reporters that turn failures into
 * a toast or alert.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { UserNotification } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { NotificationItem } from './NotificationItem';
import { useListLoad } from './useListLoad';

const reporting = {
  onError: (err: unknown) => showToastOrAlert(requestErrorMessage(err)),
  // Only the status counts here: a body that is not a list carries no text worth showing.
  onBadAnswer: (res: { status: number }) =>
    showToastOrAlert(requestErrorMessage({ response: { status: res.status } })),
};

export function Notifications(_props: ScreenProps<'Notifications'>) {
  const {
    items: notices,
    loading,
    refreshing: pulling,
    load,
    refresh,
  } = useListLoad<UserNotification>('user/showNotifications', reporting);
  // The first load borrows the pull spinner, as this screen has no loader of its own. The merged
  // flag also holds back the blank screen until neither kind of load is running.
  const refreshing = loading || pulling;

  // Once when the screen opens; focus alone does not reload.
  useEffect(() => {
    // Going through a resolved promise starts load in a microtask, after the effect has returned,
    // so no state it sets is set synchronously inside the effect.
    void Promise.resolve().then(load);
  }, [load]);

  return (
    <FlatList
      testID="notification-list"
      style={sharedStyles.container}
      data={notices}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <NotificationItem item={item} />}
      contentContainerStyle={notices.length === 0 ? { flexGrow: 1 } : { paddingVertical: 10 }}
      ListEmptyComponent={refreshing ? null : <BlankScreen />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}
