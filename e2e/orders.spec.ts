/*
 * Drives the order lists of a signed-in customer in a real page: the four status tabs, and the
 * proposals, details, review and technician profile opened from their cards. Each test starts with
 * openOrders, which leaves it on "Pending", and then clicks through the page as the customer
 * would. The technician's moves are posted straight to the control routes, so a test leaves the
 * tab and comes back before it looks for their effect. What the page sent is read back from the
 * control's request log. The tests rely on seeded order and proposal ids, such as order 101 with
 * its three proposals.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type Control } from './fixtures';

/**
 * Waits for the "Pending" list, so callers can reach for its cards at once. The token is returned
 * for calls made to the API outside the page.
 */
async function openOrders(page: Page, control: Control) {
  const token = await openSignedIn(page, control);
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await expect(page.getByTestId('orders-Pending')).toBeVisible();
  return token;
}

/**
 * Without "exact" the name would match as a substring, and a tab whose title merely contains the
 * words would match too.
 */
const topTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
/**
 * Searches the whole page, not one list. Where it matters which list holds the card, the tests
 * search inside "orders-Pending" and its siblings instead.
 */
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);

/**
 * Plays the other party's part. The status check stops the test here when a step is refused,
 * rather than later at a card that never changed.
 */
async function technician(page: Page, path: string, body: object = {}) {
  const res = await page.request.post(`/__control/${path}`, { data: body });
  expect(res.status()).toBe(200);
}

test('the four top tabs split the seeded orders by status', async ({ page, control, consoleErrors }) => {
  await openOrders(page, control);
  await expect(topTab(page, 'در انتظار')).toHaveAttribute('aria-selected', 'true');
  // Each row holds the tab's title, the suffix of its list's test id and the order ids expected
  // there.
  const lists: [string, string, number[]][] = [
    ['در انتظار', 'Pending', [101, 102]],
    ['جاری', 'Processing', [103, 104]],
    ['انجام شده', 'Completed', [105, 106]],
    ['لغو شده', 'Canceled', [107, 108, 109, 110]],
  ];
  for (const [title, list, ids] of lists) {
    await topTab(page, title).click();
    const shown = page.getByTestId(`orders-${list}`);
    for (const id of ids) await expect(shown.getByTestId(`order-card-${id}`)).toBeVisible();
    // Together with the loop above this pins the exact set: for "Pending", 101 and 102 are visible
    // and the count is 2, so a third card would fail. The order of the cards is not checked.
    await expect(shown.locator('[data-testid^="order-card-"]')).toHaveCount(ids.length);
  }
  await expect(card(page, 107)).toContainText('لغو شده توسط شما');
  await expect(card(page, 110)).toContainText('لغو به علت پایان زمان سفارش');
  expect(consoleErrors).toEqual([]);
});

test('a placed order takes a proposal, is accepted and walks to "Completed"', async ({ page, control }) => {
  const token = await openOrders(page, control);
  // Placed with the wizard's own call, as "Preview" sends it.
  const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const placed = await page.request.post('/api/order/submit', {
    headers: auth,
    data: {
      categoryId: 12,
      totalPrice: 0,
      isFixed: 0,
      isUrgent: 1,
      addressId: 1,
      des: 'شیر آب آشپزخانه چکه میکند',
      imagePath: '',
      femaleCount: 0,
      maleCount: 0,
      unspecifiedCount: 0,
      steps: [[]],
      discountCode: null,
    },
  });
  expect(placed.status()).toBe(201);
  const orders = (await (await page.request.get('/api/orders', { headers: auth })).json()) as {
    id: number;
  }[];
  // The new order is taken to be the one with the highest id; the seeded orders named in this file
  // end at 110.
  const id = Math.max(...orders.map((o) => o.id));
  // The order was placed outside the page, so "Pending" is left and entered again before its card
  // is looked for.
  await topTab(page, 'انجام شده').click();
  await topTab(page, 'در انتظار').click();
  await expect(card(page, id)).toContainText('0 پیشنهاد');

  await technician(page, `orders/${id}/propose`, { technicianId: 2, price: 480000, des: 'فردا صبح می آیم' });
  await topTab(page, 'انجام شده').click();
  await topTab(page, 'در انتظار').click();
  await expect(card(page, id)).toContainText('1 پیشنهاد');
  await card(page, id).getByText('1 پیشنهاد').click();

  // The proposal's id is not known here, but the order has just one, so the first match is the
  // right one.
  const proposal = page.locator('[data-testid^="suggestion-"]').first();
  await expect(proposal).toContainText('480,000 تومان');
  await proposal.getByText('انتخاب متخصص').click();
  await page.getByText('بله', { exact: true }).click();

  // Accepting replaces the proposals with the Processing list.
  await expect(topTab(page, 'جاری')).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up afresh at each use, so this one follows the card through every status
  // below while it stays in "Processing".
  const running = page.getByTestId('orders-Processing').getByTestId(`order-card-${id}`);
  await expect(running).toContainText('رضا محمدی');
  await expect(running).toContainText('جاری');
  expect(
    (await control.requests()).filter((r) => r.path === '/api/suggestion/accept').map((r) => r.body),
  ).toHaveLength(1);

  await technician(page, `orders/${id}/set-off`);
  await topTab(page, 'در انتظار').click();
  await topTab(page, 'جاری').click();
  await expect(running).toContainText('متخصص در راه است');
  await technician(page, `orders/${id}/arrive`);
  await topTab(page, 'در انتظار').click();
  await topTab(page, 'جاری').click();
  await expect(running).toContainText('متخصص به محل خدمت رسید');

  await running.getByText('شروع خدمت').click();
  await page.getByText('بله', { exact: true }).click();
  await expect(running).toContainText('در حال انجام');
  await running.getByText('پایان خدمت و پرداخت').click();
  await page.getByText('بله', { exact: true }).click();
  // A click can return before its request is logged, so the log is polled before the test leaves
  // the invoice.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path === '/api/order/end'))
    .toBe(true);
  // The invoice opened; its back arrow returns to the lists.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await topTab(page, 'انجام شده').click();
  await expect(page.getByTestId('orders-Completed').getByTestId(`order-card-${id}`)).toBeVisible();
});

