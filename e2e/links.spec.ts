/*
 * Opens customer links by web path or by short code and checks which screen ends up in front and
 * which requests the server recorded. The signed-in runs store a token first, then open the
 * address and pass the landing. The signed-out run signs in halfway, with its destination parked
 * in local storage until the city is chosen.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, passLanding, signInThroughSheet, test, type Control } from './fixtures';

const ali = '09121234567';
const PENDING_KEY = 'pendingDeepLinkDestination';

/**
 * Gives the raw stored text, or null once the key is gone; the sign-in test polls for that null to
 * know the destination was cleared.
 */
const pending = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), PENDING_KEY);

async function signedIn(page: Page, control: Control) {
  const token = await control.tokenFor(ali);
  // An init script runs before the page's own scripts on each load, so the token is there when the
  // app starts. Call this before `openApp`.
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
}

const header = (page: Page, title: string) =>
  page.getByTestId('subcategory-header').getByText(title, { exact: true });

test('signed out, a web link to proposals waits through sign-in and city, then opens on top of Home', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openApp(page, '/app/customer/my-orders/101/proposals');
  await passLanding(page);
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  expect(JSON.parse((await pending(page)) ?? 'null')).toMatchObject({
    destination: 'Suggestions',
    params: { orderId: 101 },
    requiresAuthFlowSettle: true,
  });

  await page.clock.resume();
  await signInThroughSheet(page, control, ali);
  await page.getByPlaceholder('جستجوی شهر مورد نظر').fill('تهر');
  await page.getByText('تهران', { exact: true }).click();

  await expect(header(page, 'پیشنهاد متخصصین')).toBeVisible();
  await expect.poll(() => pending(page)).toBeNull();
  // Home is underneath.
  await page.getByTestId('subcategory-header').getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('signed in, a web link to an order opens its details once Home shows', async ({ page, control }) => {
  await signedIn(page, control);
  await openApp(page, '/app/customer/my-orders/103');
  await passLanding(page);
  await expect(header(page, 'جزئیات سفارش')).toBeVisible();
  // The header can show before the call is recorded, so the body is polled; until a matching
  // request exists the value is undefined.
  await expect
    .poll(async () => (await control.requests()).find((r) => r.path === '/api/order/detail')?.body)
    .toEqual({ orderId: 103 });
});

test('a short link resolves at the web origin and opens the order it names', async ({ page, control }) => {
  await signedIn(page, control);
  await openApp(page, '/c/prop101');
  await passLanding(page);
  await expect(header(page, 'پیشنهاد متخصصین')).toBeVisible();
  const resolved = (await control.requests()).filter((r) => r.path.startsWith('/app-link/'));
  // Exactly one resolution, sent without an authorization header although the page holds a token.
  expect(resolved.map((r) => [r.path, r.headers.authorization])).toEqual([['/app-link/prop101', undefined]]);
});

test('an unknown short link opens nothing', async ({ page, control }) => {
  await signedIn(page, control);
  // The gate says so once the resolution has failed; the address (and its token) stays out of it.
  const unresolved = page.waitForEvent('console', (m) => m.text().includes('could not resolve'));
  // The console wait is already registered, so a message logged while the page opens is not
  // missed.
  await openApp(page, '/c/nothing-here');
  await passLanding(page);
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  expect((await unresolved).text()).not.toContain('nothing-here');
  expect(
    (await control.requests()).filter((r) => r.path.startsWith('/app-link/')).map((r) => r.path),
  ).toEqual(['/app-link/nothing-here']);
  await expect(page.getByTestId('subcategory-header')).toHaveCount(0);
});
