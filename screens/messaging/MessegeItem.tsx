/*
 * Draws a single chat message as a selectable text bubble whose side, colour and test id depend on
 * who wrote it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../store/types';
import { themeColor0, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { rtlText } from './rtl';

type Props = { messege: ChatMessage };

/** One bubble: the technician's on the left, the customer's own on the right. */
export function MessegeItem({ messege }: Props) {
  // The flag is converted first, so 0 and "0" both mean the technician. Null also converts to 0,
  // while a missing field gives NaN and falls to the customer's side.
  const fromTechnician = Number(messege.is_user) === 0;
  return (
    <View
      testID={fromTechnician ? 'technician-message' : 'own-message'}
      style={[styles.bubble, fromTechnician ? styles.technician : styles.own]}
    >
      <Text selectable style={[fromTechnician ? sharedStyles.text4 : sharedStyles.text, rtlText]}>
        {messege.msg}
      </Text>
    </View>
  );
}

/**
 * Setting `alignSelf` stops a bubble from stretching, so a short message stays narrow and a long
 * one wraps at 80% of the width.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', marginVertical: 4, marginHorizontal: '4%', padding: 10, borderRadius: 12 },
  technician: { alignSelf: 'flex-start', backgroundColor: themeColor0.bgColor(0.5) },
  own: { alignSelf: 'flex-end', backgroundColor: themeColor3.bgColor(0.1) },
});
