/*
 * Lays the wallet cards out in a horizontal strip that snaps card by card. The scroll offset goes
 * into a shared value that each WalletItem reads to scale itself, so scrolling animates the cards
 * without a React render.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { withSpacers, type CardEntry } from './walletCard';
import { WalletItem } from './WalletItem';

export function WalletCarousal({ data }: { data: CardEntry[] }) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a card takes 320 and each spacer 40, which centres a card. snapToInterval
  // equals the card width, so each stop moves on by one card.
  const size = width * 0.8;
  const spacer = (width - size) / 2;
  const x = useSharedValue(0);
  const entries = useMemo(() => withSpacers(data), [data]);
  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
  });

  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      decelerationRate="normal"
      snapToInterval={size}
      snapToAlignment="start"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ alignItems: 'center', paddingVertical: 16 }}
    >
      {entries.map((item, index) => (
        <WalletItem key={item.id} item={item} index={index} x={x} size={size} spacer={spacer} />
      ))}
    </Animated.ScrollView>
  );
}
