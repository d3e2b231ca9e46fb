/*
 * Draws a box with an order's number above its service title, and falls back to a plain heading
 * when there is no number to show.
 */
import Ionicons from '../../components/icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColor10, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { textOf } from '../../utils/text';

// The order number's own colour, used nowhere else.
const magenta = 'rgba(199, 21, 133, 1)';

/** The order's number and service, on the card without a technician and atop the details. */
export function OrderHeading({
  id,
  title,
  style,
}: {
  id: number | null | undefined;
  title: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // Converted once so that both tests below agree. For 42 the heading ends in a colon and 42
  // follows in magenta; an empty text drops both the colon and the number.
  const shownId = textOf(id);
  // style comes last, so a caller's values win over the box's own.
  return (
    <View style={[sharedStyles.center, sharedStyles.border10, styles.box, style]}>
      <View style={[sharedStyles.row, styles.line]}>
        <Ionicons name="newspaper-outline" size={20} color={themeColor10.bgColor(1)} />
        <Text style={sharedStyles.title10}>
          {shownId === '' ? 'جزئیات سفارش' : 'جزئیات سفارش - شناسه: '}
          {shownId === '' ? null : <Text style={[sharedStyles.heading, styles.number]}>{shownId}</Text>}
        </Text>
      </View>
      <Text style={sharedStyles.text3}>{textOf(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: '5%', gap: 4, backgroundColor: themeColor3.bgColor(0.2) },
  line: { gap: 6 },
  number: { color: magenta },
});
