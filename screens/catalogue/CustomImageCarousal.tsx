import { useMemo, useRef, useState } from 'react';
import { Animated, View, type ScrollView } from 'react-native';

import type { Banner } from '../../store/types';
import { horizontalScrollOffset } from '../../utils/scrollOffset';
import {
  BannerSlide,
  bannerScroll,
  entryKey,
  slideFrame,
  useBannerEntries,
  useBannerMotion,
  type Entry,
} from './BannerSlides';
import { slideScaleRange } from './carouselMath';
import { Pagination } from './Pagination';

type ImageProps = { item: Entry; index: number; x: Animated.Value; size: number; spacer: number };

/** One entry: a slide that shrinks a little as it leaves the centre, or a blank gap. */
export function CustomImage({ item, index, x, size, spacer }: ImageProps) {
  // Extended, not clamped: the slide keeps shrinking further away.
  const scale = useMemo(
    () => (size > 0 ? x.interpolate({ ...slideScaleRange(index - 1, size), extrapolate: 'extend' }) : 1),
    [x, index, size],
  );
  return (
    <BannerSlide
      item={item}
      size={size}
      spacer={spacer}
      frame={(picture) => (
        <Animated.View style={[slideFrame, { transform: [{ scale }] }]}>{picture}</Animated.View>
      )}
    />
  );
}

/**
 * The scroll offset: fed by the native driver straight to the scales and dots, frame by frame,
 * and heard on the script side too, for the drag handling.
 */
function scrollOffset() {
  let heard = 0;
  const { x, onScroll } = horizontalScrollOffset((offset) => {
    heard = offset;
  });
  return {
    x,
    liveX: {
      get value() {
        return heard;
      },
    },
    onScroll,
  };
}

/** Home's banners, one a slide with the neighbours peeking in, moving on by itself every 7 s. */
export function CustomImageCarousal({ data }: { data: Banner[] }) {
  const { size, spacer, banners, entries } = useBannerEntries(data);
  const [{ x, liveX, onScroll }] = useState(scrollOffset);
  const scrollRef = useRef<ScrollView>(null);
  const drag = useBannerMotion({ size, count: banners.length, x: liveX, scrollRef });

  return (
    <View testID="banner-carousel">
      <Animated.ScrollView ref={scrollRef} {...bannerScroll} onScroll={onScroll} {...drag}>
        {entries.map((item, index) => (
          <CustomImage
            key={entryKey(item, index)}
            item={item}
            index={index}
            x={x}
            size={size}
            spacer={spacer}
          />
        ))}
      </Animated.ScrollView>
      <Pagination data={banners} x={x} size={size} />
    </View>
  );
}
