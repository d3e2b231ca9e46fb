/*
 * Shows the banners as a horizontal strip that moves by timer and can also be dragged. The scroll
 * offset lives in one shared value, written by the scroll handler and read by the slides, the
 * pagination and the drag handling, so scrolling needs no React render. A drag switches the timer
 * off, and coming to rest stores the offset reached and switches it on again from there. Blank
 * entries at both ends let the first and last slides sit in the centre.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Banner } from '../../store/types';
import { deviceHeight } from '../../theme/styles';
import { handleBannerPress, isActionableBanner } from './banners';
import { AUTOPLAY_MS, nextAutoplayOffset, slideScale } from './carouselMath';
import { recordsOf } from './catalogueText';
import { Pagination } from './Pagination';
import { useCarouselDrag } from './useCarouselDrag';

type Spacer = { key: 'spacer-left' | 'spacer-right' };
type Entry = Banner | Spacer;

/**
 * Entries are told apart by the presence of a key field, so a banner record must not carry one.
 */
const isSpacer = (entry: Entry): entry is Spacer => 'key' in entry;

type ImageProps = { item: Entry; index: number; x: SharedValue<number>; size: number; spacer: number };

/** One entry: a slide that shrinks a little as it leaves the centre, or a blank gap. */
export function CustomImage({ item, index, x, size, spacer }: ImageProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const cityId = useAppSelector((state) => state.user.data?.city_id);
  // The left spacer holds index 0, so the banner at index 1 is slide 0 for the scale.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: slideScale(x.value, index - 1, size) }] }));

  // This return stays below the hooks, which have to run in the same order on every render. A
  // banner without a picture becomes a blank gap too.
  if (isSpacer(item) || !item.image_path) return <View style={{ width: spacer }} />;
  const actionable = isActionableBanner(item);
  return (
    <View style={{ width: size, overflow: 'hidden' }}>
      <Pressable
        testID={`banner-${item.id}`}
        accessibilityRole={actionable ? 'button' : 'image'}
        disabled={!actionable}
        onPress={() => handleBannerPress(item, { dispatch, navigation, cityId })}
      >
        <Animated.View style={[{ borderRadius: 10, overflow: 'hidden' }, style]}>
          <Image
            source={{ uri: storageFile(item.image_path) }}
            style={{ width: '100%', height: deviceHeight * 0.2 }}
            resizeMode="cover"
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** Home's banners, one a slide with the neighbours peeking in, moving on by itself every 7 s. */
export function CustomImageCarousal({ data }: { data: Banner[] }) {
  const { width } = useWindowDimensions();
  const size = width * 0.85;
  // On a 400-point window a slide is 340 wide and each spacer 30, so offset 0 centres the first
  // slide and 340 the second.
  const spacer = (width - size) / 2;
  const banners = useMemo(() => recordsOf<Banner>(data), [data]);
  const entries = useMemo<Entry[]>(
    () => [{ key: 'spacer-left' }, ...banners, { key: 'spacer-right' }],
    [banners],
  );
  const x = useSharedValue(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const [autoplay, setAutoplay] = useState(true);
  // The offset where the last drag came to rest, not the live position, which is in x.
  const [restOffset, setRestOffset] = useState(0);
  // Counts banners only; the two spacers are not slides.
  const count = banners.length;

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      x.value = e.contentOffset.x;
    },
  });

  const scrollTo = (offset: number) => scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });

  useEffect(() => {
    if (!autoplay) return;
    // The running offset is local to the effect, so automatic steps cause no render. Each restart
    // begins from the last resting place, and the first step comes one full interval later.
    let offset = restOffset;
    const timer = setInterval(() => {
      offset = nextAutoplayOffset(offset, size, count);
      scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
    }, AUTOPLAY_MS);
    // Clearing the old timer before a new one starts keeps a single timer running, and it is also
    // what halts the movement when a drag begins.
    return () => clearInterval(timer);
  }, [size, count, autoplay, restOffset, scrollRef]);

  const drag = useCarouselDrag({
    size,
    x,
    scrollTo,
    onDragStart: () => setAutoplay(false),
    onRest: (offset) => {
      // Even if the strip rests at the same offset as before, autoplay going from false to true
      // restarts the effect.
      setRestOffset(offset);
      setAutoplay(true);
    },
  });

  return (
    <View testID="banner-carousel">
      <Animated.ScrollView
        ref={scrollRef}
        testID="banner-scroll"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...drag}
      >
        {entries.map((item, index) => (
          <CustomImage
            key={isSpacer(item) ? item.key : `banner-${item.id}-${index}`}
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
