import { useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { PullToRefresh } from '../../components/PullToRefresh';
import type { ChatMessage } from '../../store/types';
import { themeColor1 } from '../../theme/colors';
import { MessegeItem } from './MessegeItem';

type Props = {
  messeges: ChatMessage[];
  refreshing: boolean;
  onRefresh: () => void;
};

// The answer comes newest first. The list draws it oldest first and keeps the end in view, so the
// newest message sits at the bottom; an inverted list would do the same on the phone but is drawn
// upside down by the web build.
export function MessagesList({ messeges, refreshing, onRefresh }: Props) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const oldestFirst = useMemo(() => [...messeges].reverse(), [messeges]);
  return (
    <FlatList
      ref={list}
      testID="messages-list"
      data={oldestFirst}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <MessegeItem messege={item} />}
      // Few messages sit at the bottom, as in any chat.
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 10 }}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[themeColor1.bgColor(1)]}
          tintColor={themeColor1.bgColor(1)}
        />
      }
    />
  );
}
