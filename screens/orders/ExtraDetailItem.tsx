/*
 * Shows one priced option as a card that springs in from the right and can be picked for its
 * extra. A tap dispatches the option's title, price and id to the store, and the selector reads
 * the choice back from there. The card keeps no selection of its own, so its colours follow the
 * store even when another card caused the change.
 */
import { Pressable, Text } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '../../store';
import { updateExtraServicePrice } from '../../store/extraSlice';
import { sameId } from '../../store/ids';
import type { ExtraServiceOption, LooseId } from '../../store/types';
import { themeColor0, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatPrice } from '../../utils/prices';

type Props = { option: ExtraServiceOption; extraId: LooseId; index: number };

/** One priced option of an extra service; a tap makes it the extra's choice. */
export function ExtraDetailItem({ option, extraId, index }: Props) {
  const dispatch = useAppDispatch();
  // Both ids must match, so option 9 chosen under extra 4 doesn't light up under extra 5. Ids are
  // compared through sameId because they are loosely typed. Without items the answer is false, and
  // as the result is a boolean, unrelated store changes don't redraw the card.
  const chosen = useAppSelector(
    (s) =>
      s.extra.items?.some((it) => sameId(it.id, extraId) && sameId(it.extraDetailId, option.id)) ?? false,
  );

  // Each card starts 200 ms after the one before it: index 0 at once, index 3 after 600 ms.
  return (
    <Animated.View
      entering={FadeInRight.delay(200 * index)
        .duration(500)
        .springify()
        .damping(14)}
    >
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
