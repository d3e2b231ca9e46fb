import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nativeDriver } from './nativeDriver';

/**
 * A horizontal scroll view's offset as an animated value: on the phone the native driver feeds it
 * straight to what interpolates it, frame by frame. `heard`, when given, also gets each offset on
 * the script side.
 */
export function horizontalScrollOffset(heard?: (x: number) => void) {
  const x = new Animated.Value(0);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
    useNativeDriver: nativeDriver,
    listener: heard && ((e: NativeSyntheticEvent<NativeScrollEvent>) => heard(e.nativeEvent.contentOffset.x)),
  });
  return { x, onScroll };
}
