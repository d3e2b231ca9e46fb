import { useMemo, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ThreadListProps } from './ThreadList';

export type { ThreadListProps } from './ThreadList';

/** How near the end, in points, still counts as reading the newest message. */
const AT_NEWEST = 48;
const PAST_THE_END = Number.MAX_SAFE_INTEGER;

/**
 * The web build draws an inverted list upside down, so the thread is drawn oldest first and
 * kept at its end, but only while the customer is at the newest message: one reading older
 * messages stays where they are when a picture loads or a pull reloads.
 */
export function ThreadList<T>({ messages, oldest, ...list }: ThreadListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const atNewest = useRef(true);
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);

  // Sizes as last reported. A scroll event reads the page live and may already see content that
  // has grown but not yet been followed, which is no reason to stop following; nor is content
  // that shrank under a reader at the end, or a scroll that comes before the first layout.
  const sizes = useRef({ content: 0, visible: 0 });

  // Not the list's own scrollToEnd: it measures from the size before the change being reported.
  // Asked past the end, the browser stops at the end.
  const follow = () => {
    if (atNewest.current) listRef.current?.scrollToOffset({ offset: PAST_THE_END, animated: false });
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    follow();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    sizes.current.visible = nativeEvent.layout.height;
    follow();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const live = contentSize.height - contentOffset.y - layoutMeasurement.height;
    const content = sizes.current.content || contentSize.height;
    const visible = sizes.current.visible || layoutMeasurement.height;
    atNewest.current = Math.min(live, content - contentOffset.y - visible) <= AT_NEWEST;
  };

  return (
    <FlatList
      {...list}
      ref={listRef}
      data={oldestFirst}
      ListHeaderComponent={oldest ? <>{oldest}</> : null}
      // Few messages sit at the bottom, as in any chat.
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 10 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      // The box below the thread grows and shrinks with the text: the newest stays in view.
      onLayout={onLayout}
    />
  );
}
