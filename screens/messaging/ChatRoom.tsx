/*
 * Shows one conversation and sends messages into it. The technician id from the route picks the
 * conversation; one load fetches its messages and marks it read, and the first message of the list
 * decides whether the composer or a closed notice stands below. A typed message goes from the
 * draft through sendMessage to the server, and on success the conversation is loaded again, which
 * is how the new message gets into the list.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import type { ChatMessage } from '../../store/types';
import {
  themeColor0,
  themeColor3,
  themeColor4,
  themeColor5,
  themeColor6,
  themeColor10,
} from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isCreated, plainErrorMessage, toastBy } from '../../utils/errors';
import { allAnswers, useRead } from '../../utils/useRead';
import { fetchChatMessages, markChatRead, sendChatMessage } from './api';
import { MessagesList } from './MessagesList';
import { listOf } from '../../utils/answers';
import { MessageComposer } from './MessageComposer';
import { useMessageDraft } from './useMessageDraft';

// The app's light lines picture: the customer's own purple text on its pale bubble stays
// readable over it, which it is not over the dark wallet card picture.
const background = require('../../assets/images/lines.png') as number;

/**
 * The text box stops input at this length; send does not count characters itself.
 */
export const MAX_MESSAGE_LENGTH = 800;

/**
 * Kept outside the component so that each render hands over the same array; a literal in the call
 * would be a new one every time.
 */
const noMessages: ChatMessage[] = [];

/** The newest message decides; an empty conversation is open. */
export function isClosedChat(messages: ChatMessage[]): boolean {
  // An empty list gives undefined here, which the next line turns into an open chat.
  const flag = messages[0]?.is_closed;
  if (flag === null || flag === undefined || flag === '') return false;
  // 1, "1" and true become 1 and close the chat; 0, "0" and false become 0 and leave it open, as
  // does a text such as "yes", which becomes NaN.
  const n = Number(flag);
  return !Number.isNaN(n) && n !== 0;
}

export function ChatRoom({ route }: ScreenProps<'Chat Room'>) {
  const technicianId = route.params?.technicianId;
  const draft = useMessageDraft();
  const { sendMessage, typed } = draft;

  // The messages and the read mark go out together and count as one load. Once when the screen
  // opens; focus alone does not reload.
  const {
    data: messages,
    loading: refreshing,
    reload: fetchData,
  } = useRead({
    request: (token) =>
      allAnswers([fetchChatMessages(token, technicianId), markChatRead(token, technicianId)] as const),
    initial: noMessages,
    key: technicianId,
    // The answers are taken in the order of the requests above: the first is the message list, and
    // the read mark's answer is not used.
    select: ([list]) => listOf<ChatMessage>(list),
    onError: toastBy(plainErrorMessage),
  });

  const send = () => {
    // Read once per press, so the text that passes the empty check is the same text that is sent.
    const message = typed();
    if (message === '') return;
    void sendMessage(message, {
      send: (token) => sendChatMessage(token, technicianId, message),
      success: isCreated,
      // Nothing is added to the messages locally; the sent one shows up through this reload.
      onSuccess: () => void fetchData(),
      onError: toastBy(plainErrorMessage),
    });
  };

  // The picture comes first and is positioned absolutely, so it lies under everything else and
  // takes no room. The flex wrapper gives the list all the height left over, which keeps the bar
  // at the bottom.
  return (
    <View style={styles.screen}>
      <Image
        testID="chat-background"
        source={background}
        resizeMode="cover"
        blurRadius={20}
        style={styles.background}
      />
      <View style={{ flex: 1 }}>
        <MessagesList messeges={messages} refreshing={refreshing} onRefresh={() => void fetchData()} />
      </View>
      {isClosedChat(messages) ? (
        <View testID="chat-closed" style={[sharedStyles.row, styles.bar]}>
          <View style={[sharedStyles.center, styles.closedBadge]}>
            <Ionicons name="close" size={18} color={themeColor4.bgColor(1)} />
          </View>
          <Text style={sharedStyles.text10}>امکان ارسال پیام وجود ندارد.</Text>
        </View>
      ) : (
        <MessageComposer
          name="chat"
          draft={draft}
          onSend={send}
          placeholder="پیام خود را بنویسید."
          placeholderColor={themeColor10.bgColor(1)}
          maxLength={MAX_MESSAGE_LENGTH}
          inputStyle={styles.input}
          sendBackground={themeColor0.bgColor(1)}
          sendColor={themeColor5.bgColor(1)}
          sendIcon={<Ionicons name="paper-plane" size={20} color={themeColor5.bgColor(1)} />}
          rowStyle={styles.row}
        />
      )}
    </View>
  );
}

/**
 * The input's maxHeight lets the box grow with its lines up to 120 and scroll after that. The
 * badge's radius of 15 is half its 30 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColor5.bgColor(1), overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: { gap: 10, paddingHorizontal: '4%', paddingVertical: 10, backgroundColor: themeColor3.bgColor(0.2) },
  row: { gap: 10 },
  input: { maxHeight: 120, borderRadius: 22, backgroundColor: themeColor4.bgColor(0.9) },
  closedBadge: { width: 30, height: 30, borderRadius: 15, backgroundColor: themeColor6.bgColor(1) },
});
