/*
 * Tests the new ticket form with its attachment, using a scripted file picker and real uploads to
 * the local server. willPick and willCancel queue the picker's answers, which presses on the
 * attach button take in order, so they must be queued before the press. fillForm and attach bring
 * the form to a state ready to send, and sentTicket reads back what the server received. The cases
 * follow the file through success, cancelling, failure and removal, and check that a ticket waits
 * for a running upload and is sent once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { NewTicket } from '../NewTicket';
import { pick, willCancel, willPick } from '../__fixtures__/pickerStandIn';

// Jest lifts this call above the imports, so the form and pickerStandIn both receive this same
// mock function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The phone hands the form its file address; here the part carries bytes named after the file.
jest.mock('../attachmentPart', () => ({
  // Putting the name into the bytes lets a test download the stored file and see which pick it
  // came from.
  attachmentPart: (asset: { name: string }, type: string) => new Blob([`bytes of ${asset.name}`], { type }),
}));

useLocalServer();
// mockReset clears the call count and also drops queued picks that a test did not use, which would
// otherwise answer the next test's press.
beforeEach(() => {
  hideToast();
  pick.mockReset();
});

/**
 * TicketDetail is registered as a route because a sent ticket navigates there.
 */
async function openForm() {
  const token = await control.tokenFor('09121234567');
  return renderScreen({
    name: 'NewTicket',
    component: NewTicket,
    otherRoutes: ['TicketDetail'],
    preloadedState: sessionState(token, { id: 1 }),
  });
}

/**
 * Reads the server's log afresh, so it can be polled inside waitFor.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * Sets priority, department, title and description but no file; a test that needs a gap empties a
 * field afterwards.
 */
function fillForm() {
  fireEvent.press(screen.getByTestId('choice-کم'));
  fireEvent.press(screen.getByTestId('choice-پشتیبانی'));
  fireEvent.changeText(screen.getByTestId('ticket-title'), 'فاکتور');
  fireEvent.changeText(screen.getByTestId('ticket-description'), 'فاکتور کار پیوست است');
}

/**
 * Needs a pick queued beforehand. From a form with nothing attached, it returns once the upload
 * has finished and the file counts as attached.
 */
async function attach() {
  fireEvent.press(screen.getByTestId('ticket-attach'));
  await screen.findByTestId('attachment-attached');
}

/**
 * Gives the first ticket's body, or undefined when none was sent, so the tests wait for the
 * request or for the navigation before reading it.
 */
const sentTicket = async () => (await calls('createUserNewTicket'))[0]?.body as Record<string, unknown>;

test('a missing field is refused with a toast and nothing is sent', async () => {
  await openForm();
  fillForm();
  // Emptied after fillForm, so the title is the one thing missing.
  fireEvent.changeText(screen.getByTestId('ticket-title'), '');
  fireEvent.press(screen.getByTestId('ticket-send'));
  expect(await screen.findByTestId('toast')).toHaveTextContent('لطفا تمامی موارد را تکمیل کنید.');
  expect(await calls('createUserNewTicket')).toHaveLength(0);
});

