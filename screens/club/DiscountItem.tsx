import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { ClubDiscount } from '../../store/types';
import { themeColor3, themeColor4, themeColor7 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { shown } from './format';
import { Perforation } from './Perforation';

type Props = { item: ClubDiscount; navigation: NavigationProp<RootStackParamList> };

export function DiscountItem({ item, navigation }: Props) {
  return (
    <Pressable
      testID={`discount-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Discount Detail', { discountId: item.id })}
      style={styles.card}
    >
      <View style={[sharedStyles.row, styles.top]}>
        {item.image_path ? (
          <Image
            source={{ uri: storageFile(item.image_path) }}
            style={styles.picture}
            blurRadius={1}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={sharedStyles.title10}>{item.title}</Text>
          <Text style={sharedStyles.text}>{`${shown(item.gems)} زیم مورد نیاز`}</Text>
        </View>
      </View>
      <Perforation />
      <View style={[sharedStyles.rowWrapper, styles.bottom]}>
        <View style={[sharedStyles.row, styles.gap]}>
          {item.icon ? <Image source={{ uri: storageFile(item.icon) }} style={styles.icon} /> : null}
          <Text style={sharedStyles.text3}>{`${shown(item.discount_percent)} درصد تخفیف`}</Text>
        </View>
        <View style={[sharedStyles.row, styles.gap]}>
          <Text style={sharedStyles.text7}>مشاهده</Text>
          <Ionicons name="chevron-back" size={16} color={themeColor7.bgColor(1)} />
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
  top: { padding: 10, gap: 10, alignItems: 'flex-start' },
  picture: { width: 100, height: 70, borderRadius: 10, backgroundColor: themeColor3.bgColor(0.1) },
  texts: { flex: 1, gap: 6 },
  bottom: { paddingHorizontal: 10, paddingBottom: 10 },
  icon: { width: 25, height: 25 },
  gap: { gap: 6 },
});
