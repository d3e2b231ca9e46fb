import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CategoryLabel } from '../../store/types';
import { sharedStyles } from '../../theme/styles';

type Props = {
  label: CategoryLabel | undefined;
  /** The strip keeps its text to one line; the pill does not. */
  strip?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A category's coloured label, in the server's colours. */
export function CategoryLabelView({ label, strip = false, style }: Props) {
  if (!label?.label) return null;
  const { title, color, font_color: fontColor } = label.label;
  return (
    <View
      testID={strip ? 'strip-label' : 'pill-label'}
      style={[{ backgroundColor: color, paddingHorizontal: 8, paddingVertical: 2 }, style]}
    >
      <Text
        style={[sharedStyles.text4, { color: fontColor, textAlign: 'center' }]}
        numberOfLines={strip ? 1 : undefined}
      >
        {title}
      </Text>
    </View>
  );
}
