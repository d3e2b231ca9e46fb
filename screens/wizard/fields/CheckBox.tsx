/*
 * Draws a card for each option of a field and turns presses into store actions. No selection is
 * held here: the tick, the colours, the description and the counter are all worked out from the
 * option's stored value, so they change together once the reducer has run. An option with a
 * counter shows its price line until it is ticked, and the counter in its place afterwards.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '../../../store';
import { decrement, increment, toNumber, updateCheckbox } from '../../../store/stepSlice';
import type { FieldDetail } from '../../../store/types';
import { themeColor0, themeColor3, themeColor5, themeColor7 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { optionCard } from './cardStyle';
import { FieldHeading } from './FieldHeading';
import { OptionCounter, PriceLine } from './OptionParts';
import type { FieldProps } from './types';
import { stringOf } from '../../../utils/text';

/** Any number of options; a chosen option with a counter takes a quantity. */
export function CheckBox({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  // Names one option by field, option and step; the toggle, plus and minus actions all send this
  // same shape, so they reach the same option.
  const target = (o: FieldDetail) => ({ fieldId: data.id, fieldDetailId: o.id, step });

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} />
      {(data.field_details ?? []).map((o) => {
        // The value doubles as tick and quantity, and may come as text: "3" is ticked with
        // quantity 3, 0 is not ticked. Taking a counter down to 0 therefore also unticks the box
        // and brings the price line back.
        const ticked = toNumber(o.value) > 0;
        // Shared by the box and the title next to it, so a press on either has the same effect.
        const toggle = () => dispatch(updateCheckbox(target(o)));
        return (
          <View key={o.id} testID={`option-card-${o.id}`} style={optionCard(ticked, themeColor7.bgColor)}>
            <View style={[sharedStyles.row, { gap: 10 }]}>
              <Checkbox
                testID={`checkbox-${o.id}`}
                value={ticked}
                onValueChange={toggle}
                color={ticked ? themeColor7.bgColor(1) : themeColor0.bgColor(1)}
                style={{
                  width: 25,
                  height: 25,
                  borderColor: themeColor0.bgColor(1),
                  backgroundColor: ticked ? themeColor7.bgColor(1) : themeColor5.bgColor(1),
                }}
              />
              <Pressable onPress={toggle} style={{ flex: 1 }} accessibilityRole="checkbox">
                <Text
                  style={[
                    sharedStyles.text3,
                    { fontSize: 14, color: ticked ? themeColor7.bgColor(1) : themeColor3.bgColor(1) },
                  ]}
                >
                  {stringOf(o.title)}
                </Text>
              </Pressable>
            </View>
            {ticked && stringOf(o.des) !== '' ? (
              <Text style={sharedStyles.text}>{stringOf(o.des)}</Text>
            ) : null}
            {toNumber(o.value) !== 0 && toNumber(o.has_counter) === 1 ? (
              <OptionCounter
                option={o}
                onPlus={() => dispatch(increment(target(o)))}
                onMinus={() => dispatch(decrement(target(o)))}
              />
            ) : (
              <PriceLine option={o} perUnit={toNumber(o.has_counter) === 1} />
            )}
          </View>
        );
      })}
    </View>
  );
}
