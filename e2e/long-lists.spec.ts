/*
 * Fills an account's lists through the control endpoints, opens the app, and checks what is drawn
 * against the answer the page itself received. In each test the filling comes before the app
 * opens, and the wait for an answer is registered before the tap that triggers the call. A row
 * taken from that answer then names the target, and scrolling repeats until it is in view, so a
 * list that draws in batches gets the chance to grow.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { ALI, expect, openDrawerItem, openSignedInHome, test } from './fixtures';

// Every list, scrolled to its end, draws every row the server sent: each one is filled with 30
// more rows and the last row of the answer must come into view.

const ROWS = 30;

/**
 * The status is checked here so that a refused fill stops the test at once, instead of showing up
 * later as a list that is too short. `extra` carries what some lists need besides the phone, such
 * as the technician of a chat or the id of a ticket.
 */
async function fill(request: APIRequestContext, list: string, extra: Record<string, unknown> = {}) {
  const res = await request.post('/__control/fill', { data: { phone: ALI, list, count: ROWS, ...extra } });
  expect(res.status()).toBe(200);
}

/** The answer to the next call of an API path, as the page received it. */
function answerOf(page: Page, path: string) {
  // Call it before the action that causes the request and await it afterwards: a response that
  // arrived before the wait was registered is not seen. The path must match exactly, without the
  // query, and answers with a status other than 200 are passed over.
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === `/api/${path}` && r.status() === 200)
    .then((r) => r.json() as Promise<Record<string, unknown>[]>);
}

/** Scrolls every scrolled box of the page to its far end, or its top. */
async function scrollAll(page: Page, to: 'end' | 'top') {
  // The function runs inside the page and cannot see this scope, so the direction is handed in as
  // an argument.
  await page.evaluate((where) => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const overflow = getComputedStyle(el).overflowY;
      // Only boxes that can scroll and hold more than they show are touched. The whole page is
      // searched because the caller does not say which box holds the list.
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        // `scrollHeight` is more than the largest possible offset; the browser clamps it to the
        // real end.
        el.scrollTop = where === 'end' ? el.scrollHeight : 0;
      }
    }
  }, to);
}

