import type { BrowserContext, Page } from '@playwright/test';

import { ALI, expect, openApp, passLanding, signInThroughSheet, test, type Control } from './fixtures';

const MARYAM = '09351234567';

const signInSheet = (page: Page) => page.getByText('ورود | ثبت نام');
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'));

/** Two tabs of one browser, both signed in with the same stored token. */
async function openTwoSignedIn(context: BrowserContext, control: Control) {
  const token = await control.tokenFor(ALI);
  await context.addInitScript((t) => window.localStorage.setItem('token', t), token);
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await openApp(page);
    await passLanding(page);
    await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
  }
  return { pages, token };
}

async function requestsSince(control: Control, mark: number) {
  return (await control.requests()).filter((r) => r.at >= mark);
}

test('signing out in one tab signs the other out: it shows the sign-in and stops using the token', async ({
  context,
  control,
}) => {
  const {
    pages: [first, second],
    token,
  } = await openTwoSignedIn(context, control);
  await second.getByRole('tab', { name: 'سفارشهای من' }).click();
  await expect(second.getByTestId('order-card-101')).toBeVisible();

  // A tab in the background draws no frames: the one being used is brought to the front.
  await first.bringToFront();
  await first.getByLabel('منو').filter({ visible: true }).click();
  await first.getByText('خروج', { exact: true }).click();
  await first.getByText('بله', { exact: true }).click();
  await expect(signInSheet(first)).toBeVisible();
  const signedOut = Date.now();

  await second.bringToFront();
  await expect(signInSheet(second)).toBeVisible();
  await expect(second.getByTestId('order-card-101')).toHaveCount(0);
  await expect(second.getByRole('tab', { name: 'سفارشهای من' })).toHaveCount(0);

  // A call the second tab makes now arrives after anything it might still have sent.
  await second.getByTestId('phone-input').fill(MARYAM);
  await second.getByText('ارسال کد', { exact: true }).click();
  await expect
    .poll(async () => (await requestsSince(control, signedOut)).map((r) => r.path))
    .toContain('/api/auth/send');
  const withOldToken = (await requestsSince(control, signedOut)).filter(
    (r) => r.headers.authorization === `Bearer ${token}`,
  );
  expect(withOldToken.map((r) => r.path)).toEqual([]);
});

test('signing in as another customer in one tab shows the sign-in in the other, which keeps no trace of the first', async ({
  context,
  control,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  for (const page of [first, second]) {
    await openApp(page);
    await passLanding(page);
    await expect(signInSheet(page)).toBeVisible();
  }

  // Ali signs in in the first tab; the second, holding no one, stays on its sign-in.
  await first.bringToFront();
  await signInThroughSheet(first, control, ALI);
  await first.getByPlaceholder('جستجوی شهر مورد نظر').fill('تهر');
  await first.getByText('تهران', { exact: true }).click();
  await expect(first.getByRole('tab', { name: 'خانه' })).toBeVisible();
  const aliToken = await storedToken(first);
  await first.getByRole('tab', { name: 'سفارشهای من' }).click();
  await expect(first.getByTestId('order-card-101')).toBeVisible();
  await expect(signInSheet(second)).toBeVisible();

  // Maryam signs in in the second tab: the first ends Ali's session instead of turning into hers.
  await second.bringToFront();
  await signInThroughSheet(second, control, MARYAM);
  await expect(second.getByPlaceholder('جستجوی شهر مورد نظر')).toBeVisible();
  await first.bringToFront();
  await expect(signInSheet(first)).toBeVisible();
  await expect(first.getByTestId('order-card-101')).toHaveCount(0);

  // Maryam's sign-in stays stored: the first tab did not clear it on its way out.
  const maryamToken = await storedToken(second);
  expect(maryamToken).toBeTruthy();
  expect(maryamToken).not.toBe(aliToken);
  expect(await storedToken(first)).toBe(maryamToken);
});
