import { Pressable, Text, View, type TextStyle } from 'react-native';

import { sharedStyles } from '../../theme/styles';

type Props = {
  label?: string;
  /** Not drawn when empty. */
  value?: string | null;
  valueStyle?: TextStyle;
  /** Makes the whole line a button. */
  onPress?: () => void;
};

/** One line of a history card: grey label at the right, its value at the left. */
export function InfoLine({ label, value, valueStyle, onPress }: Props) {
  if (value === undefined || value === null || value === '') return null;
  const line = (
    <View style={[sharedStyles.rowWrapper, { gap: 10 }]}>
      {label ? <Text style={sharedStyles.text3}>{label}</Text> : null}
      <Text style={[sharedStyles.text10, { flexShrink: 1, textAlign: 'left' }, valueStyle]}>{value}</Text>
    </View>
  );
  if (!onPress) return line;
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      {line}
    </Pressable>
  );
}
