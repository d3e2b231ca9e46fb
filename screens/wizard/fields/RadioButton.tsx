import { Pressable, Text, View } from 'react-native';

import { SwitchButton } from '../../../components/SwitchButton';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../../store';
import { sameId } from '../../../store/ids';
import {
  addStep,
  branchFailed,
  branchRequested,
  decrement,
  increment,
  nextBranchRequestId,
  toNumber,
  updateRadioButton,
  type OptionTarget,
} from '../../../store/stepSlice';
import type { FieldDetail, LooseId } from '../../../store/types';
import { themeColor3, themeColor7 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { isSuccessful, requestErrorMessage } from '../../../utils/errors';
import { stringOf } from '../../../utils/text';
import { showToastOrAlert } from '../../../utils/toast';
import { postConditionalSteps } from '../api';
import { optionCard } from './cardStyle';
import { FieldHeading } from './FieldHeading';
import { OptionCounter, PriceLine } from './OptionParts';
import type { FieldProps } from './types';

/**
 * The steps a conditional choice brings, into the wizard itself: they land whichever step is on
 * screen. Which answer still counts is the wizard's bookkeeping: only the field's latest request,
 * and nothing once the wizard was left. A failure puts the choice back on the option whose steps
 * stand, so the customer can choose again.
 */
const loadBranch =
  (target: OptionTarget, categoryId: LooseId | undefined) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const requestId = nextBranchRequestId();
    dispatch(branchRequested({ ...target, requestId }));
    const isLatest = () =>
      getState().step.extraData.some((x) => sameId(x.fieldId, target.fieldId) && x.requestId === requestId);
    try {
      const res = await postConditionalSteps({
        categoryId,
        fieldId: target.fieldId,
        fieldDetailId: target.fieldDetailId,
      });
      if (!isSuccessful(res)) throw Object.assign(new Error(`answered ${res.status}`), { response: res });
      dispatch(addStep({ ...target, steps: Array.isArray(res.data) ? res.data : [], requestId }));
    } catch (err) {
      const text = requestErrorMessage(err);
      console.log('[steps] conditional steps failed:', text);
      const shown = isLatest();
      dispatch(branchFailed({ fieldId: target.fieldId, step: target.step, requestId }));
      if (shown) showToastOrAlert(text);
    }
  };

/** One option of many; on a conditional field each choice brings its own further steps. */
export function RadioButton({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  const categoryId = useAppSelector((s) => s.category.data?.id);
  const target = (o: FieldDetail) => ({ fieldId: data.id, fieldDetailId: o.id, step });

  // Next waits while the answer is on its way (the wizard reads that from the store).
  const fetchConditionalSteps = (o: FieldDetail) => void dispatch(loadBranch(target(o), categoryId));

  const choose = (o: FieldDetail) => {
    dispatch(updateRadioButton(target(o)));
    if (toNumber(data.is_conditional) === 1) void fetchConditionalSteps(o);
  };

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} desStyle={{ fontSize: 14 }} />
      {(data.field_details ?? []).map((o) => {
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
