/*
 * Draws one offer as a round picture with a title under it; tapping it opens the discount detail
 * with the offer's id. All sizes derive from the device width, so the tile keeps its proportions
 * across screens.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { Offer } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';

type Props = { item: Offer; navigation: NavigationProp<RootStackParamList> };

/**
 * Computed once when the module loads. On a screen 400 wide the tile is 100 and the circle 90,
 * with a radius of 45.
 */
const TILE = deviceWidth / 4;
const CIRCLE = TILE * 0.9;

/**
 * An offer without an image keeps its empty circle, so the title stays in place.
 */
export function OfferItem({ item, navigation }: Props) {
  return (
    <Pressable
      testID={`offer-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => navigation.navigate('Discount Detail', { discountId: item.id })}
      style={styles.tile}
    >
      <View style={styles.circle}>
        {item.image_path ? (
          <Image source={{ uri: storageFile(item.image_path) }} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={[sharedStyles.text10, styles.title]} numberOfLines={2}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * At width 400 the tile is 140 high: the circle takes 90 and the gap 6, which leaves 44 for a
 * title of up to two lines.
 */
const styles = StyleSheet.create({
  tile: { width: TILE, height: deviceWidth * 0.35, alignItems: 'center', gap: 6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    backgroundColor: themeColor5.bgColor(1),
    ...sharedStyles.shadow,
  },
  picture: { width: CIRCLE, height: CIRCLE },
  title: { textAlign: 'center' },
});
