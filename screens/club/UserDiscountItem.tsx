import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { UserDiscount } from '../../store/types';
import { themeColor0, themeColor3, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { formatDate } from '../../utils/dates';
import { copyCode } from './copyCode';
import { shown } from './format';
import { Perforation } from './Perforation';

type Props = { item: UserDiscount; navigation: NavigationProp<RootStackParamList> };

export function usesLeftText(count: unknown): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `${n} بار استفاده دیگر` : 'پایان دفعات مجاز';
}

export function UserDiscountItem({ item, navigation }: Props) {
  const copying = useRef(false);
  const clubId = item.club?.id;

  const copyToClipboard = async () => {
    if (copying.current || !item.code) return;
    copying.current = true;
    try {
      await copyCode(String(item.code));
    } finally {
      copying.current = false;
    }
  };

  return (
    <Pressable
      testID={`user-discount-${item.id}`}
      accessibilityRole="button"
      onPress={() => {
        if (clubId !== undefined && clubId !== null)
          navigation.navigate('Discount Detail', { discountId: clubId });
      }}
      style={styles.card}
    >
      <View style={[sharedStyles.row, styles.top]}>
        {item.club?.image_path ? (
          <Image
            source={{ uri: storageFile(item.club.image_path) }}
            style={styles.picture}
            blurRadius={1}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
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
      </View>
      <Perforation />
      <View style={[sharedStyles.rowWrapper, styles.bottom]}>
        <Text style={sharedStyles.text3}>{`${shown(item.discount_percent)} درصد تخفیف`}</Text>
        <View style={[sharedStyles.row, styles.gap]}>
          <Text style={sharedStyles.text}>{`قابل استفاده تا ${formatDate(item.expiry_date)}`}</Text>
          <Ionicons name="chevron-back" size={16} color={themeColor0.bgColor(1)} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: deviceWidth * 0.9,
    margin: 10,
    borderRadius: 10,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  top: { padding: 10, gap: 10 },
  picture: { width: 65, height: 65, borderRadius: 33, backgroundColor: themeColor3.bgColor(0.1) },
  texts: { flex: 1, gap: 6 },
  copyBox: {
    gap: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: themeColor3.bgColor(0.1),
  },
  bottom: { paddingHorizontal: 10, paddingBottom: 10 },
  gap: { gap: 6 },
});
