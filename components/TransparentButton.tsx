/*
 * Draws a text-only button that swaps its title for a spinner while loading. Both loading and
 * disabled block presses, but they look different: disabled alone dims the button, while loading
 * keeps the spinner at full strength.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { themeColor0 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = {
  /**
   * Also serves as the accessibility label, so the button keeps its name while the spinner
   * replaces the text.
   */
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  /** Not pressable, without the spinner: another request of the screen is running. */
  disabled?: boolean;
  testID?: string;
};

export function TransparentButton({ title, onPress, loading = false, disabled = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
      disabled={loading || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        {
          height: 40,
          marginVertical: 10,
          paddingHorizontal: 10,
          justifyContent: 'center',
          alignItems: 'center',
        },
        pressed && { opacity: 0.6 },
        disabled && !loading && { opacity: 0.5 },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={themeColor0.bgColor(1)} />
      ) : (
        <Text style={sharedStyles.title}>{title}</Text>
      )}
    </Pressable>
  );
}
