import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { rtlText } from './rtl';
import { SendButton } from './SendButton';
import type { MessageDraft } from './useMessageDraft';

type Props = {
  /** Names the box and the button: `<name>-input`, `<name>-send`. */
  name: string;
  draft: Pick<MessageDraft, 'text' | 'changeText' | 'sending'>;
  onSend: () => void;
  placeholder: string;
  placeholderColor: string;
  maxLength: number;
  /** The screen's own look of the box, over the shared one. */
  inputStyle: TextStyle;
  /** The send button's fill, and its icon's colour, which its spinner takes. */
  sendBackground: string;
  sendColor: string;
  sendIcon: ReactNode;
  /** The row's spacing. */
  rowStyle: ViewStyle;
  /** Above the row (what is attached). */
  above?: ReactNode;
  /** Between the box and the send button (attach controls). */
  children?: ReactNode;
};

/** The strip under a conversation: a text box, the screen's own controls and the send button. */
export function MessageComposer({
  name,
  draft,
  onSend,
  placeholder,
  placeholderColor,
  maxLength,
  inputStyle,
  sendBackground,
  sendColor,
  sendIcon,
  rowStyle,
  above,
  children,
}: Props) {
  return (
    <View style={styles.bar}>
      {above}
      <View style={[sharedStyles.row, rowStyle]}>
        <TextInput
          testID={`${name}-input`}
          style={[sharedStyles.text10, rtlText, styles.input, inputStyle]}
          value={draft.text}
          onChangeText={draft.changeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          maxLength={maxLength}
          multiline
          textAlign="right"
        />
        {children}
        <SendButton
          testID={`${name}-send`}
          sending={draft.sending}
          onPress={onSend}
          color={sendColor}
          icon={sendIcon}
          style={[styles.round, { backgroundColor: sendBackground }]}
        />
      </View>
    </View>
  );
}

/** A round button of the strip, as tall as the box at its smallest. */
export const roundButton: ViewStyle = { width: 44, height: 44, borderRadius: 22 };

const styles = StyleSheet.create({
  bar: { paddingHorizontal: '4%', paddingVertical: 10, backgroundColor: themeColor3.bgColor(0.2) },
  input: { flex: 1, minHeight: 44, paddingHorizontal: 12, paddingVertical: 8 },
  round: roundButton,
});
