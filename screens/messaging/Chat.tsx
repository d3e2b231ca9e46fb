/*
 * Lists the user's conversations and loads them again each time the tab gains focus. `useListLoad`
 * holds the rows and both loading flags; this component gives it the path and the error handlers,
 * calls `load` on focus and `refresh` on a pull. Each row is drawn by `ChatItem`, which also opens
 * the conversation.
 */
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import { PullToRefresh } from '../../components/PullToRefresh';
import type { ChatsTabProps, RootStackParamList } from '../../app/routes';
import type { ChatSummary } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { plainErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { ChatItem } from './ChatItem';
import { useListLoad } from './useListLoad';

/**
 * Defined outside the component so that the hook gets the same object on every render.
 */
const reporting = {
  onError: (err: unknown) => showToastOrAlert(plainErrorMessage(err)),
  // An answer of the wrong shape is wrapped as `response`, the form in which `plainErrorMessage`
  // finds a failed request's answer.
  onBadAnswer: (res: unknown) => showToastOrAlert(plainErrorMessage({ response: res })),
};

export function Chat({ navigation }: ChatsTabProps<'Chat'>) {
  const {
    items: chats,
    loading,
    refreshing,
    load,
    refresh,
  } = useListLoad<ChatSummary>('chat/all', reporting);

  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders, since a new one runs the effect again
      // while the screen is focused.
      void load();
    }, [load]),
  );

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