test('the choices act as one; the ticket carries the uploaded file and opens its thread', async () => {
  const { navigationRef } = await openForm();
  // The second press must undo the first: the checked states are compared here, and the priority
  // in the body is the later choice's '1'.
  fireEvent.press(screen.getByTestId('choice-زیاد'));
  fireEvent.press(screen.getByTestId('choice-متوسط'));
  expect(screen.getByTestId('choice-زیاد').props.accessibilityState.checked).toBe(false);
  expect(screen.getByTestId('choice-متوسط').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('choice-امورمالی'));
  // A title of two spaces is accepted as filled in and reaches the server untrimmed.
  fireEvent.changeText(screen.getByTestId('ticket-title'), '  ');
  fireEvent.changeText(screen.getByTestId('ticket-description'), 'متن');
  willPick('فاکتور.pdf', 'application/pdf');
  await attach();

  const [uploadCall] = await calls('uploadTicketAttach');
  // The boundary has to be in the header, since the server cannot split a multipart body without
  // it.
  expect(uploadCall.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(uploadCall.headers.authorization).toMatch(/^Bearer 1\|/);
  expect(uploadCall.headers.accept).toBeUndefined();
  expect(pick).toHaveBeenCalledWith(
    expect.objectContaining({
      type: ['image/*', 'video/*', 'audio/*', 'application/pdf'],
      copyToCacheDirectory: true,
    }),
  );

  fireEvent.press(screen.getByTestId('ticket-send'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetail'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ ticket_id: 5 });
  const body = await sentTicket();
  // Object.keys keeps the order in which the fields were written, so this fixes their names and
  // their order.
  expect(Object.keys(body)).toEqual([
    'title',
    'description',
    'priority',
    'fileName',
    'department',
    'fileType',
  ]);
  // The types differ on purpose in this check: priority is the string '1', department the number
  // 3.
  expect(body).toMatchObject({
    title: '  ',
    description: 'متن',
    priority: '1',
    department: 3,
    fileType: 'application/pdf',
  });
  // Fetching the file under the ticket's fileName shows that the ticket names what the server
  // stored, not the name on the device.
  const stored = await axios.get(`${serverOrigin()}/storage/${String(body.fileName)}`, {
    responseType: 'text',
  });
  expect(stored.data).toBe('bytes of فاکتور.pdf');
});

test('a file without a type goes up as octet-stream and the ticket leaves the type out', async () => {
  await openForm();
  fillForm();
  // Without a second argument the picked file's mimeType is undefined.
  willPick('notes');
  await attach();
  fireEvent.press(screen.getByTestId('ticket-send'));
  await waitFor(async () => expect(await calls('createUserNewTicket')).toHaveLength(1));
  const body = await sentTicket();
  // Tests for the key itself, because a left-out type differs from the null that is sent when no
  // file is attached.
  expect('fileType' in body).toBe(false);
  const stored = await axios.get(`${serverOrigin()}/storage/${String(body.fileName)}`);
  expect(stored.headers['content-type']).toContain('application/octet-stream');
});

test('a cancelled pick and a failed upload keep the earlier file, named, and the failure shows; the trash icon drops it', async () => {
  await openForm();
  fillForm();
  willPick('first.png', 'image/png');
  await attach();
  expect(screen.getByTestId('attachment-name')).toHaveTextContent('فایل ضمیمه: first.png');

  // The three presses take their answers in order: first.png, a cancel, then second.png, whose
  // upload fails.
  willCancel();
  fireEvent.press(screen.getByTestId('ticket-attach'));
  // Makes sure the cancel has been used before the next pick is queued and the button is pressed
  // again.
  await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
  await control.fault({ path: 'uploadTicketAttach', status: 500 });
  willPick('second.png', 'image/png');
  fireEvent.press(await screen.findByTestId('ticket-attach'));
  // The earlier file is still the one attached, and the customer is told the new one did not go.
  expect(await screen.findByTestId('attachment-failed')).toHaveTextContent(
    'بارگذاری فایل «second.png» انجام نشد.',
  );
  expect(screen.getByTestId('attachment-attached')).toBeTruthy();
  expect(screen.getByTestId('attachment-name')).toHaveTextContent('فایل ضمیمه: first.png');
  // Two uploads for three picks: the cancelled one sent nothing, and the failed one still counts
  // as a request.
  expect(await calls('uploadTicketAttach')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('attachment-remove'));
  expect(await screen.findByTestId('attachment-none')).toBeTruthy();
  expect(screen.queryByTestId('attachment-name')).toBeNull();
  expect(screen.queryByTestId('attachment-failed')).toBeNull();
  fireEvent.press(screen.getByTestId('ticket-send'));
  await waitFor(async () => expect(await calls('createUserNewTicket')).toHaveLength(1));
  // After removal both fields are present and null, so no trace of first.png goes with the ticket.
  expect(await sentTicket()).toMatchObject({ fileName: null, fileType: null });
});

// The last case answers 200 with an empty body: without a stored name there is nothing for a
// ticket to refer to, so it counts as a failed upload.
test.each([
  ['a refused upload', { status: 500 }],
  ['a lost connection', { drop: true }],
  ['an answer without a stored name', { status: 200, body: '' }],
])('%s of a first file says so and leaves nothing attached', async (_name, fault) => {
  await openForm();
  fillForm();
  await control.fault({ path: 'uploadTicketAttach', ...fault });
  willPick('photo.jpg', 'image/jpeg');
  fireEvent.press(screen.getByTestId('ticket-attach'));
  expect(await screen.findByTestId('attachment-failed')).toHaveTextContent(
    'بارگذاری فایل «photo.jpg» انجام نشد.',
  );
  expect(screen.getByTestId('attachment-none')).toBeTruthy();
  expect(screen.queryByTestId('attachment-name')).toBeNull();

  // A later upload that goes through replaces the notice with the file's name.
  willPick('photo.jpg', 'image/jpeg');
  // The fault was spent on the first upload, so picking the same file again goes through.
  await attach();
  expect(screen.getByTestId('attachment-name')).toHaveTextContent('فایل ضمیمه: photo.jpg');
  expect(screen.queryByTestId('attachment-failed')).toBeNull();
});

test('a double tap on the send button sends one ticket', async () => {
  const { navigationRef } = await openForm();
  fillForm();
  // The delay keeps the first request open while the second press lands; both presses share one
  // act, so no redraw comes between them.
  await control.fault({ path: 'createUserNewTicket', delayMs: 300 });
  act(() => {
    fireEvent.press(screen.getByTestId('ticket-send'));
    fireEvent.press(screen.getByTestId('ticket-send'));
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetail'));
  expect(await calls('createUserNewTicket')).toHaveLength(1);
});

test('sending while the file still uploads waits for it, and the ticket carries it', async () => {
  await openForm();
  fillForm();
  await control.fault({ path: 'uploadTicketAttach', delayMs: 600 });
  willPick('photo.jpg', 'image/jpeg');
  fireEvent.press(screen.getByTestId('ticket-attach'));
  // The send must be pressed during the 600 ms upload, so the test first waits for the sign that
  // it is running.
  await screen.findByTestId('attachment-uploading');
  fireEvent.press(screen.getByTestId('ticket-send'));
  await waitFor(async () => expect(await calls('createUserNewTicket')).toHaveLength(1));
  const body = await sentTicket();
  // A stored name in the body proves the wait: the server gives it out only when the upload is
  // answered.
  expect(body.fileName).toMatch(/^tickets\/.+\.jpg$/);
  expect(body.fileType).toBe('image/jpeg');
});

test('when the awaited upload fails, nothing is sent and the customer is told', async () => {
  await openForm();
  fillForm();
  // Delay and status act together: the upload runs for 400 ms, long enough to press send, and then
  // fails.
  await control.fault({ path: 'uploadTicketAttach', delayMs: 400, status: 500 });
  willPick('photo.jpg', 'image/jpeg');
  fireEvent.press(screen.getByTestId('ticket-attach'));
  await screen.findByTestId('attachment-uploading');
  fireEvent.press(screen.getByTestId('ticket-send'));
  expect(await screen.findByTestId('toast')).toHaveTextContent(
    'بارگذاری فایل ضمیمه انجام نشد. لطفا فایل را دوباره انتخاب کنید.',
  );
  // Checked after the toast, when the send has already been given up; the title is still in the
  // form for another try.
  expect(await calls('createUserNewTicket')).toHaveLength(0);
  expect(screen.getByTestId('ticket-title').props.value).toBe('فاکتور');
});

// The 409 shows the server's own text, while the 500 shows a general one; the null of the first
// case skips the toast check.
test.each([
  ['a 200 without "ok"', { status: 200, body: { message: 'pending' } }, null],
  ['a 409', { status: 409, body: { message: 'تیکت تکراری است.' } }, 'تیکت تکراری است.'],
  ['a 500', { status: 500 }, 'یک خطای غیرمنتظره رخ داده است.'],
])('after %s the form stays filled', async (_name, fault, toast) => {
  const { navigationRef } = await openForm();
  fillForm();
  await control.fault({ path: 'createUserNewTicket', ...fault });
  fireEvent.press(screen.getByTestId('ticket-send'));
  await waitFor(async () => expect(await calls('createUserNewTicket')).toHaveLength(1));
  if (toast) expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
  // The button is enabled again once the send is over; before that, still being on the form would
  // prove nothing.
  await waitFor(() =>
    expect(screen.getByTestId('ticket-send').props.accessibilityState.disabled).toBe(false),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('NewTicket');
  expect(screen.getByTestId('ticket-description').props.value).toBe('فاکتور کار پیوست است');
});

test('a double tap on the attach button opens one picker and uploads once', async () => {
  await openForm();
  // One pick is queued for two presses, so a second picker call would get undefined instead of a
  // file.
  willPick('photo.jpg', 'image/jpeg');
  act(() => {
    fireEvent.press(screen.getByTestId('ticket-attach'));
    fireEvent.press(screen.getByTestId('ticket-attach'));
  });
  await screen.findByTestId('attachment-attached');
  expect(pick).toHaveBeenCalledTimes(1);
  expect(await calls('uploadTicketAttach')).toHaveLength(1);
});
