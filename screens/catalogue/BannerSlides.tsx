import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, View, useWindowDimensions, type ScrollView } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Banner } from '../../store/types';
import { themeColor3 } from '../../theme/colors';
import { deviceHeight } from '../../theme/styles';
import { handleBannerPress, isActionableBanner } from './banners';
import { AUTOPLAY_MS, nextAutoplayOffset } from './carouselMath';
import { listOf } from '../../utils/answers';
import { useCarouselDrag } from './useCarouselDrag';
import type { CarouselDragHandlers } from './useCarouselDrag.types';

// What Home's carousel draws and how it moves, the same on the phone and in the browser. Each twin
// brings only how the scroll offset reaches the slides and dots: a shared value animated on the
// phone, React state once per frame in the browser (which then needs no animation library).

type Spacer = { key: 'spacer-left' | 'spacer-right' };
export type Entry = Banner | Spacer;

const isSpacer = (entry: Entry): entry is Spacer => 'key' in entry;

export const entryKey = (item: Entry, index: number) =>
  isSpacer(item) ? item.key : `banner-${item.id}-${index}`;

/** The banners, one a slide most of the screen wide, with a gap at each end that centres the first and last. */
export function useBannerEntries(data: Banner[]) {
  const { width } = useWindowDimensions();
  const size = width * 0.85;
  const spacer = (width - size) / 2;
  const banners = useMemo(() => listOf<Banner>(data) ?? [], [data]);
  const entries = useMemo<Entry[]>(
    () => [{ key: 'spacer-left' }, ...banners, { key: 'spacer-right' }],
    [banners],
  );
  return { size, spacer, banners, entries };
}

/** The scroll view's own settings, the same on both. */
export const bannerScroll = {
  testID: 'banner-scroll',
  horizontal: true,
  bounces: false,
  showsHorizontalScrollIndicator: false,
  scrollEventThrottle: 16,
} as const;

export const slideFrame = { borderRadius: 10, overflow: 'hidden' } as const;

type SlideProps = {
  item: Entry;
  size: number;
  spacer: number;
  /** Wraps the picture in the twin's frame, which scales it with the offset. */
  frame: (picture: ReactElement) => ReactElement;
};

/** One entry: a slide, or a blank gap for a spacer or a banner without a picture. */
export function BannerSlide({ item, size, spacer, frame }: SlideProps) {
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
        {frame(
          <Image
            source={{ uri: storageFile(item.image_path) }}
            style={{ width: '100%', height: deviceHeight * 0.2 }}
            resizeMode="cover"
          />,
        )}
      </Pressable>
    </View>
  );
}

export const dotShape = {
  height: 5,
  borderRadius: 5,
  marginHorizontal: 3,
  backgroundColor: themeColor3.bgColor(1),
} as const;

/** One dot per banner, the first at the left like the first slide. */
export function DotRow({ data, dot }: { data: Banner[]; dot: (index: number) => ReactElement }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 }}>
      {data.map((banner, index) => (
        <Fragment key={`dot-${banner.id}-${index}`}>{dot(index)}</Fragment>
      ))}
    </View>
  );
}

type MotionProps = {
  size: number;
  count: number;
  x: CarouselDragHandlers['x'];
  scrollRef: { readonly current: Pick<ScrollView, 'scrollTo'> | null };
};

/**
 * Moves on a slide every 7 s from where the last drag came to rest, and not while a drag lasts.
 * Returns the scroll view's drag handling.
 */
export function useBannerMotion({ size, count, x, scrollRef }: MotionProps) {
  const [autoplay, setAutoplay] = useState(true);
  const [restOffset, setRestOffset] = useState(0);

  useEffect(() => {
    if (!autoplay) return;
    let offset = restOffset;
    const timer = setInterval(() => {
      offset = nextAutoplayOffset(offset, size, count);
      scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [size, count, autoplay, restOffset, scrollRef]);

  return useCarouselDrag({
    size,
    x,
    scrollTo: (offset) => scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true }),
    onDragStart: () => setAutoplay(false),
    onRest: (offset) => {
      setRestOffset(offset);
      setAutoplay(true);
    },
  });
}
