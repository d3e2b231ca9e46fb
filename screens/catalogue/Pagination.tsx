import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Banner } from '../../store/types';
import { themeColor3 } from '../../theme/colors';
import { dotOpacity, dotWidth } from './carouselMath';

type DotProps = { x: SharedValue<number>; index: number; size: number };

/** The dot of one banner: wider and brighter while its slide is in view. */
export function Dot({ x, index, size }: DotProps) {
  const style = useAnimatedStyle(() => ({
    width: dotWidth(x.value, index, size),
    opacity: dotOpacity(x.value, index, size),
  }));
  return (
    <Animated.View
      testID="carousel-dot"
      style={[
        { height: 5, borderRadius: 5, marginHorizontal: 3, backgroundColor: themeColor3.bgColor(1) },
        style,
      ]}
    />
  );
}

/** One dot per banner, the first at the left like the first slide. */
export function Pagination({ data, x, size }: { data: Banner[]; x: SharedValue<number>; size: number }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
      {data.map((banner, index) => (
        <Dot key={`dot-${banner.id}-${index}`} x={x} index={index} size={size} />
      ))}
    </View>
  );
}
