import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Banner } from '../../store/types';
import { DotRow, dotShape } from './BannerSlides';
import { dotOpacity, dotWidth } from './carouselMath';

type DotProps = { x: SharedValue<number>; index: number; size: number };

/** The dot of one banner: wider and brighter while its slide is in view. */
export function Dot({ x, index, size }: DotProps) {
  const style = useAnimatedStyle(() => ({
    width: dotWidth(x.value, index, size),
    opacity: dotOpacity(x.value, index, size),
  }));
  return <Animated.View testID="carousel-dot" style={[dotShape, style]} />;
}

/** One dot per banner, the first at the left like the first slide. */
export function Pagination({ data, x, size }: { data: Banner[]; x: SharedValue<number>; size: number }) {
  return <DotRow data={data} dot={(index) => <Dot x={x} index={index} size={size} />} />;
}
