/*
 * Plays the looping empty-box animation with its listed layers recoloured.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { themeColor0 } from '../theme/colors';

/** Layers of the empty-box animation that take the brand colour. */
export const tintedLayers = ['Inside 2', 'Inside', 'Lines 3', 'Lines 2', 'Lines 1'];

/**
 * Each name in `tintedLayers` becomes one colour filter, so the names have to match the layers in
 * the animation file.
 */
export function EmptyAnimation() {
  return (
    <LottieView
      testID="empty-animation"
      source={require<AnimationObject>('../assets/animations/empty.json')}
      autoPlay
      loop
      style={{ width: 100, height: 100 }}
      colorFilters={tintedLayers.map((keypath) => ({ keypath, color: themeColor0.bgColor(1) }))}
    />
  );
}
