/*
 * Lists the user's notifications, read when the screen opens and again on a pull. Both kinds of
 * read are joined into one flag, which turns the spinner and also holds back the blank notice.
 */
import { FlatList } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { UserNotification } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchNotifications } from './api';
import { NotificationItem } from './NotificationItem';
import { listOf } from '../../utils/answers';

/**
 * One array for all renders, so the starting value keeps its identity.
 */
const noNotices: UserNotification[] = [];

export function Notifications(_props: ScreenProps<'Notifications'>) {
  // Once when the screen opens; focus alone does not reload.
  const {
    data: notices,
    loading,
    refreshing: pulling,
    refresh,
  } = useRead({
    request: fetchNotifications,
    initial: noNotices,
    select: (body) => listOf<UserNotification>(body),
    onError: toastBy(requestErrorMessage),
  });
  // While either read runs, an empty list only means that the answer is not in yet, so the blank
  // notice waits for both to be over.
  const refreshing = loading || pulling;

  // With no rows the content grows to the list's full height, giving the blank notice the whole
  // page; with rows it needs only its padding.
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
