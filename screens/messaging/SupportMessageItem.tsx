/*
 * Draws one message of a support ticket as a bubble whose side, colour and test id depend on who
 * wrote it. TicketDetail uses it for the replies and for the ticket's own first text, so both
 * kinds of record go through the same checks. An attachment takes one of two forms: a picture
 * drawn above the text, or a link below it that opens the stored file.
 */
import Feather from '../../components/icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFile } from '../../config/addresses';
import type { TicketMessage } from '../../store/types';
import { themeColor0, themeColor1, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { openLink } from '../../utils/links';
import { rtlText } from './rtl';

type Props = { messege: TicketMessage };

export function SupportMessageItem({ messege }: Props) {
  // Number() makes 1 and '1' count alike; null becomes 0 and a missing value NaN, so both fall to
  // the customer's side.
  const fromSupport = Number(messege.is_admin) === 1;
  // A missing, non-string or empty file becomes null, so one test decides below whether there is
  // an attachment.
  const file = typeof messege.file === 'string' && messege.file !== '' ? messege.file : null;
  // 'image/png' gives a picture; 'application/pdf' or no type at all gives the download link.
  const isPicture = typeof messege.file_type === 'string' && messege.file_type.includes('image/');
  const linkColour = fromSupport ? themeColor4 : themeColor0;

  return (
    <View
      testID={fromSupport ? 'support-message' : 'customer-message'}
      style={[styles.bubble, fromSupport ? styles.support : styles.customer]}
    >
      {file !== null && isPicture && (
        <Image
          testID="attachment-picture"
          source={{ uri: storageFile(file) }}
          style={styles.picture}
          resizeMode="contain"
        />
      )}
      <Text selectable style={[sharedStyles.text4, rtlText, { textAlign: 'right' }]}>
        {messege.description}
      </Text>
      {file !== null && !isPicture && (
        <Pressable
          testID="attachment-link"
          accessibilityRole="link"
          onPress={() => void openLink(storageFile(file))}
          style={[sharedStyles.row, { gap: 6 }]}
        >
          <Feather name="download" size={16} color={linkColour.bgColor(1)} />
          <Text style={[sharedStyles.text, { color: linkColour.bgColor(1) }]}>مشاهده فایل ضمیمه</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    minWidth: '30%',
    marginVertical: 4,
    marginHorizontal: '4%',
    padding: 10,
    gap: 8,
    borderRadius: 12,
    alignItems: 'flex-end',
  },
  support: { alignSelf: 'flex-start', backgroundColor: themeColor1.bgColor(1) },
  customer: { alignSelf: 'flex-end', backgroundColor: themeColor3.bgColor(0.5) },
  picture: { width: '100%', aspectRatio: 1, minWidth: 160 },
});
