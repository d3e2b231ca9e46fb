import { expect, openDrawerItem, openSignedInHome, test, type Control } from './fixtures';

// The withdrawal form keeps its amount after a granted request, and the local server answers in a
// few milliseconds: a second tap lands on a live button after the first answer is in.

const amountsSent = async (control: Control) =>
  (await control.requests())
    .filter((r) => r.path === '/api/wallet/decrease')
    .map((r) => (r.body as { amount: string }).amount);

test('a second tap just after a granted withdrawal files nothing; the same amount a second later does', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedInHome(page, control);
  await openDrawerItem(page, 'کیف پول و پرداختها');
  await page.getByText('درخواست برداشت', { exact: true }).click();
  await expect(page.getByTestId('withdrawal-item')).toHaveCount(3);

  const amount = page.getByTestId('decrease-amount');
  const submit = page.getByTestId('decrease-submit');
  const tap = async () => {
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/wallet/decrease'));
    await submit.click();
    return answered;
  };

  await amount.fill('50000');
  expect((await tap()).status()).toBe(201);
  await expect(page.getByTestId('toast')).toHaveText('درخواست برداشت شما ثبت شد و پس از بررسی واریز میشود.');
  // The double tap's second half: the button is live again and the amount still there.
  await submit.click();
  await expect(amount).toHaveValue('50,000');

  // Another amount goes out at once; no second 50,000 went before it.
  await amount.fill('70000');
  expect((await tap()).status()).toBe(201);
  await expect(page.getByTestId('withdrawal-item')).toHaveCount(5);
  expect(await amountsSent(control)).toEqual(['50000', '70000']);

  // A second after the success the same amount is a new request.
  await page.clock.fastForward(1000);
  expect((await tap()).status()).toBe(201);
  await expect(page.getByTestId('withdrawal-item')).toHaveCount(6);
  expect(await amountsSent(control)).toEqual(['50000', '70000', '70000']);
  expect(consoleErrors).toEqual([]);
});
