/*
 * Draws a small pill whose colour and wording both follow from one payment value.
 */
import { Text, View } from 'react-native';

import { themeColor6, themeColor7 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

/** Paid in green, else unpaid in red. */
export function PaymentBadge({ paymentStatus }: { paymentStatus: unknown }) {
  // Takes numbers and numeric strings, so 1 and '1' are paid. 0 and null are unpaid, and so is
  // undefined, because NaN > 0 is false.
  const paid = Number(paymentStatus) > 0;
  return (
    <View
      style={{
        borderRadius: 10,
        paddingHorizontal: 10,
        paddingVertical: 2,
        backgroundColor: paid ? themeColor7.bgColor(1) : themeColor6.bgColor(1),
      }}
    >
      <Text style={sharedStyles.text4}>{paid ? 'پرداخت شده' : 'پرداخت نشده'}</Text>
    </View>
  );
}
