/*
 * Drives the account screens in a real browser: profile, wallet and saved addresses. Each test
 * signs in, reaches its screen through the drawer, acts as the customer would, then checks both
 * what the page shows and what the server received. The request log comes from the control
 * fixture, and errors gathered from the console are checked at the end. Steps within a test build
 * on each other, so a balance or a count depends on the ones before it.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawerItem, openSignedInHome, passLanding, test, type Control } from './fixtures';

// A valid IBAN other than the seeded one (24 digits after "IR").
const NEW_IBAN = '050170000000123456789012';

/**
 * The log holds full paths, so 'wallet/edit' matches only '/api/wallet/edit'. Matches keep the
 * order of the log, which lets callers take the first or compare the whole series.
 */
const sent = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * The assertion retries until the text matches, so a toast left from an earlier step does not fail
 * it at once.
 */
const toast = (page: Page, text: string) => expect(page.getByTestId('toast')).toHaveText(text);

test('the customer edits the profile and the avatar, and the changes are read back after a reload', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedInHome(page, control);
  await openDrawerItem(page, 'حساب کاربری');

  const fname = page.getByTestId('profile-fname');
  await expect(fname).toHaveValue('علی');
  await expect(page.getByTestId('profile-rating')).toHaveText('4.6 امتیاز');
  // The paired boxes share their row inside the screen, none pushed past its left edge.
  const width = page.viewportSize()!.width;
  // The id is passed as the message of each check, so a failure names the box that left the
  // screen.
  for (const id of ['profile-fname', 'profile-lname', 'profile-national-id', 'profile-birth-date']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.x, id).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, id).toBeLessThanOrEqual(width);
  }
  await fname.fill('رضا');

  // An earlier year from the year list, then a day of that month.
  await page.getByTestId('profile-birth-date').click();
  // Pressing the month heading opens the year list, so this has to come before a year can be
  // picked.
  await page.getByTestId('calendar-month').click();
  await page.getByTestId('calendar-year-1371').click();
  await page.getByTestId('calendar-day-3').click();
  // A click lands in the middle of an element by default; the corner offset aims at the backdrop
  // itself, away from the middle.
  await page.getByTestId('date-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // The month is whatever the calendar had open, so the date is read from the screen and reused
  // below; only the year 1371 and the day 03 are fixed.
  const birthDate = (await page.getByTestId('profile-birth-date').innerText()).trim();
  expect(birthDate).toMatch(/^1371\/\d{2}\/03$/);

  await page.getByText('تغییر اطلاعات', { exact: true }).click();
  await toast(page, 'تغییرات شما اعمال شده است.');
  const [update] = await sent(control, 'user/accountUpdate');
  expect(update.body).toEqual({
    fname: 'رضا',
    lname: 'رضایی',
    email: 'ali.rezaei@example.com',
    nationalId: '0012345678',
    birthDate,
  });

  // A stock picture: the sheet closes and the refreshed record brings the photo.
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('avatar-3.png').click();
  await expect(page.getByTestId('avatar-3.png')).toBeHidden();
  await expect(page.getByTestId('profile-avatar-photo').locator('img')).toHaveAttribute(
    'src',
    /\/assets\/avatar\/3\.png$/,
  );
  expect((await sent(control, 'user/avatarUpdate'))[0].body).toEqual({ avatar: '3.png' });

  // A picture of the customer's own, uploaded as a real file.
  const picture = await (await page.request.get('/assets/avatar/9.png')).body();
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('avatar-upload').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const photo = page.getByTestId('profile-avatar-photo').locator('img');
  // The stored file has a generated name of 24 hex digits, so the test matches its form and keeps
  // the actual address to compare after the reload.
  await expect(photo).toHaveAttribute('src', /\/storage\/avatars\/[0-9a-f]{24}\.png$/);
  const uploaded = await photo.getAttribute('src');

  await page.reload();
  // A reload starts the app afresh, so the landing has to be passed again before the drawer can be
  // used.
  await passLanding(page);
  await openDrawerItem(page, 'حساب کاربری');
  await expect(page.getByTestId('profile-fname')).toHaveValue('رضا');
  await expect(page.getByTestId('profile-birth-date')).toHaveText(birthDate);
  // getAttribute may return null; the fallback text matches no picture address, so a missing one
  // fails here.
  await expect(photo).toHaveAttribute('src', uploaded ?? 'an uploaded photo');
  expect(consoleErrors).toEqual([]);
});

