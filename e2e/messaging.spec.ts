/*
 * Plays a customer's correspondence against the test server: a conversation, a ticket with
 * attachments, a failed reply and the notices, then the pull that reloads the conversations. What
 * the other side does is posted straight to the control endpoints, while the customer's part goes
 * through the page. After a step on screen, the recorded request or the stored file is read back
 * to show that the server got the same thing. The long test is one chain, so later steps depend on
 * the ticket and notices made earlier.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { ALI, expect, openSignedInHome, test, type Control } from './fixtures';

async function attachFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; text: string },
) {
  // The wait starts before the click; a chooser opened by the click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  // The contents come from memory, so no file is needed on disk, and the same text can be compared
  // with what the server stored.
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.from(file.text) });
  // Callers read the upload request right after this returns, so it waits for the page to mark the
  // file as attached.
  await expect(page.getByTestId('attachment-attached')).toBeVisible();
}

/**
 * Gives the newest recorded call of a path, or undefined when there was none. It does not wait, so
 * call it after something on screen has shown that the request was answered.
 */
async function lastCall(control: Control, path: string) {
  const calls = (await control.requests()).filter((r) => r.path === `/api/${path}`);
  return calls[calls.length - 1];
}

/**
 * Fetches the file by the name found in a request body, and so shows that the name points to the
 * bytes that were picked.
 */
async function storedText(request: APIRequestContext, name: unknown) {
  const res = await request.get(`/storage/${String(name)}`);
  expect(res.status()).toBe(200);
  return res.text();
}

