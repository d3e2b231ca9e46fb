/*
 * Draws one row of the conversation list: photo or initials, name, closed label, date, last
 * message and unread badge. Everything comes from the `item` passed in, and the row keeps no state
 * of its own. A press opens the chat room with the technician's id, and the room then loads its
 * messages itself.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { initialsOf } from '../../components/ProfileImage';
import { storageFile } from '../../config/addresses';
import type { ChatSummary } from '../../store/types';
import { themeColor0, themeColor4, themeColor5, themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { listRowStyle } from './listRow';
import { countOf } from './read';
import { rtlText } from './rtl';

type Props = {
  item: ChatSummary;
  noBorder: boolean;
  /**
   * Typed for the root stack because `Chat Room` is a route there; the parent casts its tab
   * navigation before passing it.
   */
  navigation: NavigationProp<RootStackParamList>;
};

/**
 * Width and height of the photo; half of it, 25, is the radius that makes the circle.
 */
const AVATAR = 50;

export function ChatItem({ item, noBorder, navigation }: Props) {
  // The nested technician may be missing, hence the optional reads below. Opening the room does
  // not depend on it: the press sends `item.technician_id`, which sits on the conversation itself.
  const technician = item.technician;
  const photo = technician?.profile_photo_path;
  // Despite its name the field is read as a count of unread messages. A result of 3 draws a badge
  // with 3, and 0 draws no badge.
  const unread = countOf(item.is_read);
  // The trim removes the space that `join` leaves when one part is missing: "A" with no last name
  // gives "A " and then "A". With no technician at all the result is an empty string.
  const name = [technician?.fname ?? '', technician?.lname ?? ''].join(' ').trim();

  return (
    <Pressable
      testID={`chat-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Chat Room', { technicianId: item.technician_id })}
      style={listRowStyle(noBorder)}
    >
      <View style={styles.avatarBox}>
        {photo ? (
          <Image source={{ uri: storageFile(photo) }} style={styles.avatar} resizeMode="cover" />
        ) : (
          <View style={[styles.avatar, sharedStyles.center, { backgroundColor: themeColor0.bgColor(1) }]}>
            <Text style={[sharedStyles.title, { color: themeColor5.bgColor(1) }]}>
              {initialsOf(technician)}
            </Text>
          </View>
        )}
        <View style={styles.onlineDot} />
      </View>
      <View style={styles.lines}>
        {/* On a narrow screen the name gives way; the label and the date keep to one line. */}
        <View style={[sharedStyles.rowWrapper, { gap: 8 }]}>
          <View style={[sharedStyles.row, { gap: 6, flexShrink: 1 }]}>
            <Text
              testID="chat-name"
              style={[sharedStyles.text, rtlText, { flexShrink: 1 }]}
              numberOfLines={1}
            >
              {name}
            </Text>
            {Number(item.is_closed) === 1 && (
              <Text testID="chat-closed-label" style={[sharedStyles.text4, styles.closed]} numberOfLines={1}>
                بسته شده
              </Text>
            )}
          </View>
          <Text testID="chat-date" style={[sharedStyles.text3, styles.fixed]} numberOfLines={1}>
            {formatDateTime(item.created_at)}
          </Text>
        </View>
        <View style={sharedStyles.rowWrapper}>
          <Text style={[sharedStyles.text10, rtlText, { flex: 1 }]} numberOfLines={1}>
            {item.msg}
          </Text>
          {unread > 0 && (
            <View testID="unread-badge" style={[sharedStyles.center, styles.badge]}>
              <Text style={[sharedStyles.text4, { fontSize: 10 }]}>{unread}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `lines` takes the width left beside the avatar. `fixed` and `closed` refuse to shrink, which
 * pushes the whole shortage of space onto the name, whose own style allows shrinking. The badge
 * has a minimum width equal to its height, so one digit sits in a circle and longer numbers
 * stretch it into a pill.
 */
const styles = StyleSheet.create({
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  onlineDot: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: themeColor5.bgColor(1),
    backgroundColor: themeColor7.bgColor(1),
  },
  lines: { flex: 1, gap: 6 },
  fixed: { flexShrink: 0 },
  closed: {
    flexShrink: 0,
    backgroundColor: themeColor6.bgColor(1),
    borderRadius: 5,
    paddingHorizontal: 6,
    color: themeColor4.bgColor(1),
  },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: themeColor6.bgColor(1),
  },
});
