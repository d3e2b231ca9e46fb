import Ionicons from '../../../components/icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { toNumber } from '../../../store/stepSlice';
import type { FieldDetail } from '../../../store/types';
import { themeColor0, themeColor4 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { formatPrice } from '../../../utils/prices';
import { stringOf } from '../../../utils/text';

type PriceProps = {
  option: FieldDetail;
  /** The amount is price times quantity (options with a counter, counter fields). */
  perUnit: boolean;
};

/** "+ amount تومان" beside a chosen option whose price is shown. */
export function PriceLine({ option, perUnit }: PriceProps) {
  const price = toNumber(option.price);
  const quantity = toNumber(option.value);
  if (price <= 0 || toNumber(option.show_price) !== 1 || quantity === 0) return null;
  const amount = perUnit ? price * quantity : price;
  return <Text style={sharedStyles.text}>{`+ ${formatPrice(amount)} تومان`}</Text>;
}

type StepperProps = {
  label: string;
  onPlus: () => void;
  /** Only called while the value is above 0. */
  onMinus: () => void;
  value: unknown;
  testID: string;
  width?: number;
  valueStyle?: object;
};

/** Plus, the value, minus: laid right to left. */
export function Stepper({ label, onPlus, onMinus, value, testID, width, valueStyle }: StepperProps) {
  return (
    <View style={[sharedStyles.row, { gap: 8, width, justifyContent: 'space-between' }]}>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="افزایش"
        hitSlop={6}
        onPress={onPlus}
        style={sharedStyles.add}
      >
        <Ionicons name="add" size={24} color={themeColor4.bgColor(1)} />
      </Pressable>
      <Text testID={`${testID}-value`} style={[sharedStyles.text10, { textAlign: 'center' }, valueStyle]}>
        {label}
      </Text>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="کاهش"
        hitSlop={6}
        onPress={() => {
          if (toNumber(value) > 0) onMinus();
        }}
        style={sharedStyles.remove}
      >
        <Ionicons name="remove" size={24} color={themeColor0.bgColor(1)} />
      </Pressable>
    </View>
  );
}

type CounterProps = { option: FieldDetail; onPlus: () => void; onMinus: () => void };

/** A chosen option's quantity: its price line at the right, the stepper with the unit at the left. */
export function OptionCounter({ option, onPlus, onMinus }: CounterProps) {
  const unit = stringOf(option.unit);
  const quantity = toNumber(option.value);
  return (
    <View style={sharedStyles.rowWrapper}>
      <PriceLine option={option} perUnit />
      <Stepper
        testID={`option-${option.id}`}
        label={unit ? `${quantity} ${unit}` : String(quantity)}
        value={option.value}
        onPlus={onPlus}
        onMinus={onMinus}
      />
    </View>
  );
}
