/*
 * Draws the options of a field as radio cards and reports choices and quantities to the store.
 * Choosing marks the option first; on a conditional field it then registers a request id, asks the
 * server for further steps and hands them to the store under that same id. The option's value
 * serves both as the chosen mark and as the quantity, so the cards are drawn from the field's data
 * alone.
 */
import { isAxiosError } from 'axios';
import { Pressable, Text, View } from 'react-native';

import { SwitchButton } from '../../../components/SwitchButton';
import { api } from '../../../config/request';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  addStep,
  branchRequested,
  decrement,
  increment,
  nextBranchRequestId,
  toNumber,
  updateRadioButton,
} from '../../../store/stepSlice';
import type { FieldDetail, Step } from '../../../store/types';
import { themeColor3, themeColor7 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { isSuccessful } from '../../../utils/errors';
import { optionCard } from './cardStyle';
import { FieldHeading } from './FieldHeading';
import { OptionCounter, PriceLine } from './OptionParts';
import type { FieldProps } from './types';
import { stringOf } from '../../../utils/text';

/**
 * Two overlapping requests send true twice and then false twice. The receiver has to count them,
 * as a plain flag would be cleared by the first answer while the second is still awaited.
 */
type Props = FieldProps & {
  /** Raised while a conditional answer is on its way; every raise is matched by one lowering. */
  setBusy: (busy: boolean) => void;
};

/** One option of many; on a conditional field each choice brings its own further steps. */
export function RadioButton({ data, step, setBusy }: Props) {
  const dispatch = useAppDispatch();
  const categoryId = useAppSelector((s) => s.category.data?.id);
  // The address of an option in the store, shared by all actions here so that they point at the
  // same place.
  const target = (o: FieldDetail) => ({ fieldId: data.id, fieldDetailId: o.id, step });

  const fetchConditionalSteps = async (o: FieldDetail) => {
    const requestId = nextBranchRequestId();
    // Remembered in the store, so that of overlapping answers only this latest one is applied,
    // and an answer that comes after the wizard was left finds nothing to attach to.
    dispatch(branchRequested({ ...target(o), requestId }));
    // Raised just before the try block, whose finally lowers it on every outcome.
    setBusy(true);
    try {
      const res = await api.post<Step[]>('steps/conditional', {
        categoryId,
        fieldId: data.id,
        fieldDetailId: o.id,
      });
      if (isSuccessful(res)) {
        // A successful answer that is not a list is passed on as an empty one, so the request is
        // still answered in the store.
        dispatch(addStep({ ...target(o), steps: Array.isArray(res.data) ? res.data : [], requestId }));
      }
    } catch (err) {
      // Only the status code is logged, or "no answer" when the request brought no response. No
      // steps are added then, and the choice already made is not undone here.
      const status = isAxiosError(err) ? (err.response?.status ?? 'no answer') : 'no answer';
      console.log('[steps] conditional steps failed', status);
    } finally {
      setBusy(false);
    }
  };

  const choose = (o: FieldDetail) => {
    // The choice is dispatched before any request, so the card can change without waiting for the
    // server. The request is not awaited because it handles its own errors.
    dispatch(updateRadioButton(target(o)));
    if (toNumber(data.is_conditional) === 1) void fetchConditionalSteps(o);
  };

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} desStyle={{ fontSize: 14 }} />
      {(data.field_details ?? []).map((o) => {
        // Value 0 is not chosen, 1 is chosen, and higher values are quantities. With a shown price
        // of 50 and a value of 3, an option with a counter shows 150; one without a counter shows
        // 50.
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
