/*
 * An on-off switch whose value lives with the caller. A press changes nothing here: it reports the
 * opposite value through onChange, and the thumb slides once the caller passes that value back as
 * isActive. One animated number from 0 to 1 drives both the thumb's position and the track's
 * colour, so the two stay in step.
 */
import Ionicons from './icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { themeColor3, themeColor4, themeColor7 } from '../theme/colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  isActive?: boolean;
  /**
   * Receives the value asked for, not the current one.
   */
  onChange?: (isActive: boolean) => void;
  activeIcon?: IconName;
  inactiveIcon?: IconName;
  activeColor?: string;
  inactiveColor?: string;
  thumbColor?: string;
  /** Track width; the rest of the switch scales with it. */
  size?: number;
  /**
   * Also the prefix of the inner ids, which end in -track and -thumb.
   */
  testID?: string;
  accessibilityLabel?: string;
};

export function SwitchButton({
  isActive = false,
  onChange,
  activeIcon = 'checkmark',
  inactiveIcon = 'close',
  activeColor = themeColor7.bgColor(1),
  inactiveColor = themeColor3.bgColor(0.5),
  thumbColor = themeColor4.bgColor(1),
  size = 50,
  testID = 'switch-button',
  accessibilityLabel,
}: Props) {
  // Made once and kept across renders. It starts at the end that matches the first isActive, so a
  // switch that begins on is drawn on.
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  // The end last slid to. A ref, because updating it must not cause another render.
  const slidTo = useRef(isActive);

  useEffect(() => {
    // Drawn in place at first: only a change slides.
    if (slidTo.current === isActive) return;
    // Recorded before the slide starts, so a rerun of the effect with the same value returns early
    // instead of starting it again.
    slidTo.current = isActive;
    // Starting a new timing stops the running one, so a quick second flip reverses mid-slide.
    Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [isActive, progress]);

  // At the default size of 50 the track is 30 high and the thumb 26 wide. The thumb's left edge
  // then runs from 2 to 22, which keeps a gap of 2 at either end.
  const trackHeight = size * 0.6;
  const thumbSize = trackHeight - 4;
  // The icon's shape and colour switch at once with isActive, while the track blends over the 200
  // ms slide.
  const color = isActive ? activeColor : inactiveColor;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
      onPress={() => onChange?.(!isActive)}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={{
          width: size,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          justifyContent: 'center',
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [inactiveColor, activeColor],
          }),
        }}
      >
        <Animated.View
          testID={`${testID}-thumb`}
          style={{
            position: 'absolute',
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbColor,
            justifyContent: 'center',
            alignItems: 'center',
            left: progress.interpolate({ inputRange: [0, 1], outputRange: [2, size - thumbSize - 2] }),
          }}
        >
          <Ionicons name={isActive ? activeIcon : inactiveIcon} size={thumbSize * 0.6} color={color} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}
