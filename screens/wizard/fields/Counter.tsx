/*
 * Gives each option a plus and minus stepper whose quantity lives in the store. Presses dispatch
 * increment or decrement for that option, and the card is redrawn from the new value, so nothing
 * is counted locally. There is no separate tick: a quantity above zero is what marks an option as
 * chosen.
 */
import { Text, View } from 'react-native';

import { useAppDispatch } from '../../../store';
import { decrement, increment, toNumber } from '../../../store/stepSlice';
import type { FieldDetail } from '../../../store/types';
import { themeColor0, themeColor3 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { optionCard } from './cardStyle';
import { FieldHeading } from './FieldHeading';
import { PriceLine, Stepper } from './OptionParts';
import type { FieldProps } from './types';
import { stringOf } from '../../../utils/text';

/** A quantity for every option. */
export function Counter({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  // All three parts are needed to find the option: the step, the field within it and the option
  // within the field.
  const target = (o: FieldDetail) => ({ fieldId: data.id, fieldDetailId: o.id, step });

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} desStyle={{ fontSize: 14 }} />
      {(data.field_details ?? []).map((o) => {
        // Turned into a number once, for both the label and the comparison below, because the
        // stored value may be text.
        const quantity = toNumber(o.value);
        // At 0 the card keeps its plain colours and hides the description, but still shows the
        // unit price. At 1 or more it is highlighted and the description appears.
        const chosen = quantity > 0;
        return (
          <View key={o.id} testID={`option-card-${o.id}`} style={optionCard(chosen, themeColor0.bgColor)}>
            <View style={[sharedStyles.row, { gap: 10 }]}>
              <Text
                style={[
                  sharedStyles.text3,
                  { flex: 1, fontSize: 16, color: chosen ? themeColor0.bgColor(1) : themeColor3.bgColor(1) },
                ]}
              >
                {stringOf(o.title)}
              </Text>
              <Stepper
                testID={`option-${o.id}`}
                width={100}
                label={String(quantity)}
                value={o.value}
                valueStyle={{ color: themeColor3.bgColor(1), fontSize: 14 }}
                onPlus={() => dispatch(increment(target(o)))}
                onMinus={() => dispatch(decrement(target(o)))}
              />
            </View>
            <PriceLine option={o} perUnit />
            {chosen && stringOf(o.des) !== '' ? (
              <Text style={sharedStyles.text}>{stringOf(o.des)}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
