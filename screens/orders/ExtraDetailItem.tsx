import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { nativeDriver } from '../../utils/nativeDriver';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateExtraServicePrice } from '../../store/extraSlice';
import { sameId } from '../../store/ids';
import type { ExtraServiceOption, LooseId } from '../../store/types';
import { themeColor0, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatPrice } from '../../utils/prices';

// How far right of its place a chip starts as it fades in.
const ENTER_FROM = 25;

/**
 * The entrance: faded in and slid from the right by a spring on the native driver, settling in
 * about half a second once `delay` ms have passed. Made once, so a redraw of the chip (another
 * choice) hands the driver no new animation nodes.
 */
function useEntranceAfter(delay: number) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entering = Animated.spring(shown, {
      toValue: 1,
      delay,
      damping: 14,
      stiffness: 160,
      mass: 1,
      useNativeDriver: nativeDriver,
    });
    entering.start();
    return () => entering.stop();
  }, [shown, delay]);
  return useMemo(
    () => ({
      opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [ENTER_FROM, 0] }) }],
    }),
    [shown],
  );
}

type Props = { option: ExtraServiceOption; extraId: LooseId; index: number };

/** One priced option of an extra service; a tap makes it the extra's choice. */
export function ExtraDetailItem({ option, extraId, index }: Props) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(
    (s) =>
      s.extra.items?.some((it) => sameId(it.id, extraId) && sameId(it.extraDetailId, option.id)) ?? false,
  );

  const entrance = useEntranceAfter(200 * index);

  return (
    <Animated.View style={entrance}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() =>
          dispatch(
            updateExtraServicePrice({
              id: extraId,
              title: option.title,
              price: Number(option.price),
              extraDetailId: option.id,
            }),
          )
        }
        style={[
          sharedStyles.border10,
          {
            paddingHorizontal: 12,
            paddingVertical: 8,
            alignItems: 'center',
            backgroundColor: chosen ? themeColor0.bgColor(1) : themeColor3.bgColor(0.15),
          },
        ]}
      >
        {!!option.title && (
          <Text
            style={[sharedStyles.text, { color: chosen ? themeColor4.bgColor(1) : themeColor0.bgColor(1) }]}
          >
            {option.title}
          </Text>
        )}
        <Text
          style={[sharedStyles.text, { color: chosen ? themeColor4.bgColor(1) : themeColor0.bgColor(1) }]}
        >
          {`${formatPrice(option.price)} تومان`}
        </Text>
      </Pressable>
    </Animated.View>
  );
}