/** Scrolls until the row shows: a list that stops drawing never brings it in. */
async function reach(page: Page, row: Locator, to: 'end' | 'top' = 'end') {
  // Each pass scrolls again, because rows added since the last pass move the end further away. The
  // inner wait is kept to 500 ms so that many passes fit into the 15 seconds; with a long inner
  // wait, a list that needs several batches would run out of time.
  await expect(async () => {
    await scrollAll(page, to);
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** Lets the page lay out and report sizes: two frames. */
const afterFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Gives undefined for an empty list despite its type, so the callers check the length before they
 * read a field of the result.
 */
const last = <T>(rows: T[]): T => rows[rows.length - 1];

test.describe('a list filled past its first screens draws its last row', () => {
  test('notices', async ({ page, control, request, consoleErrors }) => {
    await fill(request, 'notifications');
    await openSignedInHome(page, control);
    const answer = answerOf(page, 'user/showNotifications');
    await page.getByLabel('اعلانها').click();
    const rows = await answer;
    expect(rows.length).toBeGreaterThanOrEqual(ROWS);
    const list = page.getByTestId('notification-list');
    await reach(page, list.getByText(String(last(rows).title), { exact: true }));
    // The last row in view is not enough: the count also shows that none was skipped or drawn
    // twice, and that rows scrolled past are still in the document.
    await expect(list.getByTestId('notification-card')).toHaveCount(rows.length);
    expect(consoleErrors).toEqual([]);
  });

  test('the points history and the claimed codes', async ({ page, control, request, consoleErrors }) => {
    await fill(request, 'gemTransactions');
    await fill(request, 'userDiscounts');
    await openSignedInHome(page, control);
    await page.getByRole('tab', { name: 'کلاب' }).click();

    const history = answerOf(page, 'user/gem/transactions');
    await page.getByText('تاریخچه زیمها', { exact: true }).click();
    const transactions = await history;
    expect(transactions.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByTestId(`gem-transaction-${String(last(transactions).id)}`));
    // Playwright refuses to click when a locator matches several elements; the filter leaves out
    // back arrows of screens that are mounted but hidden.
    await page.getByTestId('header-back').filter({ visible: true }).click();

    const claimed = answerOf(page, 'user/discounts');
    await page.getByText('جوایز دریافت شده', { exact: true }).click();
    const codes = await claimed;
    expect(codes.length).toBeGreaterThanOrEqual(ROWS);
    await reach(
      page,
      page.getByTestId('user-discounts').getByText(String(last(codes).code), { exact: true }),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('the club questions', async ({ page, control, request, consoleErrors }) => {
    await fill(request, 'faqs');
    await openSignedInHome(page, control);
    await page.getByRole('tab', { name: 'کلاب' }).click();
    const answer = answerOf(page, 'user/club/faqs');
    await page.getByTestId('club-faq').click();
    const rows = await answer;
    expect(rows.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByTestId('faq-list').getByText(String(last(rows).title), { exact: true }));
    expect(consoleErrors).toEqual([]);
  });

  test('the wallet history, the withdrawals and the addresses', async ({
    page,
    control,
    request,
    consoleErrors,
  }) => {
    await fill(request, 'walletTransactions');
    await fill(request, 'withdrawals');
    await fill(request, 'addresses');
    await openSignedInHome(page, control);

    const history = answerOf(page, 'user/transactions');
    await openDrawerItem(page, 'کیف پول و پرداختها');
    const transactions = await history;
    const items = page.getByTestId('transaction-item');
    // `nth` counts from zero, so with 35 transactions the row sought is number 34. The rows are
    // found by position here, not by a text from the answer.
    await reach(page, items.nth(transactions.length - 1));
    await expect(items).toHaveCount(transactions.length);

    const asked = answerOf(page, 'wallet/withdrawls');
    await page.getByText('درخواست برداشت', { exact: true }).click();
    const withdrawals = await asked;
    const rows = page.getByTestId('withdrawal-item');
    await reach(page, rows.nth(withdrawals.length - 1));
    await expect(rows).toHaveCount(withdrawals.length);
    await page.getByTestId('header-back').filter({ visible: true }).click();

    const listed = answerOf(page, 'user/addresses');
    await openDrawerItem(page, 'آدرسهای من');
    const addresses = await listed;
    expect(addresses.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByText(String(last(addresses).title), { exact: true }));
    await expect(page.getByTestId('address-item')).toHaveCount(addresses.length);
    expect(consoleErrors).toEqual([]);
  });

  test('the orders, the technicians’ orders and the tickets', async ({
    page,
    control,
    request,
    consoleErrors,
  }) => {
    // Orders are added through an endpoint of their own, not through `fill`.
    expect(
      (await request.post('/__control/orders/bulk', { data: { phone: ALI, count: ROWS } })).status(),
    ).toBe(200);
    await fill(request, 'reports');
    await fill(request, 'tickets');
    await openSignedInHome(page, control);

    const listed = answerOf(page, 'orders');
    await page.getByRole('tab', { name: 'سفارشهای من' }).click();
    // The answer holds orders of other states too. Only those with status 0 are expected in the
    // list shown first, so the last row is taken from that subset; the last of the whole answer
    // might belong under another tab.
    const pending = (await listed).filter((o) => o.status === 0);
    expect(pending.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByTestId(`order-card-${String(last(pending).id)}`));

    const reportsAnswer = answerOf(page, 'user/showTechnicianOrders');
    await page.getByText('سفارشات متخصصین', { exact: true }).first().click();
    const reports = await reportsAnswer;
    expect(reports.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByTestId(`report-${String(last(reports).id)}`));
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await page.getByRole('tab', { name: 'گفتگوها' }).click();
    // Registered after the switch to the conversations and before the tap on the support tab,
    // which is what brings the tickets.
    const ticketsAnswer = answerOf(page, 'fetchAllUserTickets');
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    const tickets = await ticketsAnswer;
    expect(tickets.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByTestId(`ticket-row-${String(last(tickets).id)}`));
    expect(consoleErrors).toEqual([]);
  });

  test('the proposals of an order', async ({ page, control, request, consoleErrors }) => {
    for (let i = 0; i < ROWS; i++) {
      // The technician ids go round from 1 to 6: `i` = 5 gives 6 and `i` = 6 gives 1 again. The
      // prices run from 100000 to 129000, so no two of these proposals cost the same.
      const res = await request.post('/__control/orders/101/propose', {
        data: { technicianId: 1 + (i % 6), price: 100000 + i * 1000 },
      });
      expect(res.status()).toBe(200);
    }
    await openSignedInHome(page, control);
    await page.getByRole('tab', { name: 'سفارشهای من' }).click();
    const answer = answerOf(page, 'order/suggestions');
    await page
      .getByTestId('order-card-101')
      .getByText(/پیشنهاد/)
      .click();
    const proposals = await answer;
    expect(proposals.length).toBeGreaterThanOrEqual(ROWS);
    await reach(page, page.getByTestId(`suggestion-${String(last(proposals).id)}`));
    expect(consoleErrors).toEqual([]);
  });

  test('a chat and a ticket thread read from the oldest message to the newest', async ({
    page,
    control,
    request,
    consoleErrors,
  }) => {
    await fill(request, 'chatMessages', { technicianId: 1 });
    await fill(request, 'ticketReplies', { ticketId: 1 });
    await openSignedInHome(page, control);

    await page.getByRole('tab', { name: 'گفتگوها' }).click();
    const messagesAnswer = answerOf(page, 'chat/messages');
    await page.getByTestId('chat-row-1').click();
    const messages = await messagesAnswer;
    expect(messages.length).toBeGreaterThanOrEqual(ROWS);
    const chat = page.getByTestId('messages-list');
    // Opens on the newest; the oldest is reached at the top.
    await expect(chat.getByText(String(messages[0].msg), { exact: true })).toBeInViewport();
    // The answer runs from newest to oldest: its first entry is the one shown on opening, its last
    // the one at the top of the thread.
    const oldestMessage = chat.getByText(String(last(messages).msg), { exact: true });
    await reach(page, oldestMessage, 'top');
    // A reader of older messages stays there when the thread's box changes size.
    await page.setViewportSize({ width: 390, height: 700 });
    // The new size reaches the list only after a layout, and a jump would come with it. Checking
    // at once could pass on the old picture.
    await afterFrames(page);
    await expect(oldestMessage).toBeInViewport();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('header-back').filter({ visible: true }).click();

    const threadAnswer = answerOf(page, 'fetchUserTicketDetail');
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await page.getByTestId('ticket-row-1').click();
    // `answerOf` is typed for arrays, but this answer is a single object, hence the cast through
    // `unknown`.
    const thread = (await threadAnswer) as unknown as {
      description: string;
      details_des: { description: string }[];
    };
    expect(thread.details_des.length).toBeGreaterThanOrEqual(ROWS);
    const list = page.getByTestId('ticket-thread');
    await expect(list.getByText(thread.details_des[0].description, { exact: true })).toBeInViewport();
    // The ticket's own description is its oldest message and stands above the replies, so it is
    // the target at the top.
    await reach(page, list.getByText(thread.description, { exact: true }), 'top');
    expect(consoleErrors).toEqual([]);
  });
});
