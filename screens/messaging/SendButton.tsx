import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { sharedStyles } from '../../theme/styles';

type Props = {
  testID: string;
  sending: boolean;
  onPress: () => void;
  /** The spinner's colour, the icon's own. */
  color: string;
  icon: ReactNode;
  style: StyleProp<ViewStyle>;
};

/** A message bar's send button: while a send runs it shows a spinner and takes no second press. */
export function SendButton({ testID, sending, onPress, color, icon, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="ارسال"
      accessibilityState={{ disabled: sending, busy: sending }}
      disabled={sending}
      onPress={onPress}
      style={[sharedStyles.center, style]}
    >
      {sending ? <ActivityIndicator size="small" color={color} /> : icon}
    </Pressable>
  );
}