test('a refused acceptance shows the server message and stays on the proposals', async ({
  page,
  control,
}) => {
  await openOrders(page, control);
  // Must be set before the proposal is accepted. The message given here is the text the toast has
  // to show.
  await control.fault({
    path: 'suggestion/accept',
    status: 422,
    body: { message: 'این پیشنهاد منقضی شده است.' },
  });
  await card(page, 101).getByText('3 پیشنهاد').click();
  await page.getByTestId('suggestion-1').getByText('انتخاب متخصص').click();
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('این پیشنهاد منقضی شده است.');
  await expect(page.getByTestId('suggestion-1').getByText('انتخاب متخصص')).toBeVisible();
});

test('a proposal is turned down with a reason, then the order is cancelled', async ({ page, control }) => {
  await openOrders(page, control);
  await card(page, 101).getByText('3 پیشنهاد').click();
  await page.getByTestId('suggestion-2').getByText('عدم قبول متخصص').click();
  await page.getByText('قیمت پیشنهادی بالاست').click();
  await page.getByText('ثبت', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('پیشنهاد متخصص با موفقیت رد شد.');
  // Seeing the neighbour first proves the list is drawn; otherwise an empty screen would also pass
  // the check that proposal 2 is gone.
  await expect(page.getByTestId('suggestion-1')).toBeVisible();
  await expect(page.getByTestId('suggestion-2')).toHaveCount(0);
  const reject = (await control.requests()).find((r) => r.path === '/api/suggestion/reject');
  // The chosen reason travels as its id, 4, not as the text that was clicked.
  expect(reject?.body).toEqual({ suggestionId: 2, reasonId: 4 });

  // Screens lower in the stack can keep their own back arrow in the page, so only the visible one
  // is clicked.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await card(page, 101).getByText('مشاهده جزئیات').click();
  await page.getByText('لغو سفارش', { exact: true }).click();
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByTestId('orders-Pending')).toBeVisible();
  await topTab(page, 'لغو شده').click();
  await expect(page.getByTestId('orders-Canceled').getByTestId('order-card-101')).toContainText(
    'لغو شده توسط شما',
  );
});

test('a finished order is rated once; the sheet then shows the review only', async ({ page, control }) => {
  await openOrders(page, control);
  await topTab(page, 'انجام شده').click();
  await card(page, 106).getByText('مشاهده جزئیات').click();
  await page.getByText('⭐ به متخصص امتیاز دهید').click();
  await page.getByTestId('star-4').click();
  await page.getByTestId('rate-comment').fill('فرشها تمیز و سالم تحویل شد.');
  await page.getByText('ارسال دیدگاه').click();
  await expect(page.getByTestId('toast')).toHaveText('دیدگاه شما با موفقیت ارسال شده است!');
  await expect(page.getByText('امتیاز ⭐ 4.0')).toBeVisible();
  await page.getByText('امتیاز ⭐ 4.0').click();
  await expect(page.getByTestId('rate-comment')).toHaveValue('فرشها تمیز و سالم تحویل شد.');
  // With the send button gone the review can't be sent twice, and the exact match on the log below
  // proves a single submit.
  await expect(page.getByText('ارسال دیدگاه')).toHaveCount(0);
  const sent = (await control.requests()).filter((r) => r.path === '/api/review/submit');
  expect(sent.map((r) => r.body)).toEqual([
    { orderId: 106, rate: 4, comment: 'فرشها تمیز و سالم تحویل شد.' },
  ]);
});

test("the technician's profile opens from a proposal and plays the voice introduction", async ({
  page,
  control,
}) => {
  const warnings: string[] = [];
  // Attached before the page is opened, because console messages from before a listener exists are
  // not replayed to it.
  page.on('console', (msg) => {
    if (msg.type() === 'warning' && msg.text().includes('limit')) warnings.push(msg.text());
  });
  await openOrders(page, control);
  await card(page, 101).getByText('3 پیشنهاد').click();
  await page.getByTestId('suggestion-1').getByText('محمد حسینی').click();
  const profile = page.getByTestId('technician-profile');
  await expect(profile).toContainText('تعمیر کولر گازی');
  await expect(profile.getByTestId('audio-length')).toHaveText('0:08');
  await profile.getByTestId('audio-play').click();
  // The position has to leave 0:00 within five seconds. The note lasts eight, so pause is pressed
  // while it still plays.
  await expect(profile.getByTestId('audio-position')).not.toHaveText('0:00', { timeout: 5000 });
  await profile.getByTestId('audio-pause').click();
  await expect(profile.getByTestId('audio-play')).toBeVisible();
  // The portfolio is a grid of three covers a row.
  await profile.getByRole('tab', { name: 'نمونهکارها' }).click();
  const covers = profile.getByTestId('post-cover');
  await expect(covers).toHaveCount(4);
  // Compares the top edges: covers 0, 1 and 2 share one, and cover 3 starts lower, on the second
  // row.
  const tops = await Promise.all([0, 1, 2, 3].map(async (i) => (await covers.nth(i).boundingBox())?.y));
  expect(tops[1]).toBe(tops[0]);
  expect(tops[2]).toBe(tops[0]);
  expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);

  // A player whose note has not loaded yet still has a usable slider range.
  expect(warnings).toEqual([]);
});
