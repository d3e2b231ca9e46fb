import type { NavigationProp } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { PullToRefresh } from '../../components/PullToRefresh';
import type { ChatsTabProps, RootStackParamList } from '../../app/routes';
import { useAppSelector } from '../../store';
import type { ChatSummary } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { plainErrorMessage, toastBy } from '../../utils/errors';
import { useRead } from '../../utils/useRead';
import { fetchChats } from './api';
import { ChatItem } from './ChatItem';
import { listOf } from '../../utils/answers';

const noChats: ChatSummary[] = [];

export function Chat({ navigation }: ChatsTabProps<'Chat'>) {
  const token = useAppSelector((s) => s.token.token);
  // Each time the page gains focus, so a conversation just read loses its badge, and again when
  // the token changes while it shows. Without a token there is nothing to read: a sign-out from this
  // page would otherwise send one last read, refused.
  const {
    data: chats,
    loading,
    refreshing,
    refresh,
  } = useRead({
    request: fetchChats,
    initial: noChats,
    when: 'focus',
    key: token,
    enabled: token !== null,
    select: (body) => listOf<ChatSummary>(body),
    onError: toastBy(plainErrorMessage),
  });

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
        <PullToRefresh
          refreshing={loading || refreshing}
          onRefresh={refresh}
          progressBackgroundColor={themeColor5.bgColor(1)}
        />
      }
    />
  );
}
