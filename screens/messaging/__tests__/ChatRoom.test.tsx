/*
 * Tests one conversation with a technician, from opening it to sending into it, against the local
 * server. openRoom renders the room for a technician id, and calls lists the requests the server
 * saw on a path. Sending is checked from three sides: the body that arrived, the text left in the
 * box and the number of message reads, since a reload should follow success alone. Delays and
 * faults set on the server keep a send open or make it fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { ChatRoom } from '../ChatRoom';

useLocalServer();
beforeEach(() => hideToast());

/**
 * The id chooses the starting point in the server's data: 1 holds four messages, 2 is open with
 * one message of the customer's own, and 4 is closed.
 */
async function openRoom(technicianId: number) {
  const token = await control.tokenFor('09121234567');
  return renderScreen({
    name: 'Chat Room',
    component: ChatRoom,
    params: { technicianId },
    preloadedState: sessionState(token, { id: 1 }),
  });
}

const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

test('opening reads the messages and marks them read in one load; newest at the bottom', async () => {
  await openRoom(1);
  expect(await screen.findByText('لطفا شماره واحد را هم بفرمایید.')).toBeTruthy();
  expect(screen.getAllByTestId('technician-message')).toHaveLength(3);
  expect(screen.getAllByTestId('own-message')).toHaveLength(1);
  // The phone's list is inverted: drawn from its first row (the newest) at the bottom upwards.
  expect(screen.getByTestId('messages-list').props.inverted).toBe(true);
  // Collects the bubble texts in tree order. The id pattern matches technician-message and
  // own-message alike, and getByText(/./) throws unless a bubble holds exactly one non-empty text.
  // In an inverted list the first entry is the lowest on screen, so index 0 must be the newest.
  const upwards = screen.getAllByTestId(/-message$/).map((el) => within(el).getByText(/./).props.children);
  expect(upwards[0]).toBe('لطفا شماره واحد را هم بفرمایید.');
  expect(upwards.at(-1)).toBe('سلام، برای تعمیر کولر گازی تا چه ساعتی تشریف میارید؟');
  // Comparing the whole array checks the number of requests together with their bodies: one read
  // and one read mark, both for technician 1.
  expect((await calls('chat/messages')).map((r) => r.body)).toEqual([{ technicianId: 1 }]);
  expect((await calls('chat/read')).map((r) => r.body)).toEqual([{ technicianId: 1 }]);
  expect(screen.getByTestId('chat-input').props.maxLength).toBe(800);
});

test('a failed read mark leaves the messages unshown and says so', async () => {
  // The messages request is left alone, so bubbles missing below show that a failed mark fails the
  // whole load.
  await control.fault({ path: 'chat/read', status: 500 });
  await openRoom(1);
  expect(await screen.findByTestId('toast')).toHaveTextContent('یک خطای غیر منتظره رخ داد!');
  expect(screen.queryByTestId('technician-message')).toBeNull();
});

test('a closed conversation shows the closed bar instead of the input', async () => {
  await openRoom(4);
  expect(await screen.findByText('امکان ارسال پیام وجود ندارد.')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
});

test('a sent message (201) reaches the server, empties the box and reloads', async () => {
  await openRoom(2);
  await screen.findByText('چشم، فاکتور خرید قطعه را برایتان میفرستم.');
  // Two spaces count as a message: the body checked below holds them untrimmed.
  fireEvent.changeText(screen.getByTestId('chat-input'), '  ');
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  expect((await calls('chat/send')).map((r) => r.body)).toEqual([{ message: '  ', technicianId: 2 }]);
  await waitFor(async () => expect(await calls('chat/messages')).toHaveLength(2));
  expect(await screen.findAllByTestId('own-message')).toHaveLength(2);
});

test('an empty box sends nothing', async () => {
  await openRoom(2);
  await screen.findByText('چشم، فاکتور خرید قطعه را برایتان میفرستم.');
  fireEvent.press(screen.getByTestId('chat-send'));
  // A message sent next is the only one the server sees.
  fireEvent.changeText(screen.getByTestId('chat-input'), 'سلام');
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  // Had the first press sent anything, its body would stand in this list as well.
  expect((await calls('chat/send')).map((r) => r.body)).toEqual([{ message: 'سلام', technicianId: 2 }]);
  expect(screen.queryByTestId('toast')).toBeNull();
});

// An answer of 200 is grouped with the failures because it must not empty the box either; its null
// skips the toast check.
test.each([
  ['a 200 answer', { status: 200, body: { message: 'ok' } }, null],
  ['a failure', { status: 422, body: { message: 'خطا' } }, 'یک خطای غیر منتظره رخ داد!'],
  ['a lost connection', { drop: true }, 'خطای شبکه!'],
])('after %s the text stays and nothing reloads', async (_name, fault, toast) => {
  await openRoom(2);
  await screen.findByText('چشم، فاکتور خرید قطعه را برایتان میفرستم.');
  await control.fault({ path: 'chat/send', ...fault });
  fireEvent.changeText(screen.getByTestId('chat-input'), 'سلام');
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(async () => expect(await calls('chat/send')).toHaveLength(1));
  if (toast) expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
  // The button being enabled again marks the end of the send. Checked earlier, the kept text and
  // the single message read would say nothing about how the answer was handled.
  await waitFor(() => expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(false));
  expect(screen.getByTestId('chat-input').props.value).toBe('سلام');
  expect(await calls('chat/messages')).toHaveLength(1);
});

test('a double tap sends once', async () => {
  await openRoom(2);
  await screen.findByText('چشم، فاکتور خرید قطعه را برایتان میفرستم.');
  // Keeps the first send open for 300 ms, so the second press cannot be taken for a new message
  // after a finished one.
  await control.fault({ path: 'chat/send', delayMs: 300 });
  fireEvent.changeText(screen.getByTestId('chat-input'), 'سلام');
  // Both presses land before the button can show it is busy.
  act(() => {
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
  });
  await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  expect(await calls('chat/send')).toHaveLength(1);
});

test('text typed while a message goes out stays in the box', async () => {
  await openRoom(2);
  await screen.findByText('چشم، فاکتور خرید قطعه را برایتان میفرستم.');
  // The 400 ms leave room to change the text between the press and the answer.
  await control.fault({ path: 'chat/send', delayMs: 400 });
  fireEvent.changeText(screen.getByTestId('chat-input'), 'سلام');
  fireEvent.press(screen.getByTestId('chat-send'));
  fireEvent.changeText(screen.getByTestId('chat-input'), 'سلام، یک سوال');
  // The second read happens after a successful send, so by now the box would have been emptied if
  // it were cleared blindly. The body checked last shows the text as it was at the press.
  await waitFor(async () => expect(await calls('chat/messages')).toHaveLength(2));
  expect(screen.getByTestId('chat-input').props.value).toBe('سلام، یک سوال');
  expect((await calls('chat/send')).map((r) => r.body)).toEqual([{ message: 'سلام', technicianId: 2 }]);
});
