/*
 * Runs the Chats screen against a local test server and checks both what is drawn and which
 * requests were made. openChats signs in and renders the screen with the routes it can lead to,
 * while calls reads the server's request log. Faults are set before the screen opens, because its
 * first load starts without a press. Where answers may arrive late or a read must not happen,
 * watchAnswers tells a test when an answer has been dealt with.
 */
import axios from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { settled, watchAnswers } from '../../../test/answers';
import { sessionEnded } from '../../../store';
import { hideToast } from '../../../utils/toast';
import { Chats } from '../Chats';

useLocalServer();
// Tests below read the toast or expect none, so one left from an earlier test would mislead them.
beforeEach(() => hideToast());

/**
 * Returns the token beside the render result, so that a test can call the server directly as the
 * same customer.
 */
async function openChats() {
  const token = await control.tokenFor('09121234567');
  const view = renderScreen({
    // The top tabs stand in for the bottom tab that holds them.
    name: 'DrawerLayout',
    component: Chats,
    otherRoutes: ['Chat Room', 'NewTicket', 'TicketDetail'],
    preloadedState: sessionState(token, { id: 1 }),
  });
  return { token, ...view };
}

/**
 * Fetches the log anew on every call, which is what lets waitFor poll it until a request turns up.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

describe('the conversation list', () => {
  test('opens on the conversations and draws each row from the server', async () => {
    await openChats();
    // Waiting for this row is enough: row 3 comes with the same answer and is read below without a
    // wait.
    const first = await screen.findByTestId('chat-row-1');
    expect(within(first).getByText('محمد حسینی')).toBeTruthy();
    expect(within(first).getByText('لطفا شماره واحد را هم بفرمایید.')).toBeTruthy();
    expect(within(first).getByTestId('unread-badge')).toHaveTextContent('2');
    expect(within(first).queryByText('بسته شده')).toBeNull();

    // The technician without a photo shows initials; the closed conversation is labelled.
    const closed = screen.getByTestId('chat-row-3');
    expect(within(closed).getByText('مک')).toBeTruthy();
    expect(within(closed).getByText('بسته شده')).toBeTruthy();
    expect(within(closed).queryByTestId('unread-badge')).toBeNull();
    expect(await calls('chat/all')).toHaveLength(1);
    // The tickets page, first in the bar, loads only once it is chosen.
    expect(await calls('fetchAllUserTickets')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'پشتیبانی' }));
    await waitFor(async () => expect(await calls('fetchAllUserTickets')).toHaveLength(1));
  });

  test("a row opens the room with the row's technician id", async () => {
    const { navigationRef } = await openChats();
    fireEvent.press(await screen.findByTestId('chat-row-2'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat Room'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ technicianId: 2 });
  });

  test('coming back from the room reloads the list, so a read conversation loses its badge', async () => {
    const { navigationRef, token } = await openChats();
    fireEvent.press(await screen.findByTestId('chat-row-1'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat Room'));
    // The room marks the conversation read on the server.
    await act(() =>
      axios.post(
        `${serverOrigin()}/api/chat/read`,
        { technicianId: 1 },
        { headers: { Authorization: `Bearer ${token}` } },
      ),
    );
    act(() => navigationRef.goBack());
    // Returning must cause a second read. The badge is awaited separately afterwards, since a
    // logged request does not mean that its answer has been drawn.
    await waitFor(async () => expect(await calls('chat/all')).toHaveLength(2));
    await waitFor(() =>
      expect(within(screen.getByTestId('chat-row-1')).queryByTestId('unread-badge')).toBeNull(),
    );
  });

  // The 500 carries a message of its own; the toast must show the app's general text in place of
  // it.
  test.each([
    [{ status: 500, body: { message: 'پیام سرور' } }, 'یک خطای غیر منتظره رخ داد!'],
    [{ drop: true, times: 2 }, 'خطای شبکه!'],
  ])('a failed load (%p) shows only the plain text', async (fault, text) => {
    await control.fault({ path: 'chat/all', ...fault });
    await openChats();
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    expect(screen.queryByTestId('chat-row-1')).toBeNull();
  });

  test('an answer that is not a list keeps the rows and says so', async () => {
    // The status is a success, so it is the shape of the body, an object where a list is expected,
    // that has to be refused.
    await control.fault({ path: 'chat/all', status: 200, body: { message: 'ok' } });
    await openChats();
    expect(await screen.findByTestId('toast')).toHaveTextContent('یک خطای غیر منتظره رخ داد!');
    expect(screen.getByTestId('chat-list')).toBeTruthy();
  });

  test('a slow older answer does not replace the rows of a newer load', async () => {
    // Id 99 appears in this answer alone, so a row 99 would show that the older load had
    // overwritten the newer one.
    const stale = [
      { id: 99, technician_id: 1, technician: null, msg: 'قدیمی', created_at: '', is_closed: 0, is_read: 5 },
    ];
    // Holds the first request for 700 ms. The test relies on the pull's request getting the normal
    // rows meanwhile.
    await control.fault({ path: 'chat/all', delayMs: 700, status: 200, body: stale });
    const answers = watchAnswers();
    await openChats();
    // A pull while the first load is still out.
    await waitFor(async () => expect(await calls('chat/all')).toHaveLength(1));
    // The pull is made by calling the handler on the list's refreshControl, inside act so that its
    // state changes are applied.
    act(() => {
      screen.getByTestId('chat-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('chat-row-1')).toBeTruthy();
    // Without this wait the next check would pass simply because the late answer had not come yet.
    await answers.handled('chat/all', 1);
    expect(screen.queryByTestId('chat-row-99')).toBeNull();
    expect(screen.getByTestId('chat-row-1')).toBeTruthy();
  });
});

describe('signing out while a page of the tab shows', () => {
  // A null tab stays on the page that opens first; the tickets page must be pressed before it
  // loads.
  test.each([
    ['the conversations', 'chat/all', null],
    ['the tickets', 'fetchAllUserTickets', 'پشتیبانی'],
  ])('%s read nothing more once the token is gone', async (_page, path, tab) => {
    // Set up before the screen opens, so that the answer to the first load is not missed.
    const answers = watchAnswers();
    const { store } = await openChats();
    if (tab) fireEvent.press(await screen.findByRole('tab', { name: tab }));
    // The first load has to be over before the sign-out, so that a count above 1 can come only
    // from a further read.
    await answers.handled(path, 1);

    act(() => {
      store.dispatch(sessionEnded());
    });
    // A stray read would start after the sign-out, so counting at once could miss it.
    await settled();
    expect(answers.count(path)).toBe(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
