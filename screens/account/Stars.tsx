/*
 * Shows the user's average rating under a star. The value is read from the user slice, so the text
 * follows each change of that slice, and it is always drawn with one decimal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

/** The rating with one decimal; 0.0 when there is none or it does not read as a number. */
export function ratingText(rate: unknown): string {
  // Number(undefined) would be NaN, while null and '' would turn into 0 anyway; all three are
  // settled here. "4.26" gives "4.3", and "abc" gives NaN, which the next line turns into "0.0".
  const n = rate === null || rate === undefined || rate === '' ? 0 : Number(rate);
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

export function Stars() {
  const rate = useAppSelector((state) => state.user.data?.average_rate);
  return (
    <View
      style={[
        sharedStyles.row,
        {
          justifyContent: 'center',
          paddingVertical: 8,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: themeColor3.bgColor(1),
        },
      ]}
    >
      <Text style={{ fontSize: 24 }}> 🌟</Text>
      <Text testID="profile-rating" style={sharedStyles.title3}>
        {`${ratingText(rate)} امتیاز`}
      </Text>
    </View>
  );
}
