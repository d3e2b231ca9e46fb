import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import Ionicons from './icons/Ionicons';
import { themeColor0, themeColor3, themeColor4 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = {
  /** null until the field is first edited. */
  code: string | null;
  onChangeCode: (text: string) => void;
  onCheck: () => void;
  checking: boolean;
  /** What a screen sets on its own field (test id, label, capitals). */
  field?: Pick<TextInputProps, 'testID' | 'accessibilityLabel' | 'autoCapitalize' | 'autoCorrect'>;
  buttonTestID?: string;
};

const purple = themeColor0.bgColor(1);

/**
 * The dashed box where a discount code is typed and checked. The check button shows a spinner
 * while a check runs and stays pressable: the screen's action decides what a second press does.
 */
export function DiscountCodeBox({ code, onChangeCode, onCheck, checking, field, buttonTestID }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <Ionicons name="ticket-outline" size={20} color={purple} />
        <TextInput
          {...field}
          value={code ?? ''}
          onChangeText={onChangeCode}
          placeholder="کد تخفیف خود را وارد کنید."
          placeholderTextColor={themeColor3.bgColor(1)}
          numberOfLines={1}
          style={[sharedStyles.text10, styles.input]}
        />
      </View>
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel="بررسی کد تخفیف"
        onPress={onCheck}
        style={styles.button}
      >
        {checking ? (
          <ActivityIndicator size="small" color={themeColor4.bgColor(1)} />
        ) : (
          <Text numberOfLines={1} style={sharedStyles.text4}>
            بررسی کد تخفیف
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: purple,
    borderRadius: 10,
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  // Right to left, so the placeholder's closing stop sits at its end.
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    backgroundColor: 'transparent',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // As wide as its label and some room: the field gives way, not the label.
  button: {
    flexShrink: 0,
    paddingHorizontal: 14,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: purple,
  },
});
