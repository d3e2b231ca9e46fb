/*
 * A full-width button that draws either its title or a spinner. Loading and disabled both block
 * presses, but only disabled without loading dims it, so a busy button keeps its full colour. The
 * caller's style comes last in the list, so it wins over the base look, the pressed fade and the
 * dimming.
 */
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themeColor0, themeColor4 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner stands in for the
   * text.
   */
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  /** Greyed out and not pressable, without the spinner. */
  disabled?: boolean;
  backgroundColor?: string;
  /**
   * Colours the spinner as well as the title.
   */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  backgroundColor = themeColor0.bgColor(1),
  textColor = themeColor4.bgColor(1),
  style,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
      disabled={loading || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        sharedStyles.shadow,
        {
          width: '100%',
          minHeight: 40,
          marginVertical: 10,
          borderRadius: 10,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor,
        },
        pressed && { opacity: 0.85 },
        disabled && !loading && { opacity: 0.5 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        // Centred line by line when a long title wraps.
        <Text style={[sharedStyles.title4, { fontSize: 16, textAlign: 'center', color: textColor }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}
