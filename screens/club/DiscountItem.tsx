/*
 * Draws one discount of the club's list as a pressable card with its title, its price in gems, its
 * percentage and an optional icon. The shared `DiscountCard` receives the picture, the footer and
 * the texts, while this component decides what goes in them. A press opens the detail page.
 */
import Ionicons from '../../components/icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { ClubDiscount } from '../../store/types';
import { themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { DiscountCard } from './DiscountCard';
import { shown } from './format';

type Props = { item: ClubDiscount; navigation: NavigationProp<RootStackParamList> };

export function DiscountItem({ item, navigation }: Props) {
  // Only the id travels with the navigation; the detail page fetches its own record, so nothing
  // shown here has to be complete or up to date for it.
  return (
    <DiscountCard
      testID={`discount-${item.id}`}
      onPress={() => navigation.navigate('Discount Detail', { discountId: item.id })}
      imagePath={item.image_path}
      pictureStyle={styles.picture}
      topStyle={styles.top}
      footer={
        <>
          <View style={[sharedStyles.row, styles.gap]}>
            {item.icon ? <Image source={{ uri: storageFile(item.icon) }} style={styles.icon} /> : null}
            <Text style={sharedStyles.text3}>{`${shown(item.discount_percent)} درصد تخفیف`}</Text>
          </View>
          <View style={[sharedStyles.row, styles.gap]}>
            <Text style={sharedStyles.text7}>مشاهده</Text>
            <Ionicons name="chevron-back" size={16} color={themeColor7.bgColor(1)} />
          </View>
        </>
      }
    >
      <View style={styles.texts}>
        <Text style={sharedStyles.title10}>{item.title}</Text>
        <Text style={sharedStyles.text}>{`${shown(item.gems)} زیم مورد نیاز`}</Text>
      </View>
    </DiscountCard>
  );
}

/**
 * The icon is loaded from a URI and brings no layout size of its own in React Native, hence the
 * fixed 25 by 25.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  picture: { width: 100, height: 70, borderRadius: 10 },
  texts: { flex: 1, gap: 6 },
  icon: { width: 25, height: 25 },
  gap: { gap: 6 },
});
