/*
 * Follows an unpaid invoice through the ways a gateway payment can end: a return link, a real
 * payment, or a closed tab. openInvoice brings each test to the same invoice, a second tab then
 * plays the gateway or the stray link, and the assertions watch how the first tab reacts. How
 * often the app looked at the order is measured as growth in the log's detail reads, so that count
 * is taken just before the event under test.
 */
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
  // The gateway button is awaited so that callers receive an invoice that is ready to be paid.
  await expect(invoice.getByText('پرداخت از درگاه', { exact: true })).toBeVisible();
  return invoice;
}

test('the payable row shows what a pay button takes', async ({ page, control }) => {
  const invoice = await openInvoice(page, control);
  // The step to the parent takes in the whole row, so the amount is matched beside its label and
  // not elsewhere on the invoice.
  await expect(invoice.getByText('مبلغ قابل پرداخت').locator('..')).toContainText('900,000 تومان');
});

const detailReads = async (control: Control) =>
  (await control.requests()).filter((r) => r.path === '/api/order/detail').length;

/** Opens another page of the app's origin at a return address, as any page could. */
async function strayReturn(page: Page, status: string) {
  // The new tab shares the browser context, and so the origin's storage, with the invoice, which
  // is what lets its return address be noticed there.
  const stray = await page.context().newPage();
  await stray.goto(`/app-return/?status=${status}`);
  await stray.close();
}

test('a return link while no payment of this page is out looks, and says nothing', async ({
  page,
  control,
  consoleErrors,
}) => {
  const invoice = await openInvoice(page, control);
  // Opening the invoice may itself have read the order, so only the growth from here on is
  // compared.
  const before = await detailReads(control);
  await strayReturn(page, 'NOK');
  // The look: three reads of the order, none of them paid.
  await expect.poll(() => detailReads(control)).toBe(before + 3);
  await expect(invoice.getByText('پرداخت از درگاه', { exact: true })).toBeEnabled();
  await expect(page.getByText('پرداخت با خطا مواجه شد.')).toHaveCount(0);
  await expect(invoice.getByText('پرداخت نشده')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a forged failure while the gateway is open does not end the wait: the payment made after it is confirmed', async ({
  page,
  control,
  consoleErrors,
}) => {
  const invoice = await openInvoice(page, control);
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opens at once.
  const [gateway] = await Promise.all([
    page.context().waitForEvent('page'),
    invoice.getByText('پرداخت از درگاه', { exact: true }).click(),
  ]);
  await expect(gateway.getByText('مبلغ: 900,000 تومان')).toBeVisible();
  await strayReturn(page, 'NOK');
  // The failure is shown, yet it settles nothing: the disabled wallet button below proves that the
  // page is still waiting.
  await expect(page.getByText('پرداخت با خطا مواجه شد.')).toBeVisible();
  // The gateway's tab is still open: the buttons still wait for it.
  await expect(invoice.getByText('پرداخت از کیف پول', { exact: true })).toBeDisabled();

  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await gateway.waitForEvent('close');
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  // The invoice itself has to change to paid, not only the message, which a link could also bring
  // up.
  await expect(invoice.getByText('پرداخت شده').first()).toBeVisible();
  await expect(invoice.getByText('پرداخت نشده')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('closing the gateway without paying looks once and frees both pay buttons', async ({
  page,
  control,
  consoleErrors,
}) => {
  const invoice = await openInvoice(page, control);
  const wallet = invoice.getByText('پرداخت از کیف پول', { exact: true });
  const [gateway] = await Promise.all([
    page.context().waitForEvent('page'),
    invoice.getByText('پرداخت از درگاه', { exact: true }).click(),
  ]);
  await expect(gateway.getByText('مبلغ: 900,000 تومان')).toBeVisible();
  await expect(wallet).toBeDisabled();
  // Counted while the gateway is still open, so the reads that follow belong to its closing.
  const before = await detailReads(control);
  await gateway.close();
  // Three reads make up one look, the same number as after a stray return link.
  await expect.poll(() => detailReads(control)).toBe(before + 3);
  await expect(invoice.getByText('پرداخت از درگاه', { exact: true })).toBeEnabled();
  await expect(wallet).toBeEnabled();
  // Giving up is not a failed payment, so no error message may appear.
  await expect(page.getByText('پرداخت با خطا مواجه شد.')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
