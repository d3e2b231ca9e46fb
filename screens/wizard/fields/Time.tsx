/*
 * Lays out the time slots of the chosen category as a grid of squares and stores the one pressed.
 * The slots are worked out on each render from the category's start, end and duration, and the
 * chosen day decides which of them are open. The grid measures its own width after layout and
 * renders again with exact square sizes. The day, the chosen time and the category all come from
 * the store; only the width is local.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store';
import { selectTime, setGeneralData } from '../../../store/stepSlice';
import { themeColor0, themeColor3, themeColor4 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { generateTimeSlots, isMoreThan4HoursFromNow } from '../../../utils/dates';
import { FieldHeading } from './FieldHeading';
import type { FieldProps } from './types';

const PER_ROW = 5;
/**
 * Used both as the grid's gap and in the width calculation; the two must agree or a row no longer
 * fits.
 */
const GAP = 5;

/** The service's slots, five to a row from the right; slots less than 4 hours ahead are grey. */
export function Time({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  const date = useAppSelector((s) => s.step.date);
  const chosen = useAppSelector((s) => s.step.time);
  const category = useAppSelector((s) => s.category.data);
  const [width, setWidth] = useState(0);
  const slots = generateTimeSlots(category?.start_at, category?.end_at, category?.duration);
  // Five squares have four gaps between them: a width of 353 leaves 353 - 20 = 333, and a fifth of
  // that is 66.6, rounded down to 66. Rounding up would make the row wider than the grid and push
  // the fifth square to the next line. Until the first layout the width is 0 and the squares use a
  // percentage.
  const size = width > 0 ? Math.floor((width - GAP * (PER_ROW - 1)) / PER_ROW) : undefined;

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} />
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{ flexDirection: 'row-reverse', flexWrap: 'wrap', gap: GAP }}
      >
        {slots.map((slot) => {
          // With no day chosen, no slot is open.
          const open = typeof date === 'string' && isMoreThan4HoursFromNow(date, slot.value);
          const selected = slot.value === chosen;
          // Being closed outranks being selected: a chosen slot that is no longer open, for
          // example after the day changed, turns grey and loses its highlight.
          const fill = !open ? themeColor3.bgColor(0.2) : selected ? themeColor0.bgColor(1) : undefined;
          const textColor = selected && open ? themeColor4.bgColor(1) : themeColor3.bgColor(1);
          return (
            <Pressable
              key={slot.id}
              testID={`slot-${slot.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !open }}
              aria-selected={selected}
              onPress={() => {
                dispatch(selectTime(slot.value));
                // The time itself goes through the action above; this one gives the field the
                // plain value 1, not the hour.
                dispatch(setGeneralData({ fieldId: data.id, value: 1, step }));
              }}
              style={[
                sharedStyles.center,
                {
                  width: size ?? '18%',
                  aspectRatio: 1,
                  borderWidth: 1,
                  borderRadius: 10,
                  borderColor: themeColor0.bgColor(1),
                  backgroundColor: fill,
                },
              ]}
            >
              <Text style={[sharedStyles.text3, { color: textColor, textAlign: 'center' }]}>ساعت</Text>
              <Text style={[sharedStyles.text3, { color: textColor, textAlign: 'center' }]}>
                {slot.value}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
