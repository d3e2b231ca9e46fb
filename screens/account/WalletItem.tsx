/*
 * Draws one entry of the wallet carousel: an empty block for a spacer, or the card with its
 * balance, account number and three buttons. The balance and account come from the user record in
 * the store, while the title, picture and actions come from the entry. The card's scale follows
 * the scroll offset it shares with its neighbours, and its size is set by the carousel.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useMemo } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { themeColor10, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { formatPrice } from '../../utils/prices';
import { cardScaleRange, isCard, type CarouselEntry } from './walletCard';

type Props = {
  item: CarouselEntry;
  /**
   * The position among the entries with spacers counted in, which is what `cardScaleRange` is
   * given.
   */
  index: number;
  x: Animated.Value;
  size: number;
  spacer: number;
};

export function WalletItem({ item, index, x, size, spacer }: Props) {
  const wallet = useAppSelector((state) => state.user.data?.wallet);
  const iban = useAppSelector((state) => state.user.data?.iban);
  // Ties the scale to the scroll offset through an interpolation, so scrolling changes it without
  // a render. It is rebuilt only when the offset object, the position or the size changes.
  const scaled = useMemo(() => {
    const range = cardScaleRange(index, size);
    // Without the clamp the scale would go on growing or shrinking once the offset leaves the
    // input range.
    const scale = x.interpolate({ inputRange: range.input, outputRange: range.output, extrapolate: 'clamp' });
    return { transform: [{ scale }] };
  }, [x, index, size]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whichever kind of entry this is.
  if (!isCard(item)) return <View style={{ width: spacer }} />;

  // An empty price text becomes a dash, so the line never reads as a blank amount.
  const balance = formatPrice(wallet) || '-';
  // A missing, non-text or blank account number shows a dash. Trimming serves the test only; the
  // number itself is shown as stored.
  const account = typeof iban === 'string' && iban.trim() !== '' ? iban : '-';
  const height = deviceWidth / 2;
  // A 320-point phone leaves the card about 230 points inside: the smaller type keeps both pills
  // and the account line whole.
  const compact = size < 280;
  // The card is 0.8 of the window, so a 320-point window gives 256 and the compact form, while 360
  // gives 288 and the full one.
  const pillStyle = compact ? compactPill : pill;
  // Null adds nothing in a style list, so the larger cards keep the shared text size.
  const pillText = compact ? { fontSize: 11 } : null;

  // The picture is positioned absolutely and comes first, so it lies behind the content without
  // taking room in the layout. The account label does not shrink, which leaves a long number to be
  // cut to one line.
  return (
    <Animated.View testID="wallet-card" style={[{ width: size, height }, scaled]}>
      <Image
        source={item.file_path}
        resizeMode="cover"
        fadeDuration={1000}
        style={[sharedStyles.border10, { position: 'absolute', width: size, height, borderRadius: 16 }]}
      />
      <View style={{ flex: 1, padding: compact ? 12 : 16, justifyContent: 'space-between' }}>
        <View style={sharedStyles.rowWrapper}>
          <Text style={[sharedStyles.heading4, { fontSize: 20 }]}>{item.title}</Text>
          <Pressable
            testID="wallet-edit"
            accessibilityRole="button"
            accessibilityLabel="اطلاعات حساب"
            onPress={item.edit}
            style={[
              sharedStyles.center,
              { width: 36, height: 36, borderRadius: 18, backgroundColor: themeColor4.bgColor(0.25) },
            ]}
          >
            <Ionicons name="pencil" size={18} color={themeColor4.bgColor(1)} />
          </Pressable>
        </View>
        <Text testID="wallet-balance" style={sharedStyles.title4}>
          {`موجودی: ${balance} تومان`}
        </Text>
        <View style={[sharedStyles.rowWrapper, { gap: 6 }]}>
          <Text testID="wallet-iban-label" numberOfLines={1} style={[sharedStyles.text4, { flexShrink: 0 }]}>
            شماره حساب
          </Text>
          <Text
            testID="wallet-iban"
            numberOfLines={1}
            style={[sharedStyles.text4, pillText, { flexShrink: 1, textAlign: 'left' }]}
          >
            {account}
          </Text>
        </View>
        <View style={[sharedStyles.rowWrapper, { gap: 6 }]}>
          <Pressable
            accessibilityRole="button"
            onPress={item.action1}
            style={[sharedStyles.row, pillStyle, { backgroundColor: themeColor4.bgColor(1) }]}
          >
            <Ionicons name="arrow-up" size={16} color={themeColor10.bgColor(1)} />
            <Text numberOfLines={1} style={[sharedStyles.text10, pillText]}>
              {item.text1}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={item.action2}
            testID="wallet-withdraw"
            style={[sharedStyles.row, pillStyle, { borderWidth: 1, borderColor: themeColor4.bgColor(1) }]}
          >
            <Ionicons name="arrow-down-circle-outline" size={16} color={themeColor4.bgColor(1)} />
            <Text numberOfLines={1} style={[sharedStyles.text4, pillText]}>
              {item.text2}
            </Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * May shrink, so two pills share a row with long labels.
 */
const pill = { flexShrink: 1, gap: 6, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20 };
/**
 * Must follow `pill`, which it copies at load time. The later keys win: the gap drops from 6 to 4
 * and the side padding from 14 to 8, and the rest stays.
 */
const compactPill = { ...pill, gap: 4, paddingHorizontal: 8 };
