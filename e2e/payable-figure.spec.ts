import { expect, openSignedIn, test } from './fixtures';

// Order 106 has no technician price yet: the service's 900,000 is what the pay buttons take, and
// the card, the details and the invoice all say so.
test('one order shows one payable figure on its card, its details and its invoice', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedIn(page, control);
  await page.clock.resume();
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await page.getByRole('tab', { name: 'انجام شده' }).click();
  const card = page.getByTestId('order-card-106');
  await expect(card.getByTestId('price-row')).toContainText('900,000 تومان');

  await card.getByText('مشاهده جزئیات', { exact: true }).click();
  const details = page.getByTestId('order-details').filter({ visible: true });
  await expect(details.getByTestId('payable-row')).toContainText('900,000 تومان');
  await expect(details.getByPlaceholder('کد تخفیف خود را وارد کنید.')).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await card.getByText('صورتحساب', { exact: true }).click();
  const invoice = page.getByTestId('invoice');
  await expect(invoice.getByTestId('payable-row')).toContainText('900,000 تومان');
  await expect(invoice.getByText('پرداخت از کیف پول', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
