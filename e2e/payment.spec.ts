/*
 * Pays order 106 from its invoice, through the gateway and from the wallet, and checks both what
 * the customer sees and which requests the server received. Prices and the wallet are set through
 * control routes before openInvoice walks to the invoice, so the app loads the changed values. The
 * request log keeps growing during a test, so the gateway tests count the detail reads before the
 * return and then look at the later ones alone.
 */
import type { Page } from '@playwright/test';

import { ALI, expect, openSignedIn, passLanding, test, type Control } from './fixtures';

/** Opens the app signed in as Ali, on the invoice of order 106 through the Completed list. */
async function openInvoice(page: Page, control: Control) {
  await openSignedIn(page, control);
  // Lets time flow in the page, so the app's timers fire by themselves in the steps that follow.
  await page.clock.resume();
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await page.getByRole('tab', { name: 'انجام شده' }).click();
  await page.getByTestId('order-card-106').getByText('صورتحساب', { exact: true }).click();
  await expect(page.getByText('جزئیات سفارش - شناسه: 106')).toBeVisible();
}

/**
 * `fields` is spread after `id`, so an `id` inside it would win and another order would be
 * addressed.
 */
async function patchOrder(page: Page, id: number, fields: object) {
  await page.request.post('/__control/payment/order', { data: { id, ...fields } });
}

const invoice = (page: Page) => page.getByTestId('invoice');

const detailReads = async (control: Control) =>
  (await control.requests()).filter((r) => r.path === '/api/order/detail');

test('invoice amounts, cash declaration, and a gateway payment in a new tab that returns and confirms', async ({
  page,
  control,
  consoleErrors,
}) => {
  // Must come before the invoice is opened. 150,000 plus the extra 30,000 gives the 180,000 below,
  // and the 20,000 discount takes it to 160,000, the sum the gateway must ask for too; the 120,000
  // enters neither figure.
  await patchOrder(page, 106, {
    technician_price: 150000,
    zimok_price: 120000,
    extra_price: 30000,
    discount_price: 20000,
  });
  await openInvoice(page, control);

  await expect(invoice(page).getByText('180,000 تومان')).toBeVisible();
  await expect(invoice(page).getByText('160,000 تومان')).toBeVisible();
  await expect(invoice(page).getByText('پرداخت نشده')).toBeVisible();
  await expect(invoice(page).getByText('250,000 تومان')).toBeVisible();
  // The code field reads right to left, its placeholder's full stop included.
  await expect(invoice(page).getByPlaceholder('کد تخفیف خود را وارد کنید.')).toHaveCSS('direction', 'rtl');

  // The cash switch follows the server's answer.
  const cash = page.getByRole('switch', { name: 'پرداخت نقدی' });
  // Holds for `false` and for a missing attribute alike.
  await expect(cash).not.toHaveAttribute('aria-checked', 'true');
  await cash.click();
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  await cash.click();
  await expect(cash).not.toHaveAttribute('aria-checked', 'true');
  expect((await control.requests()).filter((r) => r.path === '/api/payment/cash')).toHaveLength(2);

  // The wait stands first in the array, so it is already listening when the click happens; started
  // after the click, it could miss a tab that opens at once.
  const [gateway] = await Promise.all([
    page.context().waitForEvent('page'),
    invoice(page).getByText('پرداخت از درگاه', { exact: true }).click(),
  ]);
  await expect(gateway.getByText('مبلغ: 160,000 تومان')).toBeVisible();
  // The gateway's page has no handle on the app's window; the return still reaches the app.
  expect(await gateway.evaluate(() => window.opener)).toBeNull();
  // Taken while the gateway is still open, so the slice further down starts at the first read made
  // after this point.
  const readsBefore = (await detailReads(control)).length;
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  // The return page hands the link back to the app and closes itself.
  await gateway.waitForEvent('close');

  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(invoice(page).getByText('پرداخت شده').first()).toBeVisible();
  await expect(invoice(page).getByText('کد تخفیف', { exact: true })).toHaveCount(0);
  const reads = (await detailReads(control)).slice(readsBefore);
  expect(reads.length).toBeGreaterThanOrEqual(1);
  expect(reads[0].body).toEqual({ orderId: 106 });
  const gatewayCall = (await control.requests()).find((r) => r.path === '/api/payment/gateway');
  expect(gatewayCall?.headers.authorization).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('a failed gateway return: three reads spaced 400 and 1,000 ms, then the failure toast', async ({
  page,
  control,
}) => {
  await openInvoice(page, control);
  const [gateway] = await Promise.all([
    page.context().waitForEvent('page'),
    invoice(page).getByText('پرداخت از درگاه', { exact: true }).click(),
  ]);
  const readsBefore = (await detailReads(control)).length;
  await gateway.getByRole('button', { name: 'انصراف از پرداخت' }).click();
  await gateway.waitForEvent('close');
  await expect(page.getByText('پرداخت با خطا مواجه شد.')).toBeVisible();
  const reads = (await detailReads(control)).slice(readsBefore);
  expect(reads).toHaveLength(3);
  // The gaps have a lower bound and no upper one, since a busy machine may stretch them.
  expect(reads[1].at - reads[0].at).toBeGreaterThanOrEqual(400);
  expect(reads[2].at - reads[1].at).toBeGreaterThanOrEqual(1000);
  await expect(invoice(page).getByText('پرداخت نشده')).toBeVisible();
});

test('a wallet payment lowers the wallet and marks the order paid; a second tap meanwhile does nothing; then it can be rated', async ({
  page,
  control,
}) => {
  // 1,500,000 less the 900,000 payable leaves the 600,000 expected at the end.
  await page.request.post('/__control/user', { data: { phone: ALI, wallet: 1500000 } });
  await openInvoice(page, control);
  // Holds the wallet's answer back for 1.2 seconds, so the gateway tap below falls while the
  // payment is still pending.
  await control.fault({ path: 'payment/wallet', delayMs: 1200 });
  await invoice(page).getByText('پرداخت از کیف پول', { exact: true }).click();
  let tabs = 0;
  page.context().on('page', () => (tabs += 1));
  // `force` skips Playwright's own checks on the button; without it the click could wait until the
  // button is usable again and miss the pending moment.
  await invoice(page).getByText('پرداخت از درگاه', { exact: true }).click({ force: true });
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  expect(tabs).toBe(0);
  const paid = (await control.requests()).filter((r) => r.path.startsWith('/api/payment/'));
  expect(paid.map((r) => r.path)).toEqual(['/api/payment/wallet']);
  await expect(invoice(page).getByText('600,000 تومان')).toBeVisible();
  await expect(invoice(page).getByText('پرداخت شده').first()).toBeVisible();

  // A full load drops what the app held in memory, so the rating prompt has to come from the order
  // as it is read anew; the landing shows again and must be passed.
  await page.goto('/app/customer/my-orders/106');
  await passLanding(page);
  await expect(page.getByText('⭐ به متخصص امتیاز دهید')).toBeVisible();
});
