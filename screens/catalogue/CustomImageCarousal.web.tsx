import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Banner } from '../../store/types';
import { themeColor3 } from '../../theme/colors';
import { deviceHeight } from '../../theme/styles';
import { handleBannerPress, isActionableBanner } from './banners';
import { AUTOPLAY_MS, dotOpacity, dotWidth, nextAutoplayOffset, slideScale } from './carouselMath';
import { recordsOf } from './catalogueText';
import { useCarouselDrag } from './useCarouselDrag';

// The browser's twin of the phone's carousel: the same slides, dots and autoplay, drawn from the
// scroll offset once per frame in plain React, so Home needs no animation library on the web.

type Spacer = { key: 'spacer-left' | 'spacer-right' };
type Entry = Banner | Spacer;

const isSpacer = (entry: Entry): entry is Spacer => 'key' in entry;

type ImageProps = { item: Entry; index: number; x: number; size: number; spacer: number };

/** One entry: a slide that shrinks a little as it leaves the centre, or a blank gap. */
export function CustomImage({ item, index, x, size, spacer }: ImageProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const cityId = useAppSelector((state) => state.user.data?.city_id);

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
        <View
          style={{
            borderRadius: 10,
            overflow: 'hidden',
            transform: [{ scale: slideScale(x, index - 1, size) }],
          }}
        >
          <Image
            source={{ uri: storageFile(item.image_path) }}
            style={{ width: '100%', height: deviceHeight * 0.2 }}
            resizeMode="cover"
          />
        </View>
      </Pressable>
    </View>
  );
}

/** One dot per banner, the first at the left like the first slide; wider and brighter in view. */
function Dots({ data, x, size }: { data: Banner[]; x: number; size: number }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
      {data.map((banner, index) => (
        <View
          key={`dot-${banner.id}-${index}`}
          testID="carousel-dot"
          style={{
            height: 5,
            borderRadius: 5,
            marginHorizontal: 3,
            backgroundColor: themeColor3.bgColor(1),
            width: dotWidth(x, index, size),
            opacity: dotOpacity(x, index, size),
          }}
        />
      ))}
    </View>
  );
}

/** Home's banners, one a slide with the neighbours peeking in, moving on by itself every 7 s. */
export function CustomImageCarousal({ data }: { data: Banner[] }) {
  const { width } = useWindowDimensions();
  const size = width * 0.85;
  const spacer = (width - size) / 2;
  const banners = useMemo(() => recordsOf<Banner>(data), [data]);
  const entries = useMemo<Entry[]>(
    () => [{ key: 'spacer-left' }, ...banners, { key: 'spacer-right' }],
    [banners],
  );
  // The live offset, read by the drag watcher; the drawn one follows it once per frame.
  const liveX = useRef(0);
  const [drawnX, setDrawnX] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  const [autoplay, setAutoplay] = useState(true);
  const [restOffset, setRestOffset] = useState(0);
  const count = banners.length;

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

  const scrollTo = (offset: number) => scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });

  useEffect(() => {
    if (!autoplay) return;
    let offset = restOffset;
    const timer = setInterval(() => {
      offset = nextAutoplayOffset(offset, size, count);
      scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [size, count, autoplay, restOffset]);

  const drag = useCarouselDrag({
    size,
    x: {
      get value() {
        return liveX.current;
      },
    },
    scrollTo,
    onDragStart: () => setAutoplay(false),
    onRest: (offset) => {
      setRestOffset(offset);
      setAutoplay(true);
    },
  });

  return (
    <View testID="banner-carousel">
      <ScrollView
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
            x={drawnX}
            size={size}
            spacer={spacer}
          />
        ))}
      </ScrollView>
      <Dots data={banners} x={drawnX} size={size} />
    </View>
  );
}
