/*
 * Runs the ticket thread screen against the local test server, from loading and marking read to
 * replying with an attachment. A typical test opens a thread, waits for the ticket's text, sets
 * the next pick or a server fault, presses the controls and then compares the screen with the
 * requests the server recorded. The picker, the attachment part and Linking are replaced, while
 * uploads and replies travel as real requests. Faults and picks have to be in place before the
 * press that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { TicketDetail } from '../TicketDetail';
import { pick, willPick } from '../__fixtures__/pickerStandIn';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The phone's part is a plain object with uri, name and type that only the platform's form data
// can read. A Blob gives the upload real bytes under Jest.
jest.mock('../attachmentPart', () => ({
  attachmentPart: (asset: { name: string }, type: string) => new Blob([`bytes of ${asset.name}`], { type }),
}));

useLocalServer();
const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  hideToast();
  // Also clears the call count, on which the check that the picker opened once depends.
  pick.mockReset();
  // The spy is created once for the whole file, so its calls and its answer are set anew for each
  // test. With the mocked answer no link is really opened.
  openURL.mockReset().mockResolvedValue(true);
});

async function openThread(ticketId: number) {
  const token = await control.tokenFor('09121234567');
  return renderScreen({
    name: 'TicketDetail',
    component: TicketDetail,
    params: { ticket_id: ticketId, status: 1 },
    preloadedState: sessionState(token, { id: 1 }),
  });
}

/**
 * Filters the server's request log by path; the argument is written as in api.ts, without the
 * /api/ prefix. The log is fetched anew on every call, so polling it in waitFor needs an async
 * callback.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

test('the thread shows the ticket, its replies and their attachments; the load marks it read', async () => {
  await openThread(1);
  const header = await screen.findByTestId('ticket-header');
  // The header can be on screen before the thread has loaded, so the wait is for the subject
  // inside it.
  await waitFor(() => expect(within(header).getByText('بازگشت وجه سفارش لغو شده')).toBeTruthy());
  expect(within(header).getByText('امورمالی')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getAllByTestId('support-message')).toHaveLength(3);
  expect(screen.getAllByTestId('customer-message')).toHaveLength(2);
  // From the newest reply at the bottom up to the ticket's own message: the phone's list is inverted.
  expect(screen.getByTestId('ticket-thread').props.inverted).toBe(true);
  // The pattern takes messages of both sides in render order, and the first non-empty text in each
  // is its body. In an inverted list the first element sits at the bottom, so index 0 is the
  // newest.
  const upwards = screen
    .getAllByTestId(/-message$/)
    .map((el) => within(el).getAllByText(/./)[0].props.children as string);
  expect(upwards[0]).toBe('در صورت نیاز به راهنمایی بیشتر در خدمتیم.');
  expect(upwards.at(-1)).toBe('مبلغ سفارش لغو شده هنوز به کیف پول من برنگشته است.');

  // The picture shows inline; the PDF of the ticket's own message opens outside the app.
  expect(screen.getByTestId('attachment-picture').props.source).toEqual({
    uri: `${serverOrigin()}/storage/tickets/0b4ee2d22c1c796d5f2f5ecaf27b191d.png`,
  });
  fireEvent.press(screen.getByTestId('attachment-link'));
  await waitFor(() =>
    expect(openURL).toHaveBeenCalledWith(
      `${serverOrigin()}/storage/tickets/87847d3752440c11ea3381501475fdf1.pdf`,
    ),
  );

  // Comparing the whole array also fixes the count: one load and one read mark, both for ticket 1.
  expect((await calls('fetchUserTicketDetail')).map((r) => r.body)).toEqual([{ ticket_id: 1 }]);
  expect((await calls('ticket/read')).map((r) => r.body)).toEqual([{ ticket_id: 1 }]);
});

test('a closed ticket has no reply box', async () => {
  // openThread passes status 1 for this ticket too, and the other threads keep their reply box
  // with it, so the closed state has to come from the server's answer rather than the route.
  await openThread(3);
  // Waiting for the notice first matters: before the load ends, a missing reply box would prove
  // nothing.
  expect(await screen.findByText('امکان ارسال پیام وجود ندارد')).toBeTruthy();
  expect(screen.queryByTestId('reply-input')).toBeNull();
});

test('a file alone is not sent and stays attached', async () => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  willPick('photo.png', 'image/png');
  fireEvent.press(screen.getByTestId('reply-attach'));
  // This marker replaces the uploading one once the file is stored, so the refusal below is about
  // the empty text and not an unfinished upload.
  await screen.findByTestId('attachment-attached');
  fireEvent.press(screen.getByTestId('reply-send'));
  expect(await screen.findByTestId('toast')).toHaveTextContent('متن پیام نمی تواند خالی باشد.');
  expect(screen.getByTestId('attachment-attached')).toBeTruthy();
  expect(await calls('submitUserTicketDetail')).toHaveLength(0);
});

test('a reply with a file reaches the server, shows in the thread and clears the box', async () => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  willPick('report.pdf', 'application/pdf');
  fireEvent.press(screen.getByTestId('reply-attach'));
  await screen.findByTestId('attachment-attached');
  fireEvent.changeText(screen.getByTestId('reply-input'), 'گزارش پیوست شد');
  expect(screen.getByTestId('reply-input').props.maxLength).toBe(800);
  fireEvent.press(screen.getByTestId('reply-send'));

  expect(await screen.findByText('گزارش پیوست شد')).toBeTruthy();
  const [sent] = await calls('submitUserTicketDetail');
  // fileName is the name the server stored the file under, as answered by the upload, not the
  // picked report.pdf; hence the pattern instead of a fixed value.
  expect(sent.body).toEqual({
    ticket_id: 2,
    description: 'گزارش پیوست شد',
    fileName: expect.stringMatching(/^tickets\/.+\.pdf$/),
    fileType: 'application/pdf',
  });
  expect(screen.getByTestId('reply-input').props.value).toBe('');
  expect(screen.getByTestId('attachment-none')).toBeTruthy();
  // A PDF is shown as a link, not as an inline picture. getByTestId also throws on several
  // matches, so the reply adds the thread's single link.
  expect(screen.getByTestId('attachment-link')).toBeTruthy();
});

test.each([
  [{ status: 409, body: { message: 'این تیکت بسته شده است.' } }, 'این تیکت بسته شده است.'],
  [{ status: 500 }, 'یک خطای غیرمنتظره رخ داده است.'],
  [{ drop: true }, 'یک خطای غیرمنتظره رخ داده است.'],
])('a failed reply (%p) keeps the typed text and the file', async (fault, toast) => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  willPick('report.pdf', 'application/pdf');
  fireEvent.press(screen.getByTestId('reply-attach'));
  await screen.findByTestId('attachment-attached');
  // Only the reply path fails; the upload has already succeeded, so the screen holds a stored file
  // to keep.
  await control.fault({ path: 'submitUserTicketDetail', ...fault });
  fireEvent.changeText(screen.getByTestId('reply-input'), 'پاسخ من');
  fireEvent.press(screen.getByTestId('reply-send'));
  expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
  // Send is disabled while a reply runs. Pressing again before it is enabled would be ignored, and
  // the second request would never come.
  await waitFor(() => expect(screen.getByTestId('reply-send').props.accessibilityState.disabled).toBe(false));
  expect(screen.getByTestId('reply-input').props.value).toBe('پاسخ من');
  expect(screen.getByTestId('attachment-attached')).toBeTruthy();

  // The retry carries the same file.
  fireEvent.press(screen.getByTestId('reply-send'));
  await waitFor(async () => expect(await calls('submitUserTicketDetail')).toHaveLength(2));
  const [first, second] = await calls('submitUserTicketDetail');
  // Equal bodies include fileName, so the retry names the same stored file as the failed try.
  expect(second.body).toEqual(first.body);
});

test.each([
  [{ path: 'fetchUserTicketDetail', status: 401 }, 'لطفا وارد شوید.'],
  [{ path: 'ticket/read', status: 500 }, 'یک خطای غیرمنتظره رخ داده است.'],
])('a failed load (%p) shows its message and leaves the reply box', async (fault, toast) => {
  await control.fault(fault);
  await openThread(1);
  expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
  expect(screen.queryByTestId('loader')).toBeNull();
  // Holds for the second case as well: when only ticket/read fails, the replies are not shown
  // either.
  expect(screen.queryByTestId('support-message')).toBeNull();
  expect(screen.getByTestId('reply-input')).toBeTruthy();
});

test('a reply sent while its file still uploads waits for it and carries it', async () => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  // The delay keeps the upload running while the text is typed and send is pressed. It has to stay
  // shorter than the waitFor timeout below, since the reply goes out only after the upload ends.
  await control.fault({ path: 'uploadTicketAttach', delayMs: 600 });
  willPick('photo.jpg', 'image/jpeg');
  fireEvent.press(screen.getByTestId('reply-attach'));
  await screen.findByTestId('attachment-uploading');
  fireEvent.changeText(screen.getByTestId('reply-input'), 'عکس');
  fireEvent.press(screen.getByTestId('reply-send'));
  await waitFor(async () => expect(await calls('submitUserTicketDetail')).toHaveLength(1));
  const [sent] = await calls('submitUserTicketDetail');
  expect(sent.body).toMatchObject({
    description: 'عکس',
    fileType: 'image/jpeg',
    fileName: expect.stringMatching(/\.jpg$/),
  });
});

test('a failed upload after an earlier one keeps the earlier file, names it and says the new one failed', async () => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  willPick('first.png', 'image/png');
  fireEvent.press(screen.getByTestId('reply-attach'));
  await screen.findByTestId('attachment-attached');
  expect(screen.getByTestId('attachment-name')).toHaveTextContent('فایل ضمیمه: first.png');

  // Set after first.png is stored, so that only the second upload fails.
  await control.fault({ path: 'uploadTicketAttach', status: 500 });
  willPick('second.png', 'image/png');
  fireEvent.press(screen.getByTestId('reply-attach'));
  expect(await screen.findByTestId('attachment-failed')).toHaveTextContent(
    'بارگذاری فایل «second.png» انجام نشد.',
  );
  expect(screen.getByTestId('attachment-name')).toHaveTextContent('فایل ضمیمه: first.png');

  // The reply goes out with the file the screen names.
  fireEvent.changeText(screen.getByTestId('reply-input'), 'پاسخ');
  fireEvent.press(screen.getByTestId('reply-send'));
  await waitFor(async () => expect(await calls('submitUserTicketDetail')).toHaveLength(1));
  const [sent] = await calls('submitUserTicketDetail');
  expect(sent.body).toMatchObject({ fileName: expect.stringMatching(/\.png$/), fileType: 'image/png' });
  // A reply that went out clears the attached file and the failure note together; the note must
  // not outlast the reply.
  await waitFor(() => expect(screen.queryByTestId('attachment-name')).toBeNull());
  expect(screen.queryByTestId('attachment-failed')).toBeNull();
});

test('a double tap on send sends one reply', async () => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  await control.fault({ path: 'submitUserTicketDetail', delayMs: 300 });
  fireEvent.changeText(screen.getByTestId('reply-input'), 'پاسخ');
  // The outer act holds back rendering until both presses are done, so the second one meets a
  // button not yet drawn as disabled. Blocking it takes a guard that works at once, not one that
  // waits for a render.
  act(() => {
    fireEvent.press(screen.getByTestId('reply-send'));
    fireEvent.press(screen.getByTestId('reply-send'));
  });
  // The box empties only after the delayed reply succeeded, so the count below is taken when the
  // first send is over.
  await waitFor(() => expect(screen.getByTestId('reply-input').props.value).toBe(''));
  expect(await calls('submitUserTicketDetail')).toHaveLength(1);
});

test('the attach button stays pressable during an upload, but a tap then starts no second one', async () => {
  await openThread(2);
  await screen.findByText('متخصص یک ساعت دیرتر از زمان تعیین شده رسید.');
  await control.fault({ path: 'uploadTicketAttach', delayMs: 300 });
  willPick('first.png', 'image/png');
  fireEvent.press(screen.getByTestId('reply-attach'));
  await screen.findByTestId('attachment-uploading');
  // Accepts a missing accessibilityState as well as disabled: false.
  expect(screen.getByTestId('reply-attach').props.accessibilityState?.disabled).toBeFalsy();
  // A second file is ready, so if the tap did open the picker, the name and the counts below would
  // show it.
  willPick('second.png', 'image/png');
  fireEvent.press(screen.getByTestId('reply-attach'));
  expect(await screen.findByTestId('attachment-name')).toHaveTextContent('فایل ضمیمه: first.png');
  // The tap is stopped before the picker opens, not merely before the upload starts.
  expect(pick).toHaveBeenCalledTimes(1);
  expect(await calls('uploadTicketAttach')).toHaveLength(1);
});
