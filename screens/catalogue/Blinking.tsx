import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColor7 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { requestErrorMessage, toastBy } from '../../utils/errors';
import { nativeDriver } from '../../utils/nativeDriver';
import { useIsScreenFocused } from '../../utils/useIsScreenFocused';
import { useRead } from '../../utils/useRead';
import { fetchLeafCount } from './api';

/** The count of an answer; anything but a number (or numeric text) is not one. */
function countOf(body: unknown): number | undefined {
  if (body === null || body === '') return undefined;
  const n = Number(body);
  return Number.isFinite(n) ? n : undefined;
}

/** A small green light that pulses without end while its screen is in front. */
function Pulse() {
  // The platform's own animation: Home is on the first load and stays light. An endless loop
  // must not count as an interaction: the web build runs it in script, and while any interaction
  // runs, lists wait to draw rows past their first ten.
  const [phase] = useState(() => new Animated.Value(0));
  // Each step of it runs on every frame, also while another tab is in front: it waits for Home.
  const focused = useIsScreenFocused();
  useEffect(() => {
    if (!focused) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: nativeDriver,
          isInteraction: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: nativeDriver,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, focused]);
  const ring = {
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0.1] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
  };
  return (
    <View
      testID="blinking-light"
      style={{ width: 20, height: 20, justifyContent: 'center', alignItems: 'center' }}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: themeColor7.bgColor(1),
          },
          ring,
        ]}
      />
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: themeColor7.bgColor(1) }} />
    </View>
  );
}

/** The live count of jobs being carried out, read once when first drawn. */
export function Blinking({ customStyle }: { customStyle?: StyleProp<ViewStyle> }) {
  // Once, when first drawn; a pull of Home does not read it again.
  const { data: count } = useRead<unknown, number | null>({
    request: fetchLeafCount,
    initial: null,
    select: countOf,
    onError: toastBy(requestErrorMessage),
  });

  return (
    <View
      testID="live-counter"
      style={[
        sharedStyles.row,
        sharedStyles.border10,
        {
          justifyContent: 'center',
          gap: 8,
          marginHorizontal: deviceWidth * 0.2,
          marginVertical: 10,
          paddingVertical: 8,
          backgroundColor: themeColor7.bgColor(0.1),
        },
        customStyle,
      ]}
    >
      <Pulse />
      <Text style={sharedStyles.text7}>{`${count === null ? '' : count} خدمت در حال اجرا`}</Text>
    </View>
  );
}
