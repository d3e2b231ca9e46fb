import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { api, authorised } from '../../config/request';
import { useAppSelector } from '../../store';
import type { TicketMessage, TicketThread } from '../../store/types';
import { themeColor0, themeColor3, themeColor4, themeColor10 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { handleError } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { AttachmentIcon, AttachmentRemove } from './AttachmentIcon';
import { listOf } from './read';
import { SendButton } from './SendButton';
import { SupportMessageItem } from './SupportMessageItem';
import { ThreadList } from './ThreadList';
import { TicketHeader } from './TicketHeader';
import { isClosedTicket } from './tickets';
import { useLatestLoad } from './useLatestLoad';
import { useMessageDraft } from './useMessageDraft';
import { useTicketAttachment } from './useTicketAttachment';
import { rtlText } from './rtl';

export const emptyReplyText = 'متن پیام نمی تواند خالی باشد.';
export const MAX_REPLY_LENGTH = 800;

const isThread = (data: unknown): data is TicketThread =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export function TicketDetail({ route }: ScreenProps<'TicketDetail'>) {
  const ticketId = route.params?.ticket_id;
  const token = useAppSelector((s) => s.token.token);
  const start = useLatestLoad();
  const { text, changeText, sending, sendMessage, typed } = useMessageDraft();
  const attachment = useTicketAttachment();
  const [thread, setThread] = useState<TicketThread>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The thread and the read mark go out together and count as one load.
  const fetchTicketDetail = useCallback(async () => {
    const isLatest = start();
    try {
      const body = { ticket_id: ticketId };
      const [res] = await Promise.all([
        api.post<unknown>('fetchUserTicketDetail', body, authorised(token)),
        api.post<unknown>('ticket/read', body, authorised(token)),
      ]);
      if (!isLatest()) return;
      if (isThread(res.data)) setThread(res.data);
      else handleError({ response: res });
    } catch (err) {
      if (isLatest()) handleError(err);
    } finally {
      if (isLatest()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [start, ticketId, token]);

  // Replies come newest first, as the thread list takes them.
  const replies = useMemo(() => listOf<TicketMessage>(thread?.details_des) ?? [], [thread]);

  useFocusEffect(
    useCallback(() => {
      void fetchTicketDetail();
    }, [fetchTicketDetail]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void fetchTicketDetail();
  };

  const submitTicketDetail = async () => {
    const description = typed();
    if (description === '') {
      showToastOrAlert(emptyReplyText);
      return;
    }
    // On a failure the typed text and the attachment stay for another try.
    await sendMessage(
      description,
      async (isCurrent) => {
        // A reply never leaves without the file still uploading for it.
        const file = await attachment.forSending(isCurrent);
        if (!file) return false;
        await api.post<unknown>(
          'submitUserTicketDetail',
          { ticket_id: ticketId, description, fileName: file.fileName, fileType: file.fileType },
          authorised(token),
        );
        if (!isCurrent()) return false;
        void fetchTicketDetail();
        // Only what was sent is cleared: a file picked meanwhile stays.
        if (attachment.held().fileName === file.fileName) attachment.remove();
        return true;
      },
      handleError,
    );
  };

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
          {/* Stays pressable during an upload: a second pick replaces the first. */}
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
            onPress={() => void submitTicketDetail()}
            color={themeColor0.bgColor(1)}
            icon={<Feather name="send" size={20} color={themeColor0.bgColor(1)} />}
            style={styles.roundButton}
          />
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
  replyBox: {
    gap: 8,
    maxHeight: 150,
    paddingHorizontal: '4%',
    paddingVertical: 10,
    backgroundColor: themeColor3.bgColor(0.2),
  },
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
