/*
 * Draws one notice as a card, with its title, body and formatted creation time stacked in that
 * order. It keeps no state and has no press handler, so what appears follows from the item passed
 * in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserNotification } from '../../store/types';
import { themeColor0, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { rtlText } from './rtl';

type Props = { item: UserNotification };

/** A read-only card: the notice opens nothing. */
export function NotificationItem({ item }: Props) {
  return (
    <View testID="notification-card" style={[sharedStyles.shadow, styles.card]}>
      <Text style={[sharedStyles.title, rtlText, styles.title]}>{item.title}</Text>
      <Text style={[sharedStyles.text3, rtlText, { textAlign: 'right' }]}>{item.body}</Text>
      <Text style={[sharedStyles.text3, { textAlign: 'left' }]}>{formatDateTime(item.created_at)}</Text>
    </View>
  );
}

/**
 * The vertical margin of 6 leaves 12 between two stacked cards, because margins add up in React
 * Native instead of collapsing.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 6,
    padding: 14,
    gap: 6,
    borderRadius: 10,
    backgroundColor: themeColor5.bgColor(1),
  },
  title: { fontSize: 14, color: themeColor0.bgColor(1), textAlign: 'right' },
});
