/*
 * Renders the ticket list against the local test server and checks what a customer meets there:
 * the rows, the way to a thread or to the form, the empty view and a failed first load.
 * openTickets gets a token for a phone number and puts it in the preloaded session, so the number
 * decides whose tickets come back. Rows arrive asynchronously, so a test first awaits one element
 * and then reads the rest directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { SupportChats } from '../SupportChats';

useLocalServer();
// Drops a toast left by an earlier test, which a failed-load case could otherwise find before its
// own.
beforeEach(() => hideToast());

async function openTickets(phone = '09121234567') {
  const token = await control.tokenFor(phone);
  return renderScreen({
    name: 'DrawerLayout',
    component: SupportChats,
    otherRoutes: ['NewTicket', 'TicketDetail'],
    preloadedState: sessionState(token, { id: 1 }),
  });
}

test('each ticket shows its department, subject, latest text, status chip and unread count', async () => {
  await openTickets();
  const answered = await screen.findByTestId('ticket-row-1');
  expect(within(answered).getByText('امورمالی')).toBeTruthy();
  expect(within(answered).getByText('(بازگشت وجه سفارش لغو شده)')).toBeTruthy();
  expect(within(answered).getByText('در صورت نیاز به راهنمایی بیشتر در خدمتیم.')).toBeTruthy();
  expect(within(answered).getByText('پاسخ ادمین')).toBeTruthy();
  expect(within(answered).getByTestId('unread-badge')).toHaveTextContent('2');

  // No replies yet: the ticket's own text.
  const fresh = screen.getByTestId('ticket-row-2');
  expect(within(fresh).getByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.')).toBeTruthy();
  expect(within(fresh).getByText('درحال بررسی')).toBeTruthy();
  expect(within(fresh).queryByTestId('unread-badge')).toBeNull();
  expect(within(screen.getByTestId('ticket-row-3')).getByText('بسته شده')).toBeTruthy();
  expect(within(screen.getByTestId('ticket-row-4')).getByText('پاسخ مشتری')).toBeTruthy();
});

test('a row opens its thread and the add button opens the form', async () => {
  const { navigationRef } = await openTickets();
  fireEvent.press(await screen.findByTestId('ticket-row-3'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetail'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ ticket_id: 3, status: 3 });
  // goBack runs outside any event helper, so act has to flush the state updates it causes before
  // the next query.
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByTestId('new-ticket'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewTicket'));
});

test('a customer without tickets sees the empty view and the add button', async () => {
  await openTickets('09351234567');
  expect(await screen.findByTestId('blank-screen')).toBeTruthy();
  expect(screen.getByTestId('new-ticket')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
});

test.each([
  [401, 'لطفا وارد شوید.'],
  [409, 'پیام سرور'],
  [500, 'یک خطای غیرمنتظره رخ داده است.'],
])('a failed first load (%d) removes the loader and shows its message', async (status, text) => {
  // Set before the screen opens, or the first load could be answered normally. All three cases
  // send the same body, but only the 409 shows its message; 401 and 500 show fixed texts.
  await control.fault({ path: 'fetchAllUserTickets', status, body: { message: 'پیام سرور' } });
  await openTickets();
  expect(await screen.findByTestId('toast')).toHaveTextContent(text);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('blank-screen')).toBeTruthy();
});
