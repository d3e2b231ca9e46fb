/*
 * Journeys through the club's points and rewards, and through the orders and requests a customer
 * shares with a technician. openTabs signs in and waits for the tab bar, after which each test
 * clicks its way through the app; the claim and order journeys also compare the server's log with
 * the exact bodies expected. The order journey installs routePushToStandIn before the app opens,
 * so that its push post ends up in that same log. Toasts raised over an open sheet go through
 * expectToastOnTop, since being visible to Playwright does not prove that nothing covers them.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type Control } from './fixtures';

/**
 * Serves three times: as the pattern to intercept, as the path on the local origin, and as the key
 * to find the post in the log.
 */
const PUSH_PATH = '/--/api/v2/push/send';

/** Signs the seeded customer in through the stored token and opens the tabs. */
async function openTabs(page: Page, control: Control) {
  await openSignedIn(page, control);
  await expect(page.getByRole('tab', { name: 'کلاب' })).toBeVisible();
}

// The web build posts to the platform's push service; the journey hands that post to the local
// stand-in, which answers and logs it.
async function routePushToStandIn(page: Page, origin: string) {
  // The leading ** matches any host, so the post is caught by its path alone.
  await page.route(`**${PUSH_PATH}`, async (route) => {
    // The app posts to another origin, so the browser hands it the answer only when these headers
    // allow it.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Accept, Content-Type',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    // A preflight is answered on the spot and not forwarded, so it cannot add to the log, where
    // the test expects exactly one entry for this path.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // Only the address changes; method, headers and body go on as the app sent them, which lets
    // the test check them in the log.
    const response = await route.fetch({ url: `${origin}${PUSH_PATH}` });
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

/** The toast with this text is drawn, and nothing covers its middle. */
async function expectToastOnTop(page: Page, text: string) {
  // Polled because the toast may not have been drawn yet, or may still be moving into place, at
  // the first look.
  await expect
    .poll(() =>
      page.evaluate((t) => {
        const toasts = Array.from(document.querySelectorAll('[data-testid="toast"]')) as HTMLElement[];
        // The toast layer lets taps through; take part in the hit test for this one look.
        const layers = toasts.flatMap((el) => {
          // The layer is taken to be two levels above the toast. It is changed together with all
          // its descendants, because elementFromPoint passes over any element whose pointer-events
          // is none.
          const layer = el.parentElement!.parentElement!;
          return [layer, ...(Array.from(layer.querySelectorAll('*')) as HTMLElement[])];
        });
        // Marked important so that the page's own style rules cannot keep an element out of the
        // hit test.
        layers.forEach((layer) => layer.style.setProperty('pointer-events', 'auto', 'important'));
        // One matching toast is enough when several are shown. A toast at x 100, y 40, 200 wide
        // and 50 high is probed at (200, 65); the hit counts if it is the toast itself or
        // something inside it, while a sheet drawn above would be returned instead and fail.
        const seen = toasts.some((el) => {
          if (el.textContent !== t) return false;
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return hit !== null && el.contains(hit);
        });
        // Undone within the same synchronous run, so no tap can arrive while the layer would catch
        // it.
        layers.forEach((layer) => layer.style.removeProperty('pointer-events'));
        return seen;
      }, text),
    )
    .toBe(true);
}

test('club: balance and offers, a reward claimed with points, its code and its history', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openTabs(page, control);
  await page.getByRole('tab', { name: 'کلاب' }).click();

  // A locator is looked up afresh at each use, so this one also reads the lowered balance at the
  // end of the journey.
  const balance = page.getByTestId('gems-balance').first();
  await expect(balance).toHaveText('120');
  await expect(page.getByTestId('offer-1')).toContainText('سرویس کولر گازی');
  await expect(page.getByTestId('discount-1')).toContainText('80 زیم مورد نیاز');

  // A category chip narrows the rewards.
  await page.getByTestId('filter-2').click();
  await expect(page.getByTestId('discount-2')).toBeVisible();
  // Checked after discount-2 is seen, so the missing card is due to the filter and not to a list
  // that has yet to load.
  await expect(page.getByTestId('discount-1')).toHaveCount(0);
  await page.getByTestId('filter-0').click();

  await page.getByTestId('discount-1').click();
  await expect(page.getByText('15 درصد تخفیف تا سقف 200,000 تومان')).toBeVisible();
  await page.getByRole('button', { name: 'دریافت تخفیف' }).click();
  await expect(page.getByText('جایزه با موفقیت دریافت شد.')).toBeVisible();
  // The code differs from claim to claim, so it is read from the sheet and kept for comparison
  // with the clipboard and the claimed list.
  const code = (await page.getByTestId('discount-code').innerText()).trim();
  expect(code).toMatch(/^ZIM-\d{6}$/);

  const claims = (await control.requests()).filter((r) => r.path === '/api/discount/get');
  // Comparing the whole list proves that one press made one claim, not merely that a claim was
  // made.
  expect(claims.map((r) => r.body)).toEqual([{ discountId: 1 }]);

  // Copying says so where the customer sees it: over the open sheet, not under it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('discount-copy').click();
  await expectToastOnTop(page, 'کد با موفقیت کپی شد.');
  // Reading the clipboard back is why clipboard-read was granted along with clipboard-write.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await expect(page.getByText('جایزه با موفقیت دریافت شد.')).toBeVisible();

  await page.getByTestId('discount-sheet-close').click();
  await expect(page.getByText('جایزه با موفقیت دریافت شد.')).toHaveCount(0);
  await page.getByTestId('header-back').click();

  // The balance drops by the reward's price as soon as the user record is read again.
  await expect(balance).toHaveText('40');

  await page.getByText('جوایز دریافت شده', { exact: true }).click();
  await expect(page.getByText(code, { exact: true })).toBeVisible();
  await expect(page.getByText('پایان دفعات مجاز')).toBeVisible();
  await page.getByTestId('header-back').click();

  await page.getByText('تاریخچه زیمها', { exact: true }).click();
  // The history shows the claim as a negative entry equal to the price, matching the drop in the
  // balance.
  await expect(page.getByText('-80', { exact: true })).toBeVisible();
  await expect(page.getByText('دریافت جایزه', { exact: true }).first()).toBeVisible();

  expect(consoleErrors).toEqual([]);
});

test('club: a code the browser refuses to copy says so, on the claimed codes and on the claim sheet', async ({
  page,
  control,
  consoleErrors,
  baseURL,
}) => {
  // The clipboard permission is denied for the app's origin, as a customer may have set it.
  const cdp = await page.context().newCDPSession(page);
  // Playwright gives the test its own browser context, and the permission has to be set on that
  // one, so its id is looked up first.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    permission: { name: 'clipboard-write' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
  });
  // Opened only after the denial is set, so no copy in this test can run with the permission still
  // open.
  await openTabs(page, control);
  await page.getByRole('tab', { name: 'کلاب' }).click();

  await page.getByText('جوایز دریافت شده', { exact: true }).click();
  // Nothing has been claimed yet in this test, so this code comes from the seeded data.
  await page.getByTestId('user-discount-copy-1').click();
  await expect(page.getByText('کپی کد انجام نشد.')).toBeVisible();
  await expect(page.getByText('کد با موفقیت کپی شد.')).toHaveCount(0);
  await page.getByTestId('header-back').click();

  await page.getByTestId('discount-1').click();
  await page.getByRole('button', { name: 'دریافت تخفیف' }).click();
  await expect(page.getByText('جایزه با موفقیت دریافت شد.')).toBeVisible();
  await page.getByTestId('discount-copy').click();
  // The refusal has to show over the open claim sheet, just as the success message does in the
  // journey above.
  await expectToastOnTop(page, 'کپی کد انجام نشد.');
  await expect(page.getByText('کد با موفقیت کپی شد.')).toHaveCount(0);

  // A refused clipboard write rejects its promise; left unhandled by the app, it would land in
  // this list as a page error.
  expect(consoleErrors).toEqual([]);
});

