import type { Page } from '@playwright/test';

import { expect, openApp, openSignedIn, passLanding, test } from './fixtures';

// A plain start and a sign-out leave the browser's console empty: no warning, no error, no
// refused or failed request. Nothing is let through.

function listen(page: Page) {
  const noise: string[] = [];
  const inFlight = new Set<string>();
  page.on('console', (msg) => noise.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (err) => noise.push(`page error: ${String(err)}`));
  page.on('request', (req) => inFlight.add(`${req.method()} ${req.url()}`));
  page.on('requestfinished', (req) => inFlight.delete(`${req.method()} ${req.url()}`));
  page.on('requestfailed', (req) => {
    inFlight.delete(`${req.method()} ${req.url()}`);
    noise.push(`failed: ${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) noise.push(`status ${res.status()}: ${res.request().method()} ${res.url()}`);
  });
  /** Every request sent so far has its answer (or failure). */
  const drained = () => expect.poll(() => [...inFlight]).toEqual([]);
  return { noise, drained };
}

test('a signed-in start to Home, the chats tab and a sign-out from it log nothing', async ({
  page,
  control,
}) => {
  const { noise, drained } = listen(page);
  await openSignedIn(page, control);
  await page.clock.resume();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('خدمت در حال اجرا', { exact: false })).toBeVisible();

  // The conversations page reads the list while it shows: signing out from it must not read again.
  await page.getByRole('tab', { name: 'گفتگوها' }).click();
  await expect(page.getByTestId('chat-row-1')).toBeVisible();
  await drained();

  await page.getByLabel('منو').filter({ visible: true }).click();
  await page.getByText('خروج', { exact: true }).click();
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('شما با موفقیت خارج شدهاید!');
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  await drained();

  expect(noise).toEqual([]);
  const sentWithoutToken = (await control.requests()).filter(
    (r) => r.headers.authorization === 'Bearer null',
  );
  expect(sentWithoutToken.map((r) => r.path)).toEqual([]);
});

test('a signed-out start at the root logs nothing', async ({ page }) => {
  const { noise, drained } = listen(page);
  await openApp(page);
  await passLanding(page);
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  await drained();
  expect(noise).toEqual([]);
});
