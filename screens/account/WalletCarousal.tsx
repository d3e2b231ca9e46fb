/*
 * Lays the wallet cards in a sideways scroll that snaps one card at a time, sharing its scroll
 * offset with the items, which scale themselves by it.
 */
import { useMemo, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { horizontalScrollOffset } from '../../utils/scrollOffset';
import { withSpacers, type CardEntry } from './walletCard';
import { WalletItem } from './WalletItem';

export function WalletCarousal({ data }: { data: CardEntry[] }) {
  const { width } = useWindowDimensions();
  const size = width * 0.8;
  // On a 400-point window the card is 320 wide and a spacer 40, which centres it.
  const spacer = (width - size) / 2;
  // Created once; a new offset per render would lose the position.
  const [{ x, onScroll }] = useState(() => horizontalScrollOffset());
  const entries = useMemo(() => withSpacers(data), [data]);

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