test('orders: a technician-registered order is accepted; a request is sent to its technician', async ({
  page,
  control,
  consoleErrors,
  baseURL,
}) => {
  // Installed before the app opens, so no push post can leave for the real service.
  await routePushToStandIn(page, baseURL!);
  await openTabs(page, control);

  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await page.getByText('سفارشات متخصصین', { exact: true }).first().click();

  const report = page.getByTestId('report-1');
  await expect(report).toContainText('در انتظار');
  await report.getByRole('button', { name: 'قبول سفارش', exact: true }).click();
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByText('سفارش با موفقیت تأیید شد.')).toBeVisible();
  await expect(report).toContainText('تأیید شده');
  // Once accepted, the card offers no second acceptance; the log check below confirms that a
  // single one was sent.
  await expect(report.getByRole('button', { name: 'قبول سفارش', exact: true })).toHaveCount(0);
  const accepted = (await control.requests()).filter((r) => r.path === '/api/user/acceptOrder');
  expect(accepted.map((r) => r.body)).toEqual([{ id: 1 }]);

  // From the card to the technician's profile, and from there the request.
  await report.getByTestId('report-technician').click();
  await page.getByRole('button', { name: 'ثبت درخواست' }).click();
  await expect(page.getByText('ارسال درخواست برای متخصص')).toBeVisible();
  await page.getByText('انتخاب کنید', { exact: true }).click();
  // The order picked here is the one whose id, 101, must appear as orderId in the request body.
  await page.getByText('نظافت منزل - شناسه 101', { exact: true }).click();
  await page.getByPlaceholder('متن پیام').fill('لطفا برای نظافت جمعه پیشنهاد بدهید.');
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ارسال شد.')).toBeVisible();

  const log = await control.requests();
  const sent = log.filter((r) => r.path === '/api/submitUserRequest');
  expect(sent.map((r) => r.body)).toEqual([
    { des: 'لطفا برای نظافت جمعه پیشنهاد بدهید.', orderId: 101, technicianId: 1 },
  ]);
  // The push is a separate call that may be logged after the success message shows, so it is
  // awaited before its content is read.
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.path === PUSH_PATH).length)
    .toBe(1);
  const push = (await control.requests()).find((r) => r.path === PUSH_PATH)!;
  expect(push.body).toMatchObject({ title: 'درخواست جدید', sound: 'default' });
  // The customer's sign-in token belongs to the app's own server and must not travel with a post
  // to the push service.
  expect(push.headers.authorization).toBeUndefined();

  // Back on the profile; then through the orders to the drawer, whose sent requests list it first.
  await expect(page.getByRole('button', { name: 'ثبت درخواست' })).toBeVisible();
  // Screens underneath can keep their own back button in the DOM, so the last one is pressed; two
  // presses lead from the profile back to the orders.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  await page.getByLabel('منو').first().click();
  await page.getByText('درخواستهای ارسالی', { exact: true }).click();
  const newest = page.getByTestId('request-5');
  await expect(newest).toContainText('نظافت منزل - شناسه سفارش 101');
  await expect(newest).toContainText('در دست بررسی');
  await expect(newest).toContainText('لطفا برای نظافت جمعه پیشنهاد بدهید.');

  expect(consoleErrors).toEqual([]);
});
