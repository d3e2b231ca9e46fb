/*
 * Draws one claimed discount as a card with two separate touch targets: the card opens the detail
 * of the club discount it came from, and the inner box copies the code. Navigation uses the id of
 * the nested club record, while the test ids use the id of the item itself, so the two must not be
 * swapped.
 */
import Ionicons from '../../components/icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import type { UserDiscount } from '../../store/types';
import { themeColor0, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDate } from '../../utils/dates';
import { copyCode } from './copyCode';
import { DiscountCard } from './DiscountCard';
import { shown } from './format';

type Props = { item: UserDiscount; navigation: NavigationProp<RootStackParamList> };

/**
 * Number() lets a count sent as text work: "3" reads as 3 uses left. Zero, a negative, null (which
 * becomes 0) and undefined (which becomes NaN) give the text for no uses left.
 */
export function usesLeftText(count: unknown): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `${n} بار استفاده دیگر` : 'پایان دفعات مجاز';
}

export function UserDiscountItem({ item, navigation }: Props) {
  // A ref changes at once, so a second tap before the next render already sees it, and setting it
  // draws nothing.
  const copying = useRef(false);
  const clubId = item.club?.id;

  const copyToClipboard = async () => {
    if (copying.current || !item.code) return;
    copying.current = true;
    try {
      await copyCode(String(item.code));
    } finally {
      // Released after a failure too; otherwise one rejected copy would block later taps on this
      // card.
      copying.current = false;
    }
  };

  return (
    <DiscountCard
      testID={`user-discount-${item.id}`}
      onPress={() => {
        // Without a club record there is no detail to open and the tap does nothing. The explicit
        // comparison lets an id of 0 through.
        if (clubId !== undefined && clubId !== null)
          navigation.navigate('Discount Detail', { discountId: clubId });
      }}
      imagePath={item.club?.image_path}
      pictureStyle={styles.picture}
      footer={
        <>
          <Text style={sharedStyles.text3}>{`${shown(item.discount_percent)} درصد تخفیف`}</Text>
          <View style={[sharedStyles.row, styles.gap]}>
            <Text style={sharedStyles.text}>{`قابل استفاده تا ${formatDate(item.expiry_date)}`}</Text>
            <Ionicons name="chevron-back" size={16} color={themeColor0.bgColor(1)} />
          </View>
        </>
      }
    >
      <View style={styles.texts}>
        <Text style={sharedStyles.title10}>{shown(item.club?.title)}</Text>
        <Text style={sharedStyles.text}>{usesLeftText(item.count)}</Text>
      </View>
      <Pressable
        testID={`user-discount-copy-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`کپی ${shown(item.code)}`}
        onPress={() => void copyToClipboard()}
        style={[sharedStyles.row, styles.copyBox]}
      >
        <Ionicons name="copy-outline" size={18} color={themeColor0.bgColor(1)} />
        <Text style={sharedStyles.text10}>{shown(item.code)}</Text>
      </Pressable>
    </DiscountCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 65, height: 65, borderRadius: 33 },
  texts: { flex: 1, gap: 6 },
  copyBox: {
    gap: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: themeColor3.bgColor(0.1),
  },
  gap: { gap: 6 },
});
