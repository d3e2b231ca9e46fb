/*
 * Draws up to two buttons side by side, the first on the right because the row is reversed. The
 * two share a layout but no state: each has its own text, handler, loading flag and colours, so
 * one can spin and refuse presses while the other still works. The props ending in 1 belong to the
 * first button and those ending in 2 to the second.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { themeColor0, themeColor3, themeColor4, themeColor6 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = {
  /**
   * A missing or empty text leaves its button out altogether, and the one that remains stretches
   * over the whole row.
   */
  text1?: string;
  text2?: string;
  onPress1?: () => void;
  onPress2?: () => void;
  /**
   * While set, the button refuses presses and a spinner replaces its label; the text still names
   * it to accessibility tools.
   */
  loading1?: boolean;
  loading2?: boolean;
  /**
   * The fill only. The label does not take its colour from here but from the border colour, so
   * changing the fill alone leaves the text as it was.
   */
  color1?: string;
  color2?: string;
  /**
   * Colours both the outline and the label, which keeps the two matched.
   */
  borderColor1?: string;
  borderColor2?: string;
  borderWidth1?: number;
  borderWidth2?: number;
  /** Extra look of the first label only. */
  style?: StyleProp<TextStyle>;
};

/**
 * By default each button pairs a 0.2 tint as its fill with the same theme colour at full strength
 * for outline and label. A caller that overrides one of the pair usually needs to pass the other
 * too.
 */
export function PairButton({
  text1,
  text2,
  onPress1,
  onPress2,
  loading1 = false,
  loading2 = false,
  color1 = themeColor0.bgColor(0.2),
  color2 = themeColor6.bgColor(0.2),
  borderColor1 = themeColor0.bgColor(1),
  borderColor2 = themeColor6.bgColor(1),
  borderWidth1 = 1.5,
  borderWidth2 = 1.5,
  style,
}: Props) {
  return (
    <View style={styles.pair}>
      {text1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text1}
          accessibilityState={{ disabled: loading1, busy: loading1 }}
          disabled={loading1}
          onPress={onPress1}
          style={({ pressed }) => [
            styles.button,
            styles.first,
            { backgroundColor: color1, borderColor: borderColor1, borderWidth: borderWidth1 },
            pressed && styles.pressed,
          ]}
        >
          {loading1 ? (
            <ActivityIndicator size="small" color={themeColor4.bgColor(1)} />
          ) : (
            <Text style={[sharedStyles.text, styles.label, { color: borderColor1 }, style]}>{text1}</Text>
          )}
        </Pressable>
      ) : null}
      {text2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text2}
          accessibilityState={{ disabled: loading2, busy: loading2 }}
          disabled={loading2}
          onPress={onPress2}
          style={({ pressed }) => [
            styles.button,
            styles.second,
            { backgroundColor: color2, borderColor: borderColor2, borderWidth: borderWidth2 },
            pressed && styles.pressed,
          ]}
        >
          {loading2 ? (
            <ActivityIndicator size="small" color={themeColor3.bgColor(1)} />
          ) : (
            <Text style={[sharedStyles.text6, styles.label, { color: borderColor2 }]}>{text2}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The first and second entries differ only in side padding; the colours and border widths come
 * from props and are added inline after these.
 */
const styles = StyleSheet.create({
  pair: { width: '100%', flexDirection: 'row-reverse', gap: 10, paddingVertical: 10 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, justifyContent: 'center', alignItems: 'center' },
  first: { paddingHorizontal: 20 },
  second: { paddingHorizontal: 15 },
  pressed: { opacity: 0.7 },
  // A label that wraps on a narrow phone is centred line by line, not ragged to the right.
  label: { textAlign: 'center' },
});
