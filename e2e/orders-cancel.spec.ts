import { expect, openSignedIn, test } from './fixtures';

// A cancel refreshes the orders while "Pending" lies hidden under "Details"; coming back, the
// list must take the shorter list without a word in the console. Real time: a paused clock hides it.
for (const [cancelled, kept] of [
  [102, 101],
  [101, 102],
]) {
  test(`cancelling order ${cancelled} from "Details" leaves "Pending" with ${kept} alone`, async ({
    page,
    control,
    consoleErrors,
  }) => {
    await openSignedIn(page, control);
    await page.clock.resume();
    await page.getByRole('tab', { name: 'سفارشهای من' }).click();
    const pending = page.getByTestId('orders-Pending');
    await expect(pending.getByTestId(`order-card-${kept}`)).toBeVisible();
    await pending.getByTestId(`order-card-${cancelled}`).getByText('مشاهده جزئیات').click();
    await expect(page.getByTestId('order-details')).toBeVisible();
    const badgeReads = async () =>
      (await control.requests()).filter((r) => r.path === '/api/user/show_technician_orders_badge').length;
    const before = await badgeReads();
    await page.getByText('لغو سفارش').click();
    await page.getByText('بله', { exact: true }).click();

    // Back on "Pending": its focus reads the badge again, after the cards were measured anew.
    await expect.poll(badgeReads).toBeGreaterThan(before);
    await expect(pending.getByTestId(`order-card-${cancelled}`)).toHaveCount(0);
    await expect(pending.getByTestId(`order-card-${kept}`)).toBeVisible();
    await expect(pending.getByTestId(`order-card-${kept}`)).toContainText('مشاهده جزئیات');
    const cancels = (await control.requests()).filter((r) => r.path === '/api/order/cancel');
    expect(cancels.map((r) => r.body)).toEqual([{ orderId: cancelled }]);
    expect(consoleErrors).toEqual([]);
  });
}
