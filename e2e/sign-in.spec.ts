/*
 * Covers signing in by a texted code, the stored token that outlives a reload, and the ways a
 * session ends or a start goes wrong. The small helpers fill the sheet, read the token from local
 * storage and check the tab bar; the tests combine them with the control fixture, which supplies
 * codes, tokens and faults and lists the requests that arrived. Faults, routes and stored tokens
 * are put in place before openApp, since the app's start depends on them.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, passLanding, signInThroughSheet, test } from './fixtures';

/**
 * The order matters: expectTabsInOrder takes it as the order on the screen from left to right.
 */
const TAB_LABELS = ['کلاب', 'ویترین', 'خانه', 'سفارشهای من', 'گفتگوها'];

/**
 * Gives null when no token is stored, which is how the tests recognise a signed-out device.
 */
async function storedToken(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('token'));
}

async function expectTabsInOrder(page: Page) {
  const boxes = [];
  for (const label of TAB_LABELS) {
    const tab = page.getByRole('tab', { name: label });
    await expect(tab).toBeVisible();
    boxes.push((await tab.boundingBox())!.x);
  }
  // Laid from left to right in the table's order.
  expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * `fill` replaces what the field holds, so a refused number needs no clearing before the next try.
 */
async function requestCode(page: Page, phone: string) {
  await page.getByTestId('phone-input').fill(phone);
  await page.getByText('ارسال کد', { exact: true }).click();
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('code-input').fill(code);
  await page.getByText('ثبت', { exact: true }).click();
}

test('a new customer signs in, chooses a city, comes back after a reload and logs out', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('landing')).toBeVisible();
  await passLanding(page);

  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();

  // A ten-digit number is refused on the device: red line, nothing sent.
  await requestCode(page, '0912345678');
  await expect(page.getByText('شماره موبایلی که وارد کردید معتبر نیست.')).toBeVisible();
  expect((await control.requests()).filter((r) => r.path === '/api/auth/send')).toHaveLength(0);

  const phone = '09123334455';
  await requestCode(page, phone);
  await expect(page.getByText(`یک کد تأیید ارسال شده است به ${phone}.`)).toBeVisible();
  const code = await control.sms(phone);

  // Raises the last of six digits by one, with 9 turning into 0: 123459 becomes 123450. The result
  // keeps its length and always differs from the real code.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  await enterCode(page, wrong);
  await expect(page.getByText('کد وارد شده صحیح نیست!')).toBeVisible();
  await expect(page.getByTestId('code-input')).toHaveValue('');

  // The right code must still be accepted after one wrong try.
  await enterCode(page, code);

  // The city choice opens with its drop-down; typing part of a name narrows the list.
  const search = page.getByPlaceholder('جستجوی شهر مورد نظر');
  await expect(search).toBeVisible();
  await search.fill('اصف');
  await expect(page.getByText('تهران', { exact: true })).toHaveCount(0);
  await page.getByText('اصفهان', { exact: true }).click();

  await expectTabsInOrder(page);
  const cityPost = (await control.requests()).find((r) => r.path === '/api/user/updateUserCityId');
  expect(cityPost?.body).toEqual({ cityId: 3 });
  expect(await storedToken(page)).toBeTruthy();

  // The stored token brings the customer straight back to the tabs.
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible();
  await passLanding(page);
  await expectTabsInOrder(page);

  // Log out from the drawer.
  await page.getByLabel('منو').click();
  await page.getByText('خروج', { exact: true }).click();
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('شما با موفقیت خارج شدهاید!');
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  expect(consoleErrors).toEqual([]);
});

test('a blocked account is signed out at the next start, without fetching contacts', async ({
  page,
  control,
}) => {
  await openApp(page);
  await passLanding(page);
  await signInThroughSheet(page, control, '09191234567');
  await expect(page.getByPlaceholder('جستجوی شهر مورد نظر')).toBeVisible();
  expect(await storedToken(page)).toBeTruthy();

  // Requests before the reload, those of the sign-in included, are left out by this time, so the
  // path checks below speak of the second start alone.
  const mark = Date.now();
  await page.reload();
  await passLanding(page);

  // Waiting for the toast and the sign-in sheet first gives the start time to make its calls; the
  // list of paths is read after that.
  await expect(page.getByTestId('toast')).toHaveText(
    'Your account has been blocked by the administrator. Please contact support for more information.',
  );
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  const paths = (await control.requests()).filter((r) => r.at >= mark).map((r) => r.path);
  expect(paths).toContain('/api/user');
  expect(paths).not.toContain('/api/contact');
});

test('with the server unreachable at start, a stored token still opens the tabs', async ({
  page,
  control,
}) => {
  const token = await control.tokenFor('09121234567');
  // An init script runs before the page's own scripts, so the app already finds the token on its
  // first load.
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  // Failed in the browser: a connection the server drops, Chromium sends again on the next one.
  const unreachable = ['user', 'orders', 'user/addresses', 'user/showTechnicianOrders', 'contact'];
  const tried = new Set<string>();
  // Paths are compared whole once `/api/` is removed: `/api/user` is cut off, while
  // `/api/user/updateUserCityId` would pass.
  await page.route(
    (url) => unreachable.includes(url.pathname.replace(/^\/api\//, '')),
    (route) => {
      tried.add(new URL(route.request().url()).pathname);
      return route.abort('connectionfailed');
    },
  );
  // Uncaught exceptions alone are collected here, because the browser itself logs aborted requests
  // to the console as errors.
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(String(err)));

  await openApp(page);
  await passLanding(page);
  await expectTabsInOrder(page);
  expect(pageErrors).toEqual([]);

  // The calls did fail: every one was tried, none reached the server, and the drawer has no
  // customer to name.
  for (const path of unreachable) await expect.poll(() => tried.has(`/api/${path}`)).toBe(true);
  const reached = (await control.requests()).map((r) => r.path.replace(/^\/api\//, ''));
  expect(reached.filter((path) => unreachable.includes(path))).toEqual([]);
  await page.getByLabel('منو').click();
  await expect(page.getByText('خروج', { exact: true })).toBeVisible();
  await expect(page.getByText('علی رضایی')).toHaveCount(0);
});

test('a failed code request shows the server message in a toast', async ({ page, control }) => {
  await control.fault({ path: 'auth/send', status: 500, body: { message: 'سرویس پیامک در دسترس نیست.' } });
  await openApp(page);
  await passLanding(page);
  // A well-formed number, so the check on the device lets it through and the request meets the
  // fault.
  await requestCode(page, '09121234567');
  await expect(page.getByTestId('toast')).toHaveText('سرویس پیامک در دسترس نیست.');
});
