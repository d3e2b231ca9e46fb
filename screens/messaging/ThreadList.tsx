import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ThreadListProps<T> = {
  testID?: string;
  /** Newest first, as the server sends a conversation. */
  messages: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn above the oldest message (a ticket's own first message). */
  oldest?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
};

const content = { flexGrow: 1, paddingVertical: 10 };

/**
 * A conversation that reads from the oldest message at the top to the newest at the bottom and
 * opens on the newest. The phone's inverted list keeps a reader of older messages in place when a
 * picture loads or a pull reloads.
 */
export function ThreadList<T>({ messages, oldest, ...list }: ThreadListProps<T>) {
  return (
    <FlatList
      {...list}
      inverted
      data={messages}
      // Inverted: the footer is drawn at the top, and few messages sit at the bottom.
      ListFooterComponent={oldest ? <>{oldest}</> : null}
      contentContainerStyle={content}
    />
  );
}
