/*
 * Collects a new support ticket and sends it, with an optional file. The choices and texts live in
 * this component's state, while picking and uploading the file belong to useTicketAttachment.
 * onSend checks that the four fields are filled, then sendMessage waits for the attachment,
 * creates the ticket and leaves the form for the new ticket's page or the previous screen.
 */
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import type { TicketDepartment, TicketPriority } from '../../store/types';
import { themeColor0, themeColor3, themeColor4, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { handleError, isTicketOk } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { createTicket, type NewTicketFields } from './api';
import { AttachmentIcon, AttachmentRemove, AttachmentStatus } from './AttachmentIcon';
import { departments, priorities } from './tickets';
import { sendErrorBy, useTicketAttachment } from './useTicketAttachment';
import { rtlText } from './rtl';

export const missingFieldsText = 'لطفا تمامی موارد را تکمیل کنید.';

type ChoiceProps<T> = {
  options: { value: T; label: string }[];
  /**
   * Undefined until the first tap, so no box starts out ticked.
   */
  chosen: T | undefined;
  onChoose: (value: T) => void;
};

/** Check boxes that act as one choice; the chosen one stays chosen when tapped again. */
function Choice<T extends string | number>({ options, chosen, onChoose }: ChoiceProps<T>) {
  // The row and the box inside it both report the option, because a tap on the box is taken by the
  // box and does not reach the row. The box's handler ignores the new value it is given: unticking
  // the chosen option just chooses it again, so a choice can be changed but not cleared.
  return (
    <View style={{ gap: 12 }}>
      {options.map((option) => (
        <Pressable
          key={String(option.value)}
          testID={`choice-${option.label}`}
          accessibilityRole="checkbox"
          accessibilityLabel={option.label}
          accessibilityState={{ checked: chosen === option.value }}
          onPress={() => onChoose(option.value)}
          style={[sharedStyles.row, { gap: 10 }]}
        >
          <Checkbox
            value={chosen === option.value}
            onValueChange={() => onChoose(option.value)}
            color={chosen === option.value ? themeColor0.bgColor(1) : themeColor5.bgColor(1)}
            style={styles.box}
          />
          <Text style={sharedStyles.text10}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function NewTicket({ navigation }: ScreenProps<'NewTicket'>) {
  // The upload starts when a file is picked, not when the ticket is sent, so it may still be
  // running when the customer presses send.
  const attachment = useTicketAttachment();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Left undefined rather than given a default, so a ticket can't go out with a priority nobody
  // picked.
  const [priority, setPriority] = useState<TicketPriority>();
  const [department, setDepartment] = useState<TicketDepartment>();
  const { busy: sending, run } = useAction();

  const sendMessage = (fields: NewTicketFields) =>
    run({
      // The attachment is awaited as an argument, so createTicket is not called before it
      // resolves; if the wait rejects, no ticket is created.
      send: async (token) =>
        // A ticket never leaves without the file still uploading for it.
        createTicket(token, fields, await attachment.forSending()),
      // Success is judged by the answer's body, so a request that went through can still count as
      // failed.
      success: (res) => isTicketOk(res.data),
      onSuccess: (res) => {
        // "12" becomes 12 and opens that ticket; a missing id becomes NaN and null becomes 0, and
        // both go back instead. Opening uses replace, which takes the form off the stack, so going
        // back from the ticket does not return to the filled form.
        const id = Number(res.data.ticket_id);
        // Without a usable id the list, which shows the new ticket, is the way to it.
        if (Number.isInteger(id) && id > 0) navigation.replace('TicketDetail', { ticket_id: id });
        else navigation.goBack();
      },
      onError: sendErrorBy(handleError),
    });

  const onSend = () => {
    // The choices are compared with undefined, not tested for truthiness, so an option whose value
    // is 0 would count as chosen.
    if (title === '' || description === '' || priority === undefined || department === undefined) {
      showToastOrAlert(missingFieldsText);
      return;
    }
    // The check above has ruled out undefined, so the fields fit NewTicketFields without a cast.
    // They are fixed at the press: typing while the upload finishes does not change what is sent.
    void sendMessage({ title, description, priority, department });
  };

  // Taps are passed on while the keyboard is open, so choosing an option takes one tap instead of
  // a first one that only closes the keyboard. The attach row is disabled during an upload, which
  // keeps a second pick from starting over it. The send button sits outside the scroll view and
  // stays in sight however long the form gets.
  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={sharedStyles.title}>اولویت پیام</Text>
        <Choice options={priorities} chosen={priority} onChoose={setPriority} />
        <Text style={sharedStyles.title}>بخش مربوطه</Text>
        <Choice options={departments} chosen={department} onChoose={setDepartment} />
        <TextInput
          testID="ticket-title"
          style={[sharedStyles.text10, rtlText, sharedStyles.textInput, sharedStyles.border10]}
          value={title}
          onChangeText={setTitle}
          placeholder="عنوان پیام"
          placeholderTextColor={themeColor3.bgColor(1)}
          textAlign="right"
        />
        <TextInput
          testID="ticket-description"
          style={[
            sharedStyles.text10,
            rtlText,
            sharedStyles.textInput,
            sharedStyles.border10,
            styles.message,
          ]}
          value={description}
          onChangeText={setDescription}
          placeholder="متن پیام"
          placeholderTextColor={themeColor3.bgColor(1)}
          multiline
          textAlignVertical="top"
          textAlign="right"
        />
        <View style={[sharedStyles.rowWrapper, styles.attach]}>
          <Pressable
            testID="ticket-attach"
            accessibilityRole="button"
            accessibilityLabel="فایل ضمیمه"
            accessibilityState={{ disabled: attachment.uploading, busy: attachment.uploading }}
            disabled={attachment.uploading}
            onPress={() => void attachment.pickAndUploadFile()}
            style={[sharedStyles.row, { gap: 10, flex: 1 }]}
          >
            <AttachmentIcon uploading={attachment.uploading} attached={attachment.attached} />
            <Text style={sharedStyles.title}>فایل ضمیمه</Text>
          </Pressable>
          {attachment.attached && <AttachmentRemove onPress={attachment.remove} hitSlop={10} />}
        </View>
        <AttachmentStatus pickedName={attachment.pickedName} failedName={attachment.failedName} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Button testID="ticket-send" title="ارسال پیام" loading={sending} onPress={onSend} />
      </View>
    </View>
  );
}

/**
 * The box's radius of 11 is half its 22 side, so the check boxes look round, like the single
 * choice they act as.
 */
const styles = StyleSheet.create({
  form: { width: '90%', alignSelf: 'center', gap: 16, paddingVertical: 20 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderColor: themeColor0.bgColor(1),
    borderWidth: 1.5,
    overflow: 'hidden',
  },
  message: { height: 150, paddingTop: 12 },
  attach: {
    borderWidth: 1,
    borderColor: themeColor0.bgColor(1),
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 50,
  },
  bottomBar: { paddingHorizontal: '5%', paddingBottom: 10, backgroundColor: themeColor4.bgColor(1) },
});
