import { ActivityIndicator, Pressable, Text } from 'react-native';

import { themeColor0 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  testID?: string;
};

export function TransparentButton({ title, onPress, loading = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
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
