/*
 * Draws a field's options as cards of which one is chosen, with the choice kept in the step slice
 * rather than here. A press marks the option in the store, and the new values come back through
 * the field's data to redraw the cards. On a conditional field the same press also fetches the
 * steps that follow from that option. Counter presses go to the store by the same route.
 */
import { Pressable, Text, View } from 'react-native';

import { SwitchButton } from '../../../components/SwitchButton';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  decrement,
  fetchBranchSteps,
  increment,
  toNumber,
  updateRadioButton,
} from '../../../store/stepSlice';
import type { FieldDetail } from '../../../store/types';
import { themeColor3, themeColor7 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { stringOf } from '../../../utils/text';
import { showToastOrAlert } from '../../../utils/toast';
import { optionCard } from './cardStyle';
import { FieldHeading } from './FieldHeading';
import { OptionCounter, PriceLine } from './OptionParts';
import type { FieldProps } from './types';

/** One option of many; on a conditional field each choice brings its own further steps. */
export function RadioButton({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  const categoryId = useAppSelector((s) => s.category.data?.id);
  // Field id, option id and step index together address one option in the store; choosing,
  // counting and the branch request all use this same address.
  const target = (o: FieldDetail) => ({ fieldId: data.id, fieldDetailId: o.id, step });

  // Next waits while the answer is on its way (the wizard reads that from the store). A failure is
  // told even when the customer has moved to another step, as long as the wizard still waits for it.
  const loadBranch = (o: FieldDetail) =>
    void dispatch(fetchBranchSteps({ ...target(o), categoryId })).then((action) => {
      // A rejected request that a newer one has replaced is no longer the latest and stays silent,
      // so quick changes of mind do not raise a message for an abandoned choice.
      if (fetchBranchSteps.rejected.match(action) && action.meta.latest)
        showToastOrAlert(action.payload ?? '');
    });

  // The mark is dispatched before the branch request, so the card already shows the choice while
  // the answer is awaited. Both the card and its switch call this.
  const choose = (o: FieldDetail) => {
    dispatch(updateRadioButton(target(o)));
    if (toNumber(data.is_conditional) === 1) void loadBranch(o);
  };

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} desStyle={{ fontSize: 14 }} />
      {(data.field_details ?? []).map((o) => {
        // The value doubles as the quantity on options with a counter, so 3 is as chosen as 1;
        // testing for exactly 1 would unmark the card at the first plus.
        const chosen = toNumber(o.value) >= 1;
        return (
          <Pressable
            key={o.id}
            testID={`option-card-${o.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => choose(o)}
            style={optionCard(chosen, themeColor7.bgColor)}
          >
            <View style={[sharedStyles.row, { gap: 10 }]}>
              <Text
                style={[
                  chosen ? sharedStyles.text7 : sharedStyles.text3,
                  { flex: 1, fontSize: 16, color: chosen ? themeColor7.bgColor(1) : themeColor3.bgColor(1) },
                ]}
              >
                {stringOf(o.title)}
              </Text>
              <SwitchButton testID={`radio-${o.id}`} isActive={chosen} onChange={() => choose(o)} />
            </View>
            {toNumber(o.has_counter) === 1 && toNumber(o.value) !== 0 ? (
              <OptionCounter
                option={o}
                onPlus={() => dispatch(increment(target(o)))}
                onMinus={() => dispatch(decrement(target(o)))}
              />
            ) : (
              <PriceLine option={o} perUnit={false} />
            )}
            {toNumber(o.value) > 0 && stringOf(o.des) !== '' ? (
              <Text style={sharedStyles.text}>{stringOf(o.des)}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