test('the customer sets a bank account, withdraws and charges the wallet through the gateway tab', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedInHome(page, control);
  await openDrawerItem(page, 'کیف پول و پرداختها');
  await expect(page.getByTestId('wallet-balance')).toHaveText('موجودی: 250,000 تومان');
  await expect(page.getByTestId('transaction-item')).toHaveCount(7);

  // The bank account: a short number is refused by the server, a full one kept.
  await page.getByTestId('wallet-edit').click();
  const iban = page.getByTestId('iban-input');
  await iban.fill('123456789');
  // Groups of four are counted from the right: nine digits leave a single one in front, and the 24
  // below fill six whole groups.
  await expect(iban).toHaveValue('1-2345-6789');
  await page.getByText('ثبت', { exact: true }).click();
  await toast(page, 'شماره شبا باید ۲۴ رقم باشد.');
  await iban.fill(NEW_IBAN);
  await expect(iban).toHaveValue('0501-7000-0000-1234-5678-9012');
  await page.getByText('ثبت', { exact: true }).click();
  await toast(page, 'شماره حساب شما با موفقیت ثبت شد.');
  // The hyphens belong to the field only and the server gets bare digits. The short number is in
  // the log as well, so its refusal came from the server.
  expect((await sent(control, 'wallet/edit')).map((r) => r.body)).toEqual([
    { iban: '123456789' },
    { iban: NEW_IBAN },
  ]);
  await page.getByTestId('header-back').click();
  // The prefix is added for display; the number was sent without it.
  await expect(page.getByTestId('wallet-iban')).toHaveText(`IR${NEW_IBAN}`);

  // A withdrawal: listed at the top, and the balance drops by it.
  await page.getByText('درخواست برداشت', { exact: true }).click();
  await expect(page.getByTestId('withdrawal-item')).toHaveCount(3);
  await page.getByTestId('decrease-amount').fill('60000');
  await expect(page.getByTestId('decrease-amount')).toHaveValue('60,000');
  await page.getByText('ثبت درخواست', { exact: true }).click();
  await toast(page, 'درخواست برداشت شما ثبت شد و پس از بررسی واریز میشود.');
  await expect(page.getByTestId('withdrawal-item')).toHaveCount(4);
  await expect(page.getByTestId('withdrawal-item').first()).toContainText('در حال رسیدگی');
  await expect(page.getByTestId('withdrawal-item').first()).toContainText('60,000 تومان');
  // The comma shown in the field is not sent, and the amount goes out as a string.
  expect((await sent(control, 'wallet/decrease'))[0].body).toEqual({ amount: '60000' });
  await page.getByTestId('header-back').click();
  // 250,000 less the 60,000 asked for leaves 190,000, although the request is still being
  // processed.
  await expect(page.getByTestId('wallet-balance')).toHaveText('موجودی: 190,000 تومان');

  // A charge: below the minimum nothing is asked; then the gateway opens in a tab.
  await page.getByText('افزایش موجودی', { exact: true }).click();
  // 9,999 is one below the minimum of 10,000, and the empty log below shows that the app itself
  // turned it down.
  await page.getByTestId('increase-amount').fill('9999');
  await page.getByText('پرداخت', { exact: true }).click();
  await toast(page, 'حداقل مبلغ برای شارژ کیف پول ۱۰.۰۰۰ تومان می باشد.');
  expect(await sent(control, 'wallet/increase')).toHaveLength(0);

  await page.getByTestId('increase-amount').fill('100000');
  // As with the file chooser, listening starts before the press that opens the tab.
  const tab = page.context().waitForEvent('page');
  await page.getByText('پرداخت', { exact: true }).click();
  const gateway = await tab;
  await expect(gateway.getByText('مبلغ: 100,000 تومان')).toBeVisible();
  // A null opener means the gateway page has no handle on the app's window.
  expect(await gateway.evaluate(() => window.opener)).toBeNull();
  const [charge] = await sent(control, 'wallet/increase');
  // The digits and the bar demand a real token; a signed-out call would carry "Bearer null" and
  // fail here.
  expect(charge.headers.authorization).toMatch(/^Bearer \d+\|/);
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await gateway.waitForEvent('close');

  await toast(page, 'کیف پول شما با موفقیت شارژ شد.');
  await page.getByTestId('header-back').click();
  // The 190,000 left after the withdrawal plus the 100,000 charge gives 290,000.
  await expect(page.getByTestId('wallet-balance')).toHaveText('موجودی: 290,000 تومان');
  // Back on the wallet the history is read again and heads with the charge.
  await expect(page.getByTestId('transaction-item').first()).toContainText('شارژ کیف پول');
  await expect(page.getByTestId('transaction-item').first()).toContainText('100,000 تومان');
  // The browser reports the refused number's answer itself; nothing else may fail.
  expect(consoleErrors.filter((e) => !e.includes('status of 422'))).toEqual([]);
});

