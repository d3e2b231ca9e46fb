/*
 * Draws one ticket as a pressable row: department picture with an unread badge, department label
 * and title, then a one-line preview and a status chip. The raw ticket fields first pass through
 * small helpers, and a part whose helper yields nothing is left out. Pressing the row opens the
 * ticket's thread.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import type { Ticket } from '../../store/types';
import { themeColor6 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { listRowStyle } from './listRow';
import { countOf } from './read';
import { departmentLabel, departmentPicture, statusChip } from './tickets';
import { rtlText } from './rtl';

type Props = {
  item: Ticket;
  noBorder: boolean;
  navigation: NavigationProp<RootStackParamList>;
};

/**
 * Shared by the box and the image, so the box keeps its 50 by 50 space, and the text its place,
 * even when the department has no picture.
 */
const PICTURE = 50;

export function SupportChatItem({ item, noBorder, navigation }: Props) {
  const picture = departmentPicture(item.department);
  const label = departmentLabel(item.department);
  // Tested below as unread > 0 and not by truthiness: a bare 0 would be rendered as text outside a
  // Text element, which React Native rejects.
  const unread = countOf(item.unread);
  const chip = statusChip(item.status);
  const latest = item.latest_ticket?.description;
  // The latest reply wins only if it is a non-empty string. With latest_ticket missing, or its
  // description null or '', the row falls back to the ticket's own description.
  const preview = typeof latest === 'string' && latest !== '' ? latest : item.description;

  return (
    <Pressable
      testID={`ticket-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('TicketDetail', { ticket_id: item.id, status: item.status })}
      style={listRowStyle(noBorder)}
    >
      <View style={styles.pictureBox}>
        {picture !== undefined && <Image source={picture} style={styles.picture} resizeMode="cover" />}
        {unread > 0 && (
          <View testID="unread-badge" style={[sharedStyles.center, styles.badge]}>
            <Text style={[sharedStyles.text4, { fontSize: 10 }]}>{unread}</Text>
          </View>
        )}
      </View>
      <View style={styles.lines}>
        <View style={[sharedStyles.row, { gap: 6 }]}>
          {label !== '' && <Text style={sharedStyles.text}>{label}</Text>}
          <Text style={[sharedStyles.text3, rtlText, { flexShrink: 1 }]} numberOfLines={1}>
            ({item.title})
          </Text>
        </View>
        <View style={sharedStyles.rowWrapper}>
          <Text style={[sharedStyles.text10, rtlText, { flex: 1 }]} numberOfLines={1}>
            {preview}
          </Text>
          {chip && (
            <Text style={[sharedStyles.text4, styles.chip, { backgroundColor: chip.colour.bgColor(1) }]}>
              {chip.label}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge is a 20 by 20 circle for one digit; minWidth with side padding lets it widen for
 * longer counts.
 */
const styles = StyleSheet.create({
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: themeColor6.bgColor(1),
  },
  lines: { flex: 1, gap: 6 },
  chip: { fontSize: 10, borderRadius: 5, paddingHorizontal: 6, marginRight: 6, overflow: 'hidden' },
});
