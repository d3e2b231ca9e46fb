import Ionicons from '../../components/icons/Ionicons';
import { Text, TextInput, View } from 'react-native';

import { themeColor3, themeColor7, themeColor10 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { amountField } from './digits';

type Props = {
  /** The kept digits. */
  amount: string;
  onChangeAmount: (digits: string) => void;
  testID?: string;
};

/**
 * The dashed green box of an amount in toman: digits only, commas between thousands. The length
 * is held by the digit cap rather than the input's own limit, which would cut a paste short.
 */
export function AmountBox({ amount, onChangeAmount, testID }: Props) {
  return (
    <View
      style={[
        sharedStyles.row,
        {
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: themeColor7.bgColor(1),
          borderRadius: 10,
          overflow: 'hidden',
          minHeight: 54,
        },
      ]}
    >
      <View style={[sharedStyles.row, { flex: 3, paddingHorizontal: 10, gap: 8 }]}>
        <Ionicons name="cash-outline" size={24} color={themeColor7.bgColor(1)} />
        <TextInput
          testID={testID}
          value={amountField.shown(amount)}
          onChangeText={(typed) => onChangeAmount(amountField.digits(typed))}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="مبلغ خود را وارد نمائید."
          placeholderTextColor={themeColor3.bgColor(1)}
          style={[
            sharedStyles.title10,
            // A Persian line: the placeholder's full stop at its left end.
            {
              flex: 1,
              minWidth: 0,
              color: themeColor10.bgColor(1),
              minHeight: 50,
              textAlign: 'right',
              writingDirection: 'rtl',
            },
          ]}
        />
      </View>
      <View
        style={[
          sharedStyles.center,
          { flex: 1, alignSelf: 'stretch', backgroundColor: themeColor7.bgColor(0.5) },
        ]}
      >
        <Text style={sharedStyles.title4}>تومان</Text>
      </View>
    </View>
  );
}
