import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { ChatsTabProps, RootStackParamList } from '../../app/routes';
import { api, authorised } from '../../config/request';
import { useAppSelector } from '../../store';
import type { ChatSummary } from '../../store/types';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { plainErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { ChatItem } from './ChatItem';
import { listOf } from './read';
import { useLatestLoad } from './useLatestLoad';

export function Chat({ navigation }: ChatsTabProps<'Chat'>) {
  const token = useAppSelector((s) => s.token.token);
  const start = useLatestLoad();
  const [chats, setChats] = useState<ChatSummary[]>([]);
  const [refreshing, setRefreshing] = useState(true);

  const fetchData = useCallback(async () => {
    const isLatest = start();
    try {
      const res = await api.get<unknown>('chat/all', authorised(token));
      if (!isLatest()) return;
      const list = listOf<ChatSummary>(res.data);
      if (list) setChats(list);
      else showToastOrAlert(plainErrorMessage({ response: res }));
    } catch (err) {
      if (isLatest()) showToastOrAlert(plainErrorMessage(err));
    } finally {
      if (isLatest()) setRefreshing(false);
    }
  }, [start, token]);

  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void fetchData();
  };

  // The rows open root-stack routes.
  const rootNavigation = navigation as unknown as NavigationProp<RootStackParamList>;

  return (
    <FlatList
      testID="chat-list"
      style={sharedStyles.container}
      data={chats}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item, index }) => (
        <ChatItem item={item} noBorder={index === chats.length - 1} navigation={rootNavigation} />
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[themeColor0.bgColor(1)]}
          tintColor={themeColor0.bgColor(1)}
          progressBackgroundColor={themeColor5.bgColor(1)}
        />
      }
    />
  );
}
