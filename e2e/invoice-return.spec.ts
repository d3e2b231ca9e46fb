import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type Control } from './fixtures';

/** Ali's invoice of order 106, which has no technician price yet: the service's 900,000 stands. */
async function openInvoice(page: Page, control: Control) {
  await openSignedIn(page, control);
  await page.clock.resume();
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await page.getByRole('tab', { name: 'انجام شده' }).click();
  const card = page.getByTestId('order-card-106');
  await expect(card).toContainText('900,000 تومان');
  await card.getByText('صورتحساب', { exact: true }).click();
  const invoice = page.getByTestId('invoice');
  await expect(invoice.getByText('پرداخت از درگاه', { exact: true })).toBeVisible();
  return invoice;
}

test('the payable row shows what a pay button takes', async ({ page, control }) => {
  const invoice = await openInvoice(page, control);
  await expect(invoice.getByText('مبلغ قابل پرداخت').locator('..')).toContainText('900,000 تومان');
});

test('a return link no payment of this page waits for changes nothing', async ({
  page,
  control,
  consoleErrors,
}) => {
  const invoice = await openInvoice(page, control);
  const reads = async () => (await control.requests()).filter((r) => r.path === '/api/order/detail').length;
  const before = await reads();
  // A failure return, as the return page would hand it over, with no gateway opened from here.
  await page.evaluate(() => {
    const link = { type: 'app-link', url: `${window.location.origin}/app-return/?status=NOK` };
    window.postMessage(link, window.location.origin);
    const channel = new BroadcastChannel('app-links');
    channel.postMessage(link);
    channel.close();
  });
  // Anything the messages started was sent before this switch's own request.
  const cash = page.getByRole('switch', { name: 'پرداخت نقدی' });
  await cash.click();
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  expect(await reads()).toBe(before);
  await expect(page.getByText('پرداخت با خطا مواجه شد.')).toHaveCount(0);
  await expect(invoice.getByText('پرداخت از درگاه', { exact: true })).toBeEnabled();
  expect(consoleErrors).toEqual([]);
});
