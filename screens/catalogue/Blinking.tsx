import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { api } from '../../config/request';
import { themeColor7 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { isSuccessful, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useIsScreenFocused } from '../../utils/useIsScreenFocused';

/** A small green light that pulses without end while its screen is in front. */
function Pulse() {
  // The platform's own animation: Home is on the first load and stays light.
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
          useNativeDriver: true,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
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
  const [count, setCount] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    api.get<unknown>('leaf-count').then(
      (res) => {
        const n = Number(res.data);
        if (live && isSuccessful(res) && res.data !== null && res.data !== '' && Number.isFinite(n))
          setCount(n);
      },
      (err: unknown) => {
        if (live) showToastOrAlert(requestErrorMessage(err));
      },
    );
    return () => {
      live = false;
    };
  }, []);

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