test('a saved address is deleted after confirmation', async ({ page, control, consoleErrors }) => {
  await openSignedInHome(page, control);
  await openDrawerItem(page, 'آدرسهای من');
  const cards = page.getByTestId('address-item');
  await expect(cards).toHaveCount(3);
  // Indexes start at 0, so this is the second card, the one whose id 2 is expected in the request
  // below.
  await cards.nth(1).getByTestId('address-delete').click();
  await expect(page.getByText('آیا از حذف این آدرس اطمینان دارید؟')).toBeVisible();
  await page.getByText('بله', { exact: true }).click();
  await expect(cards).toHaveCount(2);
  await expect(page.getByText('محل کار', { exact: true })).toHaveCount(0);
  expect((await sent(control, 'address/delete'))[0].body).toEqual({ addressId: 2 });
  expect(consoleErrors).toEqual([]);
});

test('a return link that no charge of the wallet waits for shows nothing; a cancelled charge says it failed', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedInHome(page, control);
  await openDrawerItem(page, 'کیف پول و پرداختها');
  await page.getByText('افزایش موجودی', { exact: true }).click();
  await expect(page.getByTestId('increase-amount')).toBeVisible();
  // The length of the log marks this moment, so the slice further down holds only requests made
  // after the charge screen was open.
  const before = (await control.requests()).length;

  // Stray return pages (an old tab, a copied link) reach the app through its broadcast channel.
  for (const status of ['failed', 'success']) {
    // A page of the same context shares the app's origin and storage partition, so its broadcasts
    // reach the app's tab.
    const stray = await page.context().newPage();
    await stray.goto(`/app-return/wallet?status=${status}`);
    await stray.close();
  }
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // 20,000 is above the minimum, so the gateway does open and the failure comes from cancelling
  // there.
  await page.getByTestId('increase-amount').fill('20000');
  const tab = page.context().waitForEvent('page');
  await page.getByText('پرداخت', { exact: true }).click();
  const gateway = await tab;
  await gateway.getByRole('button', { name: 'انصراف از پرداخت', exact: true }).click();
  await gateway.waitForEvent('close');
  await toast(page, 'پرداخت با خطا مواجه شد.');

  // Each return looked at the balance, and none found a charge.
  const since = (await control.requests()).slice(before);
  // At least one read of the user record is required, not an exact number.
  expect(since.filter((r) => r.path === '/api/user').length).toBeGreaterThan(0);
  await expect(page.getByText('کیف پول شما با موفقیت شارژ شد.')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