test('a technician message is read and answered; a ticket with files is opened and answered; notices show', async ({
  page,
  control,
  request,
  consoleErrors,
}) => {
  // Posted before the app opens, so the first load of the conversations already holds the unread
  // message.
  await request.post('/__control/chat/message', {
    data: { phone: ALI, technicianId: 2, message: 'فردا ساعت ۹ صبح میرسم.' },
  });
  await openSignedInHome(page, control);

  // The new message shows as unread in the Chats tab.
  await page.getByRole('tab', { name: 'گفتگوها' }).click();
  const row = page.getByTestId('chat-row-2');
  await expect(row).toContainText('فردا ساعت ۹ صبح میرسم.');
  await expect(row.getByTestId('unread-badge')).toHaveText('1');

  // On a narrow phone a closed conversation's label and its date keep to one line each.
  await page.setViewportSize({ width: 320, height: 640 });
  const closedRow = page.getByTestId('chat-row-3');
  // The name serves as the measure of one line. If it is 20 high, the label and the date must stay
  // under 30; a second line of similar height would take them to about 40.
  const nameBox = (await closedRow.getByTestId('chat-name').boundingBox())!;
  for (const part of ['chat-closed-label', 'chat-date']) {
    const box = (await closedRow.getByTestId(part).boundingBox())!;
    expect(box.height).toBeLessThan(nameBox.height * 1.5);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // Opening the room marks it read; the reply reaches the server.
  await row.click();
  await expect(page.getByTestId('messages-list').getByText('فردا ساعت ۹ صبح میرسم.')).toBeVisible();
  // The whole body is compared, so marking as read must name this technician and send nothing
  // else.
  expect((await lastCall(control, 'chat/read'))?.body).toEqual({ technicianId: 2 });
  // The box reads as a Persian line: its placeholder's full stop stands at the left end.
  expect(
    await page.getByPlaceholder('پیام خود را بنویسید.').evaluate((el) => getComputedStyle(el).direction),
  ).toBe('rtl');
  await page.getByPlaceholder('پیام خود را بنویسید.').fill('ممنون، منتظرم.');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(page.getByTestId('own-message').filter({ hasText: 'ممنون، منتظرم.' })).toBeVisible();
  // The box empties after a successful send; the failed ticket reply further down must leave its
  // text in place.
  await expect(page.getByPlaceholder('پیام خود را بنویسید.')).toHaveValue('');
  expect((await lastCall(control, 'chat/send'))?.body).toEqual({
    message: 'ممنون، منتظرم.',
    technicianId: 2,
  });

  // Back in the list the conversation is read.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('chat-row-2')).toContainText('ممنون، منتظرم.');
  // Back in the list, the badge must be gone from the document, not just show a zero.
  await expect(page.getByTestId('chat-row-2').getByTestId('unread-badge')).toHaveCount(0);

  // A new ticket with an attached file.
  await page.getByRole('tab', { name: 'پشتیبانی' }).click();
  await page.getByRole('button', { name: 'پیام جدید' }).click();
  await page.getByRole('checkbox', { name: 'زیاد' }).click();
  await page.getByRole('checkbox', { name: 'امورمالی' }).click();
  await page.getByPlaceholder('عنوان پیام').fill('فاکتور تعمیر کولر');
  await page.getByPlaceholder('متن پیام').fill('فاکتور کار پیوست است، لطفا بررسی کنید.');
  await attachFile(page, 'فایل ضمیمه', {
    name: 'invoice.pdf',
    mimeType: 'application/pdf',
    text: '%PDF-1.4 invoice',
  });
  const upload = await lastCall(control, 'uploadTicketAttach');
  // The boundary is what lets the server split the body into its parts. It is written when the
  // form data is sent, so a content type fixed by hand would lack it.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await page.getByRole('button', { name: 'ارسال پیام' }).click();

  await expect(page.getByTestId('ticket-header')).toContainText('فاکتور تعمیر کولر');
  await expect(page.getByTestId('ticket-header')).toContainText('امورمالی');
  await expect(
    page.getByTestId('ticket-thread').getByText('فاکتور کار پیوست است، لطفا بررسی کنید.'),
  ).toBeVisible();
  await expect(page.getByTestId('ticket-thread').getByText('مشاهده فایل ضمیمه')).toBeVisible();
  const created = (await lastCall(control, 'createUserNewTicket')).body as Record<string, unknown>;
  // A partial match, because the stored file's name is not known beforehand; it is checked next
  // through the contents it leads to.
  expect(created).toMatchObject({
    title: 'فاکتور تعمیر کولر',
    priority: '2',
    department: 3,
    fileType: 'application/pdf',
  });
  expect(await storedText(request, created.fileName)).toBe('%PDF-1.4 invoice');

  // Support answers; back in the list the ticket shows it, and its thread holds the reply.
  await request.post('/__control/ticket/reply', {
    data: { ticketId: 5, description: 'فاکتور دریافت شد. لطفا عکس دستگاه را هم بفرستید.' },
  });
  await page.getByTestId('ticket-back').click();
  const ticketRow = page.getByTestId('ticket-row-5');
  await expect(ticketRow).toContainText('پاسخ ادمین');
  await expect(ticketRow.getByTestId('unread-badge')).toHaveText('1');
  await ticketRow.click();
  await expect(
    page.getByTestId('ticket-thread').getByText('فاکتور دریافت شد. لطفا عکس دستگاه را هم بفرستید.'),
  ).toBeVisible();

  // The customer answers with a second file, a picture, which shows in the thread.
  await attachFile(page, 'فایل ضمیمه', { name: 'device.png', mimeType: 'image/png', text: 'png bytes' });
  await page.getByPlaceholder('پیام خود را بنویسید').fill('عکس دستگاه پیوست شد.');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(
    page.getByTestId('customer-message').filter({ hasText: 'عکس دستگاه پیوست شد.' }),
  ).toBeVisible();
  await expect(page.getByTestId('attachment-picture')).toHaveCount(1);
  await expect(page.getByPlaceholder('پیام خود را بنویسید')).toHaveValue('');
  // Read only after the message has shown and the box has emptied, so the last call is this reply.
  const reply = (await lastCall(control, 'submitUserTicketDetail')).body as Record<string, unknown>;
  expect(reply).toMatchObject({ ticket_id: 5, description: 'عکس دستگاه پیوست شد.', fileType: 'image/png' });
  // The second upload needs a name of its own; sharing the first one would make both messages
  // point to one file.
  expect(reply.fileName).not.toBe(created.fileName);
  expect(await storedText(request, reply.fileName)).toBe('png bytes');

  // A reply that fails keeps what was typed. The browser logs the refused call itself.
  expect(consoleErrors).toEqual([]);
  // Set only after the error list was found empty, so the one entry expected at the end can come
  // only from this refused call or a later step.
  await control.fault({ path: 'submitUserTicketDetail', status: 500 });
  await page.getByPlaceholder('پیام خود را بنویسید').fill('این پاسخ نرسید');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('یک خطای غیرمنتظره رخ داده است.');
  await expect(page.getByPlaceholder('پیام خود را بنویسید')).toHaveValue('این پاسخ نرسید');

  // The notifications list shows what the server holds for the customer.
  await request.post('/__control/notification', {
    data: { phone: ALI, title: 'پاسخ پشتیبانی', body: 'به تیکت شما پاسخ داده شد.' },
  });
  await page.getByTestId('ticket-back').click();
  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.getByRole('button', { name: 'اعلانها' }).click();
  const cards = page.getByTestId('notification-card');
  // The count includes the notice just posted, which must come first. The markup notice is then
  // found by its place, the fifth, so both depend on the server's starting notices.
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('پاسخ پشتیبانی');
  await expect(cards.nth(1)).toContainText('پیشنهاد جدید برای سفارش شما');
  // A notice that opens with markup shows its tags and still reads right to left.
  const markup = cards.nth(4).getByText('<b>۲۰ درصد</b>', { exact: false });
  expect(await markup.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
});

test('a pull at the top of the conversations loads them again', async ({ page, control }) => {
  await openSignedInHome(page, control);
  await page.getByRole('tab', { name: 'گفتگوها' }).click();
  // Counts the list requests so far. The first poll settles the count at 1 before the drag;
  // without it, a late first load could be taken for the reload.
  const calls = async () => (await control.requests()).filter((r) => r.path === '/api/chat/all').length;
  await expect.poll(calls).toBe(1);
  const row = (await page
    .getByTestId(/^chat-row-/)
    .first()
    .boundingBox())!;
  // The pull starts 10 below the row's top edge and ends at 130, a drag of 120 straight down. The
  // eight steps send moves of 15 each, so the page sees a finger travelling and not one jump.
  await page.mouse.move(row.x + row.width / 2, row.y + 10);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width / 2, row.y + 130, { steps: 8 });
  await page.mouse.up();
  await expect.poll(calls).toBe(2);
  // The drag was a pull, not a tap on the row.
  await expect(page.getByTestId(/^chat-row-/).first()).toBeVisible();
  // Opening a room would have fetched its messages, so the absence of that call shows that the
  // release did not count as a tap.
  expect((await control.requests()).some((r) => r.path === '/api/chat/messages')).toBe(false);
});
