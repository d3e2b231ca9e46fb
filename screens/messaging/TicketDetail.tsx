/*
 * Shows one support ticket as a thread with a reply box under it. A single read fetches the thread
 * and marks it read, and its result feeds the header, the list and the choice between composer and
 * closed bar. The typed text lives in the draft and the file in the attachment hook;
 * submitTicketDetail joins the two. It checks the text, waits for a running upload, posts the
 * reply, and on success reloads the thread and clears the file that went out.
 */
import Feather from '../../components/icons/Feather';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoaderOverlay } from '../../components/LoaderOverlay';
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
import { SupportMessageItem } from './SupportMessageItem';
import { ThreadList } from './ThreadList';
import { TicketHeader } from './TicketHeader';
import { MessageComposer, roundButton } from './MessageComposer';
import { isClosedTicket } from './tickets';
import { useMessageDraft } from './useMessageDraft';
import { sendErrorBy, useTicketAttachment } from './useTicketAttachment';

export const emptyReplyText = 'متن پیام نمی تواند خالی باشد.';
/**
 * Passed to the composer as maxLength; submitTicketDetail does no length test of its own.
 */
export const MAX_REPLY_LENGTH = 800;

/**
 * Tests the outer shape alone: null and arrays, which typeof also calls objects, are refused,
 * while the fields inside go unchecked.
 */
const isThread = (data: unknown): data is TicketThread =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export function TicketDetail({ route }: ScreenProps<'TicketDetail'>) {
  const ticketId = route.params?.ticket_id;
  // The composer draws this draft and submitTicketDetail reads it, so both must be given the same
  // instance; the same holds for the attachment below.
  const draft = useMessageDraft();
  const { sendMessage, typed } = draft;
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
    // The order of this pair matters: select below takes the thread by its position as the first
    // answer.
    request: (token) =>
      allAnswers([fetchTicketThread(token, ticketId), markTicketRead(token, ticketId)] as const),
    initial: undefined as TicketThread | undefined,
    when: 'focus',
    key: ticketId,
    // The read mark's answer is dropped. A thread body of the wrong shape becomes undefined
    // instead of reaching the header and the list.
    select: ([body]) => (isThread(body) ? body : undefined),
    onError: handleError,
  });

  // Called by the composer's send button. An empty text ends in a toast before sendMessage is
  // reached; otherwise the hook runs the callbacks given here.
  const submitTicketDetail = () => {
    // Read once, so the text that passed the check is the text that is sent, even if the customer
    // types on while an upload is awaited.
    const description = typed();
    if (description === '') {
      showToastOrAlert(emptyReplyText);
      return;
    }
    // Written by send and read by onSuccess, so the clean-up can tell which file travelled with
    // this reply.
    let sent: AttachedFile | undefined;
    // On a failure the typed text and the attachment stay for another try.
    void sendMessage(description, {
      send: async (token) => {
        // A reply never leaves without the file still uploading for it.
        sent = await attachment.forSending();
        // Not reached when forSending rejects, so a failed upload also means that no reply is
        // posted.
        return replyToTicket(token, ticketId, description, sent);
      },
      success: isSuccessful,
      // If the reply took file A and the customer has since attached file B, the stored names
      // differ and remove is not called.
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

  // The ticket's own text sits on the thread record and not among the replies, so it goes in
  // separately as the oldest message. Keys join id and index: replies without an id get -0 and -1
  // and still differ. Until a thread has arrived the list is empty and the header gets undefined
  // texts.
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
        <MessageComposer
          name="reply"
          draft={draft}
          onSend={submitTicketDetail}
          placeholder="پیام خود را بنویسید"
          placeholderColor={themeColor3.bgColor(1)}
          maxLength={MAX_REPLY_LENGTH}
          inputStyle={styles.input}
          sendBackground={themeColor4.bgColor(1)}
          sendColor={themeColor0.bgColor(1)}
          sendIcon={<Feather name="send" size={20} color={themeColor0.bgColor(1)} />}
          rowStyle={styles.replyBox}
          above={<AttachmentStatus pickedName={attachment.pickedName} failedName={attachment.failedName} />}
        >
          {attachment.attached && <AttachmentRemove onPress={attachment.remove} hitSlop={8} />}
          {/* Stays pressable during an upload; a tap while one runs starts nothing. */}
          <Pressable
            testID="reply-attach"
            accessibilityRole="button"
            accessibilityLabel="فایل ضمیمه"
            onPress={() => void attachment.pickAndUploadFile()}
            style={[sharedStyles.center, styles.attach]}
          >
            <AttachmentIcon uploading={attachment.uploading} attached={attachment.attached} />
          </Pressable>
        </MessageComposer>
      )}
      {loading && <LoaderOverlay />}
    </View>
  );
}

/**
 * In attach, roundButton is spread first so that the background given after it wins.
 */
const styles = StyleSheet.create({
  // The strip stays within 150 with its padding; the attachment lines come on top.
  replyBox: { gap: 8, maxHeight: 130 },
  input: { maxHeight: 130, color: themeColor10.bgColor(1) },
  attach: { ...roundButton, backgroundColor: themeColor4.bgColor(1) },
  closedBar: { minHeight: 60, backgroundColor: themeColor4.bgColor(1) },
});
