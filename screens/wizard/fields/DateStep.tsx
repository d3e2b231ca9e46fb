/*
 * Offers 20 days in a sideways row and stores the one pressed. A day counts as open or closed by
 * the service's own time slots, which are built from the category's start, end and duration and
 * compared with the clock. A press writes both the date and the mark that the field is answered,
 * and the selected look then follows from the stored date.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store';
import { selectDate, setGeneralData } from '../../../store/stepSlice';
import { themeColor0, themeColor3, themeColor4 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { generateTimeSlots, getNext20DaysJalaali, isMoreThan4HoursFromNow } from '../../../utils/dates';
import { FieldHeading } from './FieldHeading';
import type { FieldProps } from './types';

/** Whether any of the service's slots lies at least 4 hours ahead on that day. */
export function isDayOpen(day: string, slots: { value: string }[]): boolean {
  // One slot far enough ahead is enough: with slots 2, 3 and 5 hours away the day is open because
  // of the third. With no slots at all the result is false, so every day shows as closed.
  return slots.some((slot) => isMoreThan4HoursFromNow(day, slot.value));
}

/** Today and the next 19 days, today at the right end. */
export function DateStep({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((s) => s.step.date);
  const category = useAppSelector((s) => s.category.data);
  // Lets the row be scrolled from code once its content has been measured; before that there is no
  // far end to scroll to.
  const scroll = useRef<ScrollView>(null);
  // Worked out at every draw, so that today and the open days follow the clock.
  const days = getNext20DaysJalaali();
  // The category's times may be missing, so they are read with optional access and passed on as
  // undefined.
  const slots = generateTimeSlots(category?.start_at, category?.end_at, category?.duration);

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} />
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        // The row is reversed by hand: start at its far end, where today is.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={{ flexGrow: 1, flexDirection: 'row-reverse', gap: 10 }}
      >
        {days.map((day) => {
          const open = isDayOpen(day.value, slots);
          // Compared by the day's value, the same text that a press stores, and not by the weekday
          // or date shown.
          const selected = day.value === chosen;
          // Closed is tested before selected, so a stored day whose slots have since passed turns
          // grey instead of keeping the highlight. An open day that is not selected gets no fill.
          const fill = !open ? themeColor3.bgColor(0.22) : selected ? themeColor0.bgColor(1) : undefined;
          const textColor = !open
            ? themeColor3.bgColor(1)
            : selected
              ? themeColor4.bgColor(1)
              : themeColor3.bgColor(1);
          return (
            <Pressable
              key={day.value}
              testID={`day-${day.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !open }}
              aria-selected={selected}
              onPress={() => {
                // The date itself goes to its own place in the step state, while the field only
                // receives 1, which is what the required check reads.
                dispatch(selectDate(day.value));
                dispatch(setGeneralData({ fieldId: data.id, value: 1, step }));
              }}
              style={[
                sharedStyles.center,
                {
                  padding: 10,
                  borderWidth: 1,
                  borderRadius: 10,
                  borderColor: themeColor0.bgColor(1),
                  backgroundColor: fill,
                },
              ]}
            >
              <Text style={[sharedStyles.text3, { color: textColor, textAlign: 'center' }]}>
                {day.weekday}
              </Text>
              <Text style={[sharedStyles.text3, { color: textColor, textAlign: 'center' }]}>{day.date}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
