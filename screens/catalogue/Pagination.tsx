import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import type { Banner } from '../../store/types';
import { DotRow, dotShape } from './BannerSlides';
import { dotGrowthRange, dotOpacityRange, dotShiftRange } from './carouselMath';

type DotProps = { x: Animated.Value; index: number; size: number; last: boolean };

// The native driver moves and fades views but cannot change a width, so a dot is drawn as two
// 10-wide pills that part as it grows, with a bar bridging them; its place in the row is a shift.
const piece = { position: 'absolute', top: 0, left: 0, height: dotShape.height } as const;
const pill = {
  ...piece,
  width: 10,
  borderRadius: dotShape.borderRadius,
  backgroundColor: dotShape.backgroundColor,
};
const bar = { ...piece, left: 2.5, width: 5, backgroundColor: dotShape.backgroundColor };

/** The dot of one banner: wider and brighter while its slide is in view. */
export function Dot({ x, index, size, last }: DotProps) {
  const motion = useMemo(() => {
    const growth = x.interpolate({ ...dotGrowthRange(index, size), extrapolate: 'clamp' });
    return {
      growth,
      half: Animated.multiply(growth, 0.5),
      shift: x.interpolate({ ...dotShiftRange(index, size), extrapolate: 'clamp' }),
      opacity: x.interpolate({ ...dotOpacityRange(index, size), extrapolate: 'clamp' }),
    };
  }, [x, index, size]);

  return (
    <Animated.View
      testID="carousel-dot"
      needsOffscreenAlphaCompositing
      style={{
        width: 10,
        height: dotShape.height,
        marginHorizontal: dotShape.marginHorizontal,
        // The row keeps room for the one dot that is wider than 10.
        marginRight: last ? dotShape.marginHorizontal + 10 : dotShape.marginHorizontal,
        opacity: motion.opacity,
        transform: [{ translateX: motion.shift }],
      }}
    >
      <View style={pill} />
      <Animated.View style={[bar, { transform: [{ translateX: motion.half }] }]} />
      <Animated.View
        testID="carousel-dot-end"
        style={[pill, { transform: [{ translateX: motion.growth }] }]}
      />
    </Animated.View>
  );
}

/** One dot per banner, the first at the left like the first slide. */
export function Pagination({ data, x, size }: { data: Banner[]; x: Animated.Value; size: number }) {
  return (
    <DotRow
      data={data}
      dot={(index) => <Dot x={x} index={index} size={size} last={index === data.length - 1} />}
    />
  );
}
