/*
 * Draws one club discount as a pressable ticket that opens its detail screen. The upper half holds
 * the picture, countdown, title and price in gems; a dashed line with a notch at each end parts it
 * from the lower half with the icon and percentage. Feed values pass through shown or amount
 * first, so an odd type becomes empty text while the fixed words around it stay.
 */
import Ionicons from '../../components/icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { TimedClubDiscount } from '../../store/types';
import { themeColor3, themeColor4, themeColor5, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { CountDownTimer } from './CountDownTimer';

type Props = {
  navigation: NavigationProp<RootStackParamList>;
  data: TimedClubDiscount;
  /**
   * Handed straight to the countdown, which is mounted only when expired_at has a value; an offer
   * without an end date therefore never calls it.
   */
  onExpire: () => void;
};

/**
 * Objects, booleans and missing values become '', since React would throw on a plain object placed
 * inside a Text.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// Points and percentages may come as numeric text; a missing or unreadable one shows as nothing.
const amount = (value: unknown): string => {
  // Converting and printing again also tidies numeric text: "12.50" comes out as "12.5", while
  // "abc" becomes NaN and is dropped below.
  const n = Number(value);
  // Null and '' are tested on the raw value because Number turns both into 0, which would show a
  // missing amount as "0". A real 0 still prints as "0".
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? '' : String(n);
};

/** The club's timed offer as a ticket, counting down to its end. */
export function TimedDiscount({ navigation, data, onExpire }: Props) {
  return (
    <Pressable
      testID="timed-discount"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Discount Detail', { discountId: data.id })}
      style={[
        sharedStyles.shadow,
        {
          marginHorizontal: '5%',
          marginVertical: 12,
          borderRadius: 10,
          backgroundColor: themeColor4.bgColor(1),
        },
      ]}
    >
      <View style={[sharedStyles.row, { padding: 12, gap: 12 }]}>
        <Image
          source={{ uri: storageFile(data.image_path) }}
          style={{ width: 100, height: 70, borderRadius: 10 }}
          blurRadius={1}
          resizeMode="cover"
        />
        <View style={{ flex: 1, gap: 4 }}>
          {data.expired_at ? <CountDownTimer date={data.expired_at} onExpire={onExpire} /> : null}
          <Text style={sharedStyles.title10} numberOfLines={2}>
            {shown(data.title)}
          </Text>
          <Text style={sharedStyles.text3}>{`${amount(data.gems)} زیم مورد نیاز`}</Text>
        </View>
      </View>
      <View style={[sharedStyles.row, { justifyContent: 'center' }]}>
        <View style={[notch, { right: -12.5 }]} />
        <View
          style={{
            width: '95%',
            borderTopWidth: 1,
            borderStyle: 'dashed',
            borderColor: themeColor3.bgColor(0.6),
          }}
        />
        <View style={[notch, { left: -12.5 }]} />
      </View>
      <View style={[sharedStyles.rowWrapper, { padding: 12 }]}>
        <View style={[sharedStyles.row, { gap: 6 }]}>
          <Image
            source={{ uri: storageFile(data.icon) }}
            style={{ width: 25, height: 25, borderRadius: 5 }}
          />
          <Text style={sharedStyles.text10}>{`${amount(data.discount_percent)} درصد تخفیف`}</Text>
        </View>
        <View style={[sharedStyles.row, { gap: 2 }]}>
          <Text style={sharedStyles.text7}>مشاهده</Text>
          <Ionicons name="chevron-back" size={14} color={themeColor7.bgColor(1)} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sideways offset of -12.5 used above is half of this width, so each circle's centre sits on
 * the ticket's edge and its inner half reads as a bite in the card. Changing the size means
 * changing the radius and both offsets with it.
 */
const notch = {
  position: 'absolute' as const,
  width: 25,
  height: 25,
  borderRadius: 12.5,
  backgroundColor: themeColor5.bgColor(1),
};
