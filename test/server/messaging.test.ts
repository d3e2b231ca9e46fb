/*
 * Drives the chat, ticket and notification endpoints over HTTP as a signed-in customer, and uses
 * control calls to play the technician, the support desk and the sender of notices. Most checks
 * write through one endpoint and then read through another, so they cover stored state as well as
 * the answer. The exact ids and counts hold only if each test starts from the same seeded data. A
 * second customer's token serves to show that tickets, uploads and notices stay with their owner.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();

/**
 * Any status resolves instead of throwing, which lets the tests assert 401, 404, 409 and 422
 * directly.
 */
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });
const bearer = (token: string) => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
});

const ali = '09121234567';

let token: string;
beforeEach(async () => {
  token = await control.tokenFor(ali);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by the latest
 * `beforeEach`. Pass another token to act as a different customer.
 */
const get = (path: string, as = token) => http().get(`/api/${path}`, bearer(as));
const post = (path: string, body: unknown, as = token) => http().post(`/api/${path}`, body, bearer(as));

/**
 * The server reads the upload from the field `file[]`. Leaving out `type` builds a Blob with no
 * declared type, which the octet-stream and attachment cases depend on.
 */
function uploadForm(bytes: string, name: string, type?: string): FormData {
  const form = new FormData();
  form.append('file[]', new Blob([bytes], type ? { type } : {}), name);
  return form;
}

/**
 * No content type is set by hand: the multipart boundary is generated with the body, and a fixed
 * header would lack it.
 */
const upload = (form: FormData, as = token) =>
  http().post('/api/uploadTicketAttach', form, { headers: { Authorization: `Bearer ${as}` } });

describe('chats', () => {
  test('the list shows each conversation with its last message and unread count, newest first', async () => {
    const res = await get('chat/all');
    expect(res.status).toBe(200);
    expect(res.data.map((c: { technician_id: number }) => c.technician_id)).toEqual([1, 2, 4]);
    // `is_read` is a number of unread messages, 2 here, although it reads like a flag; 0 means
    // nothing is waiting.
    expect(res.data[0]).toMatchObject({
      technician: { fname: 'محمد', lname: 'حسینی', profile_photo_path: 'technicians/1.png' },
      msg: 'لطفا شماره واحد را هم بفرمایید.',
      is_closed: 0,
      is_read: 2,
    });
    expect(res.data[2]).toMatchObject({ is_closed: 1, is_read: 0, technician: { profile_photo_path: null } });
  });

  test('reading a conversation clears its unread count; messages come newest first', async () => {
    const messages = await post('chat/messages', { technicianId: 1 });
    expect(messages.status).toBe(200);
    expect(messages.data[0]).toMatchObject({
      msg: 'لطفا شماره واحد را هم بفرمایید.',
      is_user: 0,
      is_closed: 0,
    });
    // With the newest first, the last element is the oldest message, here one written by the
    // customer.
    expect(messages.data.at(-1).is_user).toBe(1);
    // Reading the messages alone marks nothing.
    expect((await get('chat/all')).data[0].is_read).toBe(2);

    // Clearing the count takes this separate call, so a client that only loads messages keeps
    // showing them as unread.
    expect((await post('chat/read', { technicianId: 1 })).status).toBe(200);
    expect((await get('chat/all')).data[0].is_read).toBe(0);
  });

  test('a sent message is stored with 201 and becomes the newest', async () => {
    const sent = await post('chat/send', { message: 'واحد ۳، طبقه دوم', technicianId: 2 });
    expect(sent.status).toBe(201);
    const messages = await post('chat/messages', { technicianId: 2 });
    expect(messages.data[0]).toMatchObject({ msg: 'واحد ۳، طبقه دوم', is_user: 1 });
    // Conversation 2 was second in the seeded order 1, 2, 4; sending moves it to the front, so the
    // order follows the last message and not the technician id.
    expect((await get('chat/all')).data[0].technician_id).toBe(2);
  });

  test('a first message to a technician opens a conversation', async () => {
    // A technician without a conversation gives an empty list rather than an error, so a client
    // can open the chat screen before anything has been sent.
    expect((await post('chat/messages', { technicianId: 3 })).data).toEqual([]);
    expect((await post('chat/send', { message: 'سلام', technicianId: 3 })).status).toBe(201);
    // The customer's own message does not count as unread, hence 0 in the new conversation.
    expect((await get('chat/all')).data[0]).toMatchObject({ technician_id: 3, msg: 'سلام', is_read: 0 });
  });

  // An unknown technician gets the same 422 as bad text, unlike a ticket of another customer,
  // which gets 404.
  test.each([
    ['a closed conversation', { message: 'سلام', technicianId: 4 }],
    ['an empty text', { message: '', technicianId: 1 }],
    ['801 characters', { message: 'x'.repeat(801), technicianId: 1 }],
    ['an unknown technician', { message: 'سلام', technicianId: 99 }],
    ['no technician', { message: 'سلام' }],
  ])('chat/send refuses %s with 422 and a message', async (_name, body) => {
    const res = await post('chat/send', body);
    expect(res.status).toBe(422);
    expect(typeof res.data.message).toBe('string');
  });

  test('the technician side (control) adds an unread message', async () => {
    // There is no token here, so the phone number tells the server whose conversation receives the
    // message.
    const res = await http().post('/__control/chat/message', {
      phone: ali,
      technicianId: 2,
      message: 'فردا ساعت ۹ میرسم.',
    });
    expect(res.status).toBe(200);
    const list = (await get('chat/all')).data;
    expect(list[0]).toMatchObject({ technician_id: 2, msg: 'فردا ساعت ۹ میرسم.', is_read: 1 });
  });

  test('every messaging path refuses a call without a valid token', async () => {
    // The two loops cover different failures: these reads send no Authorization header at all,
    // while the posts below send a bearer value that was never issued.
    for (const path of ['chat/all', 'fetchAllUserTickets', 'user/showNotifications']) {
      expect((await http().get(`/api/${path}`)).status).toBe(401);
    }
    for (const path of ['chat/messages', 'chat/send', 'fetchUserTicketDetail', 'submitUserTicketDetail']) {
      expect((await http().post(`/api/${path}`, {}, bearer('1|nope'))).status).toBe(401);
    }
  });
});

describe('tickets', () => {
  test('the list shows the unread replies and the latest message, newest ticket first', async () => {
    const res = await get('fetchAllUserTickets');
    expect(res.status).toBe(200);
    expect(res.data.map((t: { id: number }) => t.id)).toEqual([4, 3, 2, 1]);
    const first = res.data.find((t: { id: number }) => t.id === 1);
    expect(first).toMatchObject({ department: 3, status: 1, unread: 2 });
    expect(first.latest_ticket.description).toBe('در صورت نیاز به راهنمایی بیشتر در خدمتیم.');
    // A ticket without replies has null here, so readers of the list must not assume a latest
    // message.
    expect(res.data.find((t: { id: number }) => t.id === 2).latest_ticket).toBeNull();
  });

  test('the thread holds the ticket and its replies newest first; reading clears the unread count', async () => {
    const thread = await post('fetchUserTicketDetail', { ticket_id: 1 });
    expect(thread.status).toBe(200);
    expect(thread.data).toMatchObject({ title: 'بازگشت وجه سفارش لغو شده', department: 3, is_admin: 0 });
    expect(thread.data.details_des[0].description).toBe('در صورت نیاز به راهنمایی بیشتر در خدمتیم.');
    expect(thread.data.details_des[1]).toMatchObject({ file_type: 'image/png', is_admin: 1 });
    // `file` is a path relative to `/storage/`, not a full address.
    expect((await http().get(`/storage/${thread.data.details_des[1].file}`)).status).toBe(200);

    expect((await post('ticket/read', { ticket_id: 1 })).status).toBe(200);
    const list = (await get('fetchAllUserTickets')).data;
    expect(list.find((t: { id: number }) => t.id === 1).unread).toBe(0);
  });

  test("another customer's ticket is not found", async () => {
    const other = await control.tokenFor('09351234567');
    // The ticket exists, but a foreign owner gets 404 rather than 403, and the list below is
    // simply empty.
    expect((await post('fetchUserTicketDetail', { ticket_id: 1 }, other)).status).toBe(404);
    expect((await get('fetchAllUserTickets', other)).data).toEqual([]);
  });

  test('an uploaded file is named by the answer and a new ticket carries it', async () => {
    const res = await upload(uploadForm('%PDF-1.4 test', 'فاکتور.pdf', 'application/pdf'));
    expect(res.status).toBe(200);
    expect(typeof res.data).toBe('string');
    // The stored name is made of hex digits; only the extension of the uploaded name survives, so
    // the Persian name never reaches the path.
    expect(res.data).toMatch(/^tickets\/[0-9a-f]+\.pdf$/);
    const stored = await http().get(`/storage/${res.data}`, { responseType: 'text' });
    expect(stored.data).toBe('%PDF-1.4 test');
    expect(stored.headers['content-type']).toContain('application/pdf');

    // The upload comes first because the ticket refers to the file by the returned name; a name
    // that was never uploaded is refused further down.
    const created = await post('createUserNewTicket', {
      title: 'فاکتور',
      description: 'فاکتور پیوست است',
      priority: '0',
      fileName: res.data,
      department: 4,
      fileType: 'application/pdf',
    });
    expect(created.status).toBe(200);
    // The seeded tickets are 1 to 4, so the next id is 5.
    expect(created.data).toEqual({ message: 'ok', ticket_id: 5 });
    const thread = (await post('fetchUserTicketDetail', { ticket_id: 5 })).data;
    // The file belongs to the ticket itself, which is why the list of replies stays empty.
    expect(thread).toMatchObject({
      status: 0,
      file: res.data,
      file_type: 'application/pdf',
      details_des: [],
    });
  });

  test.each([
    [
      'a text part instead of a file',
      () => {
        const form = new FormData();
        // A string appended without a file name becomes a plain form field, so the request has the
        // right field name but no file in it.
        form.append('file[]', 'not a file');
        return form;
      },
    ],
    ['an SVG picture', () => uploadForm('<svg onload="alert(1)"/>', 'x.svg', 'image/svg+xml')],
    ['an HTML page', () => uploadForm('<script></script>', 'x.html', 'text/html')],
    ['an empty file', () => uploadForm('', 'x.pdf', 'application/pdf')],
  ])('the upload refuses %s', async (_name, form) => {
    // `form` is a function, so the body is built only when its own case runs.
    expect((await upload(form())).status).toBe(422);
  });

  test('a file without a type is stored as octet-stream', async () => {
    const res = await upload(uploadForm('bytes', 'notes'));
    expect(res.status).toBe(200);
    const stored = await http().get(`/storage/${res.data}`);
    expect(stored.headers['content-type']).toContain('application/octet-stream');
  });

  test.each([
    ['a PDF', 'a.pdf', 'application/pdf', 'inline'],
    ['a file without a type', 'notes', undefined, 'attachment'],
    ['a picture', 'a.png', 'image/png', undefined],
  ])(
    '%s is served as its own type, and only a picture or a PDF is shown in the browser',
    async (_n, name, type, disposition) => {
      // The content is the same in each row, so the differing disposition can only come from the
      // name or the declared type.
      const res = await upload(uploadForm('bytes', name, type));
      expect(res.status).toBe(200);
      const stored = await http().get(`/storage/${res.data}`);
      // Stops the browser from guessing another type from the bytes, which would undo the choice
      // between inline and attachment.
      expect(stored.headers['x-content-type-options']).toBe('nosniff');
      // For the picture the expected value is undefined, meaning the header must be absent.
      expect(stored.headers['content-disposition']).toBe(disposition);
    },
  );

  // Each row below changes one field of this base, so a 422 points at that field. An undefined
  // description is dropped from the JSON, which tests a missing key rather than an empty one.
  const valid = { title: 'عنوان', description: 'متن', priority: '2', fileName: null, department: 3 };
  test.each([
    [{ ...valid, title: '' }],
    [{ ...valid, description: undefined }],
    [{ ...valid, priority: '3' }],
    [{ ...valid, priority: null }],
    [{ ...valid, department: 1 }],
    [{ ...valid, fileName: 'tickets/never-uploaded.pdf' }],
  ])('createUserNewTicket refuses %p with 422', async (body) => {
    expect((await post('createUserNewTicket', body)).status).toBe(422);
  });

  test("a ticket cannot name another customer's upload", async () => {
    const other = await control.tokenFor('09351234567');
    // The upload itself succeeds for the other customer, so the name is real and the refusal below
    // depends on who uploaded it.
    const name = (await upload(uploadForm('x', 'a.png', 'image/png'), other)).data;
    expect((await post('createUserNewTicket', { ...valid, fileName: name })).status).toBe(422);
  });

  test('a reply is added as the newest, moves the status to the customer; closed tickets refuse', async () => {
    const res = await post('submitUserTicketDetail', {
      ticket_id: 1,
      description: 'دریافت شد',
      fileName: null,
      fileType: null,
    });
    expect(res.status).toBe(200);
    const thread = (await post('fetchUserTicketDetail', { ticket_id: 1 })).data;
    // Ticket 1 starts at status 1, after a support answer; the customer's reply turns it to 0, the
    // same value a new ticket has. A support reply sets 1 again, as the control test below shows.
    expect(thread.status).toBe(0);
    expect(thread.details_des[0]).toMatchObject({ description: 'دریافت شد', is_admin: 0, file: null });

    const closed = await post('submitUserTicketDetail', { ticket_id: 3, description: 'سلام' });
    // A closed ticket gives 409 because the request is valid and only the ticket's state forbids
    // it; bad fields give 422.
    expect(closed.status).toBe(409);
    expect(closed.data.message).toBe('این تیکت بسته شده است و امکان ارسال پاسخ وجود ندارد.');
  });

  test('the support side (control) answers a ticket as unread', async () => {
    const res = await http().post('/__control/ticket/reply', { ticketId: 2, description: 'پیگیری شد.' });
    expect(res.status).toBe(200);
    const ticket = (await get('fetchAllUserTickets')).data.find((t: { id: number }) => t.id === 2);
    // Ticket 2 had no latest message in the seeded list, so this one reply accounts for the unread
    // count of 1 and the new text.
    expect(ticket).toMatchObject({ status: 1, unread: 1, latest_ticket: { description: 'پیگیری شد.' } });
  });
});

describe('notifications', () => {
  test("the customer's own notices, newest first; control adds one", async () => {
    const res = await get('user/showNotifications');
    expect(res.status).toBe(200);
    expect(res.data[0]).toMatchObject({ title: 'پیشنهاد جدید برای سفارش شما' });
    expect(res.data).toHaveLength(4);

    await http().post('/__control/notification', { phone: ali, title: 'سلام', body: 'متن' });
    const after = (await get('user/showNotifications')).data;
    expect(after[0]).toMatchObject({ title: 'سلام', body: 'متن' });
    // Read after the notice was added, so it also shows that the new notice went to the named
    // phone only.
    expect((await get('user/showNotifications', await control.tokenFor('09351234567'))).data).toEqual([]);
  });
});
