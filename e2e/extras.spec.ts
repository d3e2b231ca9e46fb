/*
 * Fills in the extras form of order 103 and checks that an incomplete choice is refused, while a
 * complete one reaches the server as a single request. The two extras cover both sources of a
 * price: a listed detail and an amount typed by the customer.
 */
import { expect, openSignedIn, test } from './fixtures';

test('extra services are chosen, priced and sent for an order in progress', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedIn(page, control, { path: '/app/customer/my-orders/103' });
  await page.clock.resume();
  await page.getByText('خدمات مازاد', { exact: true }).first().click();

  // Switching this extra on is not enough; it has no price until one of its details is picked.
  await page.getByRole('switch', { name: 'تعویض خازن' }).click();
  // Unpriced: nothing is sent.
  await page.getByText('ثبت خدمات', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('لطفا خدمات مورد نظر خود را انتخاب نمایید.');
  await page.getByText('خازن کمپرسور', { exact: true }).click();
  await page.getByRole('switch', { name: 'خرید قطعه' }).click();
  const amount = page.getByPlaceholder('مبلغ توافق شده خود را وارد کنید.');
  // Typed key by key so the field's clean-up runs on each character: the minus and the letter are
  // dropped, and 85000 is shown as 85,000 but sent as a plain number.
  await amount.pressSequentially('-85a000');
  await expect(amount).toHaveValue('85,000');
  await page.getByText('ثبت خدمات', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('خدمات مازاد با موفقیت ثبت شد.');

  const sent = (await control.requests()).filter((r) => r.path === '/api/user/storeExtras');
  // A single entry also proves that the first, refused press sent nothing.
  expect(sent.map((r) => r.body)).toEqual([
    {
      orderId: 103,
      extras: [
        { id: 1, extraDetailId: 2, title: 'خازن کمپرسور', price: 320000 },
        { id: 4, extraDetailId: null, title: null, price: 85000 },
      ],
    },
  ]);
  // Back on the order, which now carries the extras.
  await expect(
    page.getByTestId('subcategory-header').getByText('جزئیات سفارش', { exact: true }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
