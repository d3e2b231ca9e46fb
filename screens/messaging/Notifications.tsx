import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BlankScreen } from '../../components/BlankScreen';
import { api, authorised } from '../../config/request';
import { useAppSelector } from '../../store';
import type { UserNotification } from '../../store/types';
import { themeColor0 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { NotificationItem } from './NotificationItem';
import { listOf } from './read';
import { useLatestLoad } from './useLatestLoad';

export function Notifications(_props: ScreenProps<'Notifications'>) {
  const token = useAppSelector((s) => s.token.token);
  const start = useLatestLoad();
  const [notices, setNotices] = useState<UserNotification[]>([]);
  const [refreshing, setRefreshing] = useState(true);

  const fetchData = useCallback(async () => {
    const isLatest = start();
    try {
      const res = await api.get<unknown>('user/showNotifications', authorised(token));
      if (!isLatest()) return;
      const list = listOf<UserNotification>(res.data);
      if (list) setNotices(list);
      else showToastOrAlert(requestErrorMessage({ response: { status: res.status } }));
    } catch (err) {
      if (isLatest()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      if (isLatest()) setRefreshing(false);
    }
  }, [start, token]);

  // Once when the screen opens; focus alone does not reload.
  useEffect(() => {
    void Promise.resolve().then(fetchData);
  }, [fetchData]);

  const onRefresh = () => {
    setRefreshing(true);
    void fetchData();
  };

  return (
    <FlatList
      testID="notification-list"
      style={sharedStyles.container}
      data={notices}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <NotificationItem item={item} />}
      contentContainerStyle={notices.length === 0 ? { flexGrow: 1 } : { paddingVertical: 10 }}
      ListEmptyComponent={refreshing ? null : <BlankScreen />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[themeColor0.bgColor(1)]}
          tintColor={themeColor0.bgColor(1)}
        />
      }
    />
  );
}
