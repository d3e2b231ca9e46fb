/*
 * Draws one counter card for each kind of technician, built from a fixed table that ties a label
 * to its store count and its two actions. A card reads its own count from the store and sends
 * every change back there, so it holds no local state. Each press dispatches two actions: one for
 * the kind's count and one addressed to this field and step.
 */
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store';
import {
  decrementfemaleCount,
  decrementGenderData,
  decrementMaleCount,
  decrementUnspecifiedCount,
  incrementfemaleCount,
  incrementGenderData,
  incrementMaleCount,
  incrementUnspecifiedCount,
  toNumber,
} from '../../../store/stepSlice';
import type { RootState } from '../../../store';
import { themeColor0, themeColor3 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { optionCard } from './cardStyle';
import { FieldHeading } from './FieldHeading';
import { Stepper } from './OptionParts';
import type { FieldProps } from './types';

type Kind = {
  key: string;
  label: string;
  /**
   * Returned as the store holds it; the card converts it to a number before comparing or showing
   * it.
   */
  count: (s: RootState) => unknown;
  plus: () => { type: string };
  minus: () => { type: string };
};

/**
 * The order here is the order of the cards on screen. The key also goes into the test ids, so
 * renaming one changes those as well.
 */
const kinds: Kind[] = [
  {
    key: 'male',
    label: 'متخصص آقا',
    count: (s) => s.step.maleCount,
    plus: incrementMaleCount,
    minus: decrementMaleCount,
  },
  {
    key: 'female',
    label: 'متخصص خانم',
    count: (s) => s.step.femaleCount,
    plus: incrementfemaleCount,
    minus: decrementfemaleCount,
  },
  {
    key: 'unspecified',
    label: 'فرقی نمیکند',
    count: (s) => s.step.unspecifiedCount,
    plus: incrementUnspecifiedCount,
    minus: decrementUnspecifiedCount,
  },
];

function GenderCard({ kind, fieldId, step }: { kind: Kind; fieldId: number; step: number }) {
  const dispatch = useAppDispatch();
  const count = toNumber(useAppSelector(kind.count));
  const active = count > 0;
  return (
    <View
      testID={`gender-${kind.key}`}
      style={[optionCard(active, themeColor0.bgColor), sharedStyles.rowWrapper]}
    >
      <Text
        style={[
          sharedStyles.text3,
          { fontSize: 14, color: active ? themeColor0.bgColor(1) : themeColor3.bgColor(1) },
        ]}
      >
        {kind.label}
      </Text>
      <Stepper
        testID={`gender-${kind.key}`}
        width={100}
        label={String(count)}
        value={count}
        valueStyle={{ color: themeColor3.bgColor(1), fontSize: 14 }}
        onPlus={() => {
          // Keep the two dispatches paired. The second does not say which kind changed: two
          // presses on one card and one on another send it three times with the same payload.
          dispatch(kind.plus());
          dispatch(incrementGenderData({ fieldId, step }));
        }}
        onMinus={() => {
          // The stepper calls this only while the count is above 0, so at 0 neither action is sent
          // and the pair stays matched.
          dispatch(kind.minus());
          dispatch(decrementGenderData({ fieldId, step }));
        }}
      />
    </View>
  );
}

/** How many technicians of which gender. */
export function Gender({ data, step }: FieldProps) {
  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} />
      {kinds.map((kind) => (
        <GenderCard key={kind.key} kind={kind} fieldId={data.id} step={step} />
      ))}
    </View>
  );
}
