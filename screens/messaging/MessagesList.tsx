/*
 * Draws a conversation by handing its messages to ThreadList, one MessegeItem for each, with a
 * pull to refresh whose state and action belong to the parent.
 */
import { PullToRefresh } from '../../components/PullToRefresh';
import type { ChatMessage } from '../../store/types';
import { themeColor1 } from '../../theme/colors';
import { MessegeItem } from './MessegeItem';
import { ThreadList } from './ThreadList';

type Props = {
  messeges: ChatMessage[];
  refreshing: boolean;
  onRefresh: () => void;
};

/** The conversation, newest message at the bottom. */
export function MessagesList({ messeges, refreshing, onRefresh }: Props) {
  // The index is part of the key so that rows with a repeated or missing id still differ: two
  // messages with id 7 at 0 and 1 give "7-0" and "7-1".
  return (
    <ThreadList
      testID="messages-list"
      messages={messeges}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <MessegeItem messege={item} />}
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
