/*
 * Draws one month of days and hands a pressed day to the parent as text, keeping the month on view
 * as its own state. Both date texts are parsed on each render, and the parsed latest day bounds
 * the later steps, the year list and the days that can be pressed. The header switches between the
 * day grid and the list of years, and both ways of moving write the same shown month. The chosen
 * day is not kept here, so its mark moves only when the parent passes a new `selected`.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { themeColor1, themeColor10, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import {
  compareDays,
  formatJalaali,
  JALAALI_MONTHS,
  jalaaliToday,
  monthGrid,
  parseJalaali,
  shiftMonth,
  WEEKDAY_HEADS,
} from './jalaaliMonth';

type Props = {
  /** The chosen day, "jYYYY/jMM/jDD"; marked when it reads as one. */
  selected: string;
  /** The latest day offered, "jYYYY/jMM/jDD". */
  maximumDate: string;
  onDateChange: (date: string) => void;
};

const font = { fontFamily: 'iransans' };
/**
 * How far the year list reaches below the latest year: with 1404 as the latest it runs from 1404
 * down to 1304, which is 101 entries. The arrows do not look at this number.
 */
const YEARS_BACK = 100;

/**
 * A month of the Jalaali calendar, laid right to left from Saturday, with month and year steps.
 * It opens on today's month; days after `maximumDate` are not offered.
 */
export function JalaaliCalendar({ selected, maximumDate, onDateChange }: Props) {
  const today = jalaaliToday();
  // A maximum that does not parse falls back to today, so the comparisons below have a bound to
  // work with.
  const latest = parseJalaali(maximumDate) ?? today;
  // Null when `selected` does not read as a date; no day is marked then.
  const chosen = parseJalaali(selected);
  // Holds a year and a month without a day. The initializer runs on the first render only, so a
  // later change of `selected` does not move the view.
  const [shown, setShown] = useState(() => ({ jy: today.jy, jm: today.jm }));
  const [pickingYear, setPickingYear] = useState(false);
  const lastMonth = { jy: latest.jy, jm: latest.jm };
  // Twelve times the year plus the month numbers the months without a gap across a year's end:
  // 1403/12 is 16848 and 1404/1 is 16849. One comparison of numbers therefore puts two months in
  // order.
  const canGoLater = shown.jy * 12 + shown.jm < lastMonth.jy * 12 + lastMonth.jm;

  // The updater starts from the state at the time it runs, so quick presses add up instead of
  // starting from the same rendered month.
  const step = (by: number) =>
    setShown((current) => {
      // With 1404/3 as the latest and 1403/8 on view, a step of 12 gives 1404/8, which is 16856
      // against 16851, so the view lands on 1404/3. This lets the year arrow stay enabled with
      // less than a year left.
      const next = shiftMonth(current.jy, current.jm, by);
      // Never past the latest month.
      return next.jy * 12 + next.jm > lastMonth.jy * 12 + lastMonth.jm ? lastMonth : next;
    });

  const arrow = (name: 'chevron-forward' | 'chevron-back', by: number, label: string, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={() => step(by)}
      hitSlop={8}
      style={{ opacity: enabled ? 1 : 0.3, padding: 4 }}
    >
      <Ionicons name={name} size={20} color={themeColor10.bgColor(1)} />
    </Pressable>
  );

  return (
    <View testID="jalaali-calendar" style={{ gap: 8 }}>
      <View style={sharedStyles.rowWrapper}>
        <View style={sharedStyles.row}>
          {arrow('chevron-forward', -12, 'سال قبل', true)}
          {arrow('chevron-forward', -1, 'ماه قبل', true)}
        </View>
        <Pressable
          testID="calendar-month"
          accessibilityRole="button"
          accessibilityHint="انتخاب سال"
          onPress={() => setPickingYear((open) => !open)}
        >
          <Text style={[sharedStyles.title10, font]}>{`${JALAALI_MONTHS[shown.jm - 1]} ${shown.jy}`}</Text>
        </Pressable>
        <View style={sharedStyles.row}>
          {arrow('chevron-back', 1, 'ماه بعد', canGoLater)}
          {arrow('chevron-back', 12, 'سال بعد', canGoLater)}
        </View>
      </View>
      {pickingYear ? (
        <ScrollView
          style={{ maxHeight: 220 }}
          contentContainerStyle={[sharedStyles.row, { flexWrap: 'wrap' }]}
        >
          {Array.from({ length: YEARS_BACK + 1 }, (_, i) => latest.jy - i).map((jy) => (
            <Pressable
              key={jy}
              testID={`calendar-year-${jy}`}
              accessibilityRole="button"
              onPress={() => {
                // The picked year keeps the month on view unless that would pass the latest month.
                // The list starts at the latest year, so this can only happen for its first entry.
                setShown((current) =>
                  jy * 12 + current.jm > lastMonth.jy * 12 + lastMonth.jm
                    ? lastMonth
                    : { jy, jm: current.jm },
                );
                setPickingYear(false);
              }}
              style={[sharedStyles.center, { width: '25%', height: 40 }]}
            >
              <Text style={[sharedStyles.text10, font, jy === shown.jy && { color: themeColor1.bgColor(1) }]}>
                {jy}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {pickingYear ? null : (
        <>
          <View style={sharedStyles.row}>
            {WEEKDAY_HEADS.map((head) => (
              <Text key={head} style={[sharedStyles.text3, font, { flex: 1, textAlign: 'center' }]}>
                {head}
              </Text>
            ))}
          </View>
          {monthGrid(shown.jy, shown.jm).map((week, w) => (
            <View key={w} style={sharedStyles.row}>
              {week.map((jd, i) => {
                // A blank cell takes the same share of the row as a day; without it the days would
                // slide out from under their weekday heads.
                if (jd === null) return <View key={`blank-${i}`} style={{ flex: 1, height: 36 }} />;
                const day = { jy: shown.jy, jm: shown.jm, jd };
                // Zero counts as offered, so the latest day itself can be pressed.
                const offered = compareDays(day, latest) <= 0;
                const isChosen = chosen !== null && compareDays(day, chosen) === 0;
                return (
                  <Pressable
                    key={jd}
                    testID={`calendar-day-${jd}`}
                    accessibilityRole="button"
                    accessibilityLabel={formatJalaali(day)}
                    accessibilityState={{ disabled: !offered, selected: isChosen }}
                    disabled={!offered}
                    onPress={() => onDateChange(formatJalaali(day))}
                    style={[sharedStyles.center, { flex: 1, height: 36 }]}
                  >
                    <View
                      style={[
                        sharedStyles.center,
                        {
                          width: 32,
                          height: 32,
                          borderRadius: 16,
                          backgroundColor: isChosen ? themeColor1.bgColor(1) : 'transparent',
                        },
                      ]}
                    >
                      <Text
                        style={[
                          sharedStyles.text10,
                          font,
                          { textAlign: 'center' },
                          isChosen && { color: themeColor4.bgColor(1) },
                          !offered && { color: themeColor3.bgColor(0.5) },
                        ]}
                      >
                        {jd}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </>
      )}
    </View>
  );
}
