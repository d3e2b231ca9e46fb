import { View } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { Banner } from '../../store/types';
import {
  BannerSlide,
  bannerScroll,
  entryKey,
  slideFrame,
  useBannerEntries,
  useBannerMotion,
  type Entry,
} from './BannerSlides';
import { slideScale } from './carouselMath';
import { Pagination } from './Pagination';

type ImageProps = { item: Entry; index: number; x: SharedValue<number>; size: number; spacer: number };

/** One entry: a slide that shrinks a little as it leaves the centre, or a blank gap. */
export function CustomImage({ item, index, x, size, spacer }: ImageProps) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: slideScale(x.value, index - 1, size) }] }));
  return (
    <BannerSlide
      item={item}
      size={size}
      spacer={spacer}
      frame={(picture) => <Animated.View style={[slideFrame, style]}>{picture}</Animated.View>}
    />
  );
}

/** Home's banners, one a slide with the neighbours peeking in, moving on by itself every 7 s. */
export function CustomImageCarousal({ data }: { data: Banner[] }) {
  const { size, spacer, banners, entries } = useBannerEntries(data);
  const x = useSharedValue(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const drag = useBannerMotion({ size, count: banners.length, x, scrollRef });

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      x.value = e.contentOffset.x;
    },
  });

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
