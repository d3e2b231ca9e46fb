import Feather from '../../components/icons/Feather';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { TicketMessage, TicketThread } from '../../store/types';
import { themeColor0, themeColor3, themeColor4, themeColor10 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { handleError, isSuccessful } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { allAnswers, useRead } from '../../utils/useRead';
import { fetchTicketThread, markTicketRead, replyToTicket, type AttachedFile } from './api';
import { AttachmentIcon, AttachmentRemove, AttachmentStatus } from './AttachmentIcon';
import { listOf } from '../../utils/answers';
import { SendButton } from './SendButton';
import { SupportMessageItem } from './SupportMessageItem';
import { ThreadList } from './ThreadList';
import { TicketHeader } from './TicketHeader';
import { isClosedTicket } from './tickets';
import { useMessageDraft } from './useMessageDraft';
import { sendErrorBy, useTicketAttachment } from './useTicketAttachment';
import { rtlText } from './rtl';

export const emptyReplyText = 'متن پیام نمی تواند خالی باشد.';
export const MAX_REPLY_LENGTH = 800;

const isThread = (data: unknown): data is TicketThread =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export function TicketDetail({ route }: ScreenProps<'TicketDetail'>) {
  const ticketId = route.params?.ticket_id;
  const { text, changeText, sending, sendMessage, typed } = useMessageDraft();
  const attachment = useTicketAttachment();
  // The thread and the read mark go out together and count as one load, each time the screen
  // gains focus.
  const {
    data: thread,
    loading,
    refreshing,
    refresh: onRefresh,
    reload: fetchTicketDetail,
  } = useRead({
    request: (token) =>
      allAnswers([fetchTicketThread(token, ticketId), markTicketRead(token, ticketId)] as const),
    initial: undefined as TicketThread | undefined,
    when: 'focus',
    key: ticketId,
    select: ([body]) => (isThread(body) ? body : undefined),
    onError: handleError,
  });

  const submitTicketDetail = () => {
    const description = typed();
    if (description === '') {
      showToastOrAlert(emptyReplyText);
      return;
    }
    let sent: AttachedFile | undefined;
    // On a failure the typed text and the attachment stay for another try.
    void sendMessage(description, {
      send: async (token) => {
        // A reply never leaves without the file still uploading for it.
        sent = await attachment.forSending();
        return replyToTicket(token, ticketId, description, sent);
      },
      success: isSuccessful,
      onSuccess: () => {
        void fetchTicketDetail();
        // Only what was sent is cleared: a file picked meanwhile stays.
        if (attachment.held().fileName === sent?.fileName) attachment.remove();
      },
      onError: sendErrorBy(handleError),
    });
  };

  // Replies come newest first, as the thread list takes them.
  const replies = useMemo(() => listOf<TicketMessage>(thread?.details_des) ?? [], [thread]);

  return (
    <View style={sharedStyles.container}>
      <CustomStatusBar />
      <TicketHeader title={thread?.title} title2={thread?.department} />
      <ThreadList
        testID="ticket-thread"
        style={{ flex: 1 }}
        messages={replies}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <SupportMessageItem messege={item} />}
        oldest={thread ? <SupportMessageItem messege={thread} /> : null}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {isClosedTicket(thread?.status) ? (
        <View testID="ticket-closed" style={[sharedStyles.center, sharedStyles.shadow, styles.closedBar]}>
          <Text style={sharedStyles.title}>امکان ارسال پیام وجود ندارد</Text>
        </View>
      ) : (
        <View style={styles.replyBar}>
          <AttachmentStatus pickedName={attachment.pickedName} failedName={attachment.failedName} />
          <View style={[sharedStyles.row, styles.replyBox]}>
            <TextInput
              testID="reply-input"
              style={[sharedStyles.text10, rtlText, styles.input]}
              value={text}
              onChangeText={changeText}
              placeholder="پیام خود را بنویسید"
              placeholderTextColor={themeColor3.bgColor(1)}
              maxLength={MAX_REPLY_LENGTH}
              multiline
              textAlign="right"
            />
            {attachment.attached && <AttachmentRemove onPress={attachment.remove} hitSlop={8} />}
            {/* Stays pressable during an upload; a tap while one runs starts nothing. */}
            <Pressable
              testID="reply-attach"
              accessibilityRole="button"
              accessibilityLabel="فایل ضمیمه"
              onPress={() => void attachment.pickAndUploadFile()}
              style={[sharedStyles.center, styles.roundButton]}
            >
              <AttachmentIcon uploading={attachment.uploading} attached={attachment.attached} />
            </Pressable>
            <SendButton
              testID="reply-send"
              sending={sending}
              onPress={submitTicketDetail}
              color={themeColor0.bgColor(1)}
              icon={<Feather name="send" size={20} color={themeColor0.bgColor(1)} />}
              style={styles.roundButton}
            />
          </View>
        </View>
      )}
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  replyBar: { paddingHorizontal: '4%', paddingVertical: 10, backgroundColor: themeColor3.bgColor(0.2) },
  // The strip stays within 150 with its padding; the attachment lines come on top.
  replyBox: { gap: 8, maxHeight: 130 },
  input: {
    flex: 1,
    maxHeight: 130,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: themeColor10.bgColor(1),
  },
  roundButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: themeColor4.bgColor(1) },
  closedBar: { minHeight: 60, backgroundColor: themeColor4.bgColor(1) },
});
