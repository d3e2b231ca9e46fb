import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Banner } from '../../store/types';
import {
  BannerSlide,
  bannerScroll,
  DotRow,
  dotShape,
  entryKey,
  slideFrame,
  useBannerEntries,
  useBannerMotion,
  type Entry,
} from './BannerSlides';
import { dotOpacity, dotWidth, slideScale } from './carouselMath';

// The browser's twin of the phone's carousel: the same slides, dots and autoplay, drawn from the
// scroll offset once per frame in plain React, so Home needs no animation library on the web.

type ImageProps = { item: Entry; index: number; x: number; size: number; spacer: number };

/** One entry: a slide that shrinks a little as it leaves the centre, or a blank gap. */
export function CustomImage({ item, index, x, size, spacer }: ImageProps) {
  return (
    <BannerSlide
      item={item}
      size={size}
      spacer={spacer}
      frame={(picture) => (
        <View style={[slideFrame, { transform: [{ scale: slideScale(x, index - 1, size) }] }]}>
          {picture}
        </View>
      )}
    />
  );
}

/** The dot of one banner: wider and brighter while its slide is in view. */
function Dot({ x, index, size }: { x: number; index: number; size: number }) {
  return (
    <View
      testID="carousel-dot"
      style={[dotShape, { width: dotWidth(x, index, size), opacity: dotOpacity(x, index, size) }]}
    />
  );
}

/** Home's banners, one a slide with the neighbours peeking in, moving on by itself every 7 s. */
export function CustomImageCarousal({ data }: { data: Banner[] }) {
  const { size, spacer, banners, entries } = useBannerEntries(data);
  // The live offset, read by the drag watcher; the drawn one follows it once per frame.
  const liveX = useRef(0);
  const [drawnX, setDrawnX] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  const drag = useBannerMotion({
    size,
    count: banners.length,
    x: {
      get value() {
        return liveX.current;
      },
    },
    scrollRef,
  });

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    liveX.current = e.nativeEvent.contentOffset.x;
    frame.current ??= requestAnimationFrame(() => {
      frame.current = undefined;
      setDrawnX(liveX.current);
    });
  };

  return (
    <View testID="banner-carousel">
      <ScrollView ref={scrollRef} {...bannerScroll} onScroll={onScroll} {...drag}>
        {entries.map((item, index) => (
          <CustomImage
            key={entryKey(item, index)}
            item={item}
            index={index}
            x={drawnX}
            size={size}
            spacer={spacer}
          />
        ))}
      </ScrollView>
      <DotRow data={banners} dot={(index) => <Dot x={drawnX} index={index} size={size} />} />
    </View>
  );
}
