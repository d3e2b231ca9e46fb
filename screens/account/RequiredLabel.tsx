/*
 * Shows an instruction next to a red badge. The row wraps, so a long text pushes the badge onto
 * the next line instead of squeezing it.
 */
import { Text, View } from 'react-native';

import { themeColor6 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

/** A form's instruction followed by the small red "required" badge. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <View style={[sharedStyles.row, { flexWrap: 'wrap', gap: 4 }]}>
      <Text style={sharedStyles.title10}>{text}</Text>
      <View style={[sharedStyles.border5, { backgroundColor: themeColor6.bgColor(1), paddingHorizontal: 6 }]}>
        <Text style={[sharedStyles.text4, { fontSize: 10 }]}>الزامی</Text>
      </View>
    </View>
  );
}
