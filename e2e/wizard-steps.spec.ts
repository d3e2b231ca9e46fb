/*
 * Walks the service wizard from Home towards its summary and checks which answers each step
 * demands, which steps an option inserts and what the page sends. Each test begins in `openHome`,
 * which sets the token and the clock before the app loads. From there the page is driven by
 * clicks, while `control` stands for the server's side: it issues the token, delays chosen answers
 * and lists the requests that arrived. Order matters around those clicks: a delay or a wait for an
 * event is set up before the click that causes it.
 */
import type { Page } from '@playwright/test';

import { expect, passLanding, test } from './fixtures';

const ali = '09121234567';
const requiredText = 'لطفا فیلدهای الزامی را تکمیل نمایید.';
const leadTimeText = 'ساعت انتخابی به تاریخ امروز باید برای حداقل 4 ساعت آینده باشد.';

/** Signed in as the seeded customer with a city, on Home, at 10:00 on 28 December 2026 in Tehran. */
async function openHome(page: Page, token: string) {
  // Registered before `goto`, because an init script runs ahead of the page's own scripts: the app
  // finds the token on its first read. It runs again on a reload, so the token would be put back
  // then.
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  // Also before `goto`, so the app never sees the real date. The written offset fixes the instant
  // (06:30 UTC) whatever the machine's time zone; the day and slot ids used below count on it.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+03:30') });
  await page.goto('/');
  await passLanding(page);
}

/**
 * The click waits for the button to be enabled but not for the step that follows, so callers check
 * for something on the new step before relying on it.
 */
const next = (page: Page) => page.getByTestId('next-step').click();
const back = (page: Page) => page.getByTestId('previous-step').click();

test('a service opens the wizard: required answers, conditional branches, a counter, lead time, urgency and gender', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openHome(page, await control.tokenFor(ali));
  await page.getByText('تعمیر ماشین لباسشویی').first().click();

  await expect(page.getByText('تعمیر ماشین لباسشویی - تهران')).toBeVisible();
  await expect(page.getByText('ایراد دستگاه')).toBeVisible();

  // Nothing chosen yet: Next refuses.
  await next(page);
  await expect(page.getByText(requiredText)).toBeVisible();

  // A counter on the first step.
  await page.getByTestId('option-22021-plus').click();
  await page.getByTestId('option-22021-plus').click();
  await expect(page.getByTestId('option-22021-value')).toHaveText('2');
  await expect(page.getByText('+ 180,000 تومان')).toBeVisible();

  // A conditional option: Next waits for its steps, which then follow this step.
  await control.fault({ path: 'steps/conditional', delayMs: 1500 });
  await page.getByText('آبگیری نمیکند').click();
  await expect(page.getByTestId('next-step')).toBeDisabled();
  await expect(page.getByTestId('next-step')).toBeEnabled({ timeout: 5000 });
  await next(page);
  await expect(page.getByText('قطعات مورد نیاز')).toBeVisible();
  await next(page);
  await expect(page.getByText(requiredText)).toBeVisible();

  // Its nested question brings a step of its own.
  await page.getByText('شیر برقی').click();
  // `exact` keeps the click to the answer itself, not to a longer text that contains the word.
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByTestId('next-step')).toBeEnabled();
  await next(page);
  await expect(page.getByText('نصب پمپ افزایش فشار')).toBeVisible();

  // Another option replaces the whole branch, the nested step included.
  await back(page);
  await back(page);
  await page.getByText('آب را تخلیه نمیکند').click();
  await expect(page.getByTestId('next-step')).toBeEnabled();
  await next(page);
  await expect(page.getByText('محل نصب دستگاه')).toBeVisible();
  await page.getByText('بالکن').click();
  await next(page);
  await expect(page.getByText('اطلاعات دستگاه')).toBeVisible();
  // A required text of the inserted step.
  await next(page);
  await expect(page.getByText(requiredText)).toBeVisible();
  await page.getByTestId('input-22221').fill('ال جی ۸ کیلویی');
  await next(page);
  // The pump question came with the option now replaced, so the new branch's two steps lead
  // straight to the date.
  await expect(page.getByText('نصب پمپ افزایش فشار')).toHaveCount(0);
  await expect(page.getByText('تاریخ مراجعه')).toBeVisible();

  // Lead time: two hours ahead is refused, five hours ahead accepted.
  await page.getByTestId('day-2026-12-28').click();
  await page.getByTestId('slot-12:00').click();
  await expect(page.getByText(leadTimeText)).toBeVisible();
  // The refused 12:00 is not kept as a choice: with the day picked, Next still reports a required
  // field missing.
  await next(page);
  await expect(page.getByText(requiredText)).toBeVisible();
  await page.getByTestId('slot-15:00').click();
  await expect(page.getByTestId('slot-15:00')).toHaveAttribute('aria-selected', 'true');

  // Urgency hides date and time and lets Next pass; unticking shows them again, empty.
  await page.getByText('درخواست من را فوراً انجام دهید.').click();
  await expect(page.getByText('تاریخ مراجعه')).toHaveCount(0);
  await expect(page.getByText('ساعت مراجعه')).toHaveCount(0);
  await page.getByText('درخواست من را فوراً انجام دهید.').click();
  await expect(page.getByTestId('slot-15:00')).not.toHaveAttribute('aria-selected', 'true');
  // The third click ticks urgency again (on, off, on), so Next passes although date and hour are
  // empty.
  await page.getByText('درخواست من را فوراً انجام دهید.').click();
  await next(page);

  // Gender counts, then the address, both required.
  await expect(page.getByText('جنسیت متخصص')).toBeVisible();
  await next(page);
  await expect(page.getByText(requiredText)).toBeVisible();
  await page.getByTestId('gender-female-plus').click();
  await page.getByTestId('gender-female-plus').click();
  await page.getByTestId('gender-unspecified-plus').click();
  // Female goes 0, 1, 2 and back to 1, with one unspecified beside it. The gender question is then
  // answered, so the next refusal can only be about the address.
  await page.getByTestId('gender-female-minus').click();
  await expect(page.getByTestId('gender-female-value')).toHaveText('1');
  await next(page);
  await expect(page.getByText(requiredText)).toBeVisible();
  await page.getByText('محل کار').click();
  await next(page);

  // The summary's header names the service and the city.
  await expect(page.getByTestId('preview-header')).toBeVisible();

  // The whole list is compared, so order and number count: the first option (22011), the nested
  // answer (22121), then the replacing option (22012). A request repeated on the way back would
  // fail here.
  const conditional = (await control.requests()).filter((r) => r.path === '/api/steps/conditional');
  expect(conditional.map((r) => r.body)).toEqual([
    { categoryId: 22, fieldId: 2201, fieldDetailId: 22011 },
    { categoryId: 22, fieldId: 2212, fieldDetailId: 22121 },
    { categoryId: 22, fieldId: 2201, fieldDetailId: 22012 },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the header leaves the wizard and the next service starts empty', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openHome(page, await control.tokenFor(ali));
  await page.getByText('تعمیر ماشین لباسشویی').first().click();
  // On a narrow phone the header's title gives way to "لغو سفارش" instead of running into it.
  await page.setViewportSize({ width: 320, height: 640 });
  const title = (await page.getByTestId('steps-header-back').boundingBox())!;
  const cancel = (await page.getByTestId('steps-header-cancel').boundingBox())!;
  // The cancel text sits to the left of the title, so its right edge must end before the title's
  // left edge. With x 16 and width 70, for example, the title must start beyond 86.
  expect(cancel.x + cancel.width).toBeLessThan(title.x);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('صدای غیر عادی').click();
  await page.getByTestId('option-22021-plus').click();
  await expect(page.getByTestId('next-step')).toBeEnabled();
  // This option inserts no steps: the date comes directly after the first step.
  await next(page);
  await expect(page.getByText('تاریخ مراجعه')).toBeVisible();

  await page.getByText('لغو سفارش').click();
  await page.getByText('تعمیر ماشین لباسشویی').first().click();
  // Waiting for the question first makes the checks below look at a loaded step. No back button
  // means the wizard is on its first step, and the counter left at 1 reads 0 again.
  await expect(page.getByText('ایراد دستگاه')).toBeVisible();
  await expect(page.getByTestId('previous-step')).toHaveCount(0);
  await expect(page.getByTestId('option-22021-value')).toHaveText('0');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a double tap on the summary's back arrow returns to the wizard once, with its answers", async ({
  page,
  control,
  consoleErrors,
}) => {
  await openHome(page, await control.tokenFor(ali));
  await page.getByText('تعمیر ماشین لباسشویی').first().click();
  await page.getByText('صدای غیر عادی').click();
  await expect(page.getByTestId('next-step')).toBeEnabled();
  await next(page);
  await page.getByText('درخواست من را فوراً انجام دهید.').click();
  await next(page);
  await page.getByTestId('gender-male-plus').click();
  await page.getByText('محل کار').click();
  await next(page);
  await expect(page.getByTestId('preview-header')).toBeVisible();

  // If both clicks went back, the second would leave the wizard for Home; the missing Home tab
  // below rules that out.
  await page.getByTestId('preview-header-back').dblclick();
  await expect(page.getByTestId('steps')).toBeVisible();
  await expect(page.getByTestId('gender-male-value')).toHaveText('1');
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture from the file chooser is uploaded as "file[]" and can be taken away again', async ({
  page,
  control,
  consoleErrors,
}) => {
  const token = await control.tokenFor(ali);
  await openHome(page, token);
  await page.getByText('تعمیر ماشین لباسشویی').first().click();
  await page.getByText('صدای غیر عادی').click();
  await expect(page.getByTestId('next-step')).toBeEnabled();
  await next(page);
  await page.getByText('درخواست من را فوراً انجام دهید.').click();
  await next(page);

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-2209').click();
  await (await chooser).setFiles({ name: 'washer.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('file-picture')).toBeVisible();

  const upload = (await control.requests()).find((r) => r.path === '/api/order/upload')!;
  expect(upload.headers.authorization).toBe(`Bearer ${token}`);
  expect(upload.headers.accept).toBe('application/json');
  // The boundary differs per upload, so just its presence is checked: without it the server could
  // not split the body into parts.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The stored picture is served back from the storage base.
  const src = await page.getByTestId('file-picture').locator('img').first().getAttribute('src');
  expect(src).toMatch(/\/storage\/orders\/[0-9a-f]+\.png$/);
  expect((await page.request.get(src!)).status()).toBe(200);

  // The close glyph takes the picture away without opening the chooser again.
  let reopened = false;
  // Added after the first chooser was dealt with, so it notes only a chooser opened from here on.
  page.on('filechooser', () => (reopened = true));
  await page.getByTestId('file-remove').click();
  await expect(page.getByTestId('file-picture')).toHaveCount(0);
  // A chooser opened by that click would have been reported before this round trip returns.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(reopened).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test("a late steps answer for a service left at once does not fill the next service's wizard", async ({
  page,
  control,
  consoleErrors,
}) => {
  await openHome(page, await control.tokenFor(ali));
  await control.fault({ path: 'steps', delayMs: 3000 });
  // Both services ask the same address, so the body's category tells the answers apart. `=== true`
  // turns the undefined of a request without a body into false.
  const lateAnswer = page.waitForResponse(
    (res) =>
      res.url().endsWith('/api/steps') && res.request().postData()?.includes('"categoryId":11') === true,
  );
  // The service tiles of Home's groups (the grid's tiles of the same names open categories).
  await page.getByTestId('service-11').click();
  await page.getByTestId('steps-header-back').click();
  await page.getByTestId('service-31').click();
  await expect(page.getByText('نظافت منزل - تهران')).toBeVisible();
  await expect(page.getByText('متراژ منزل')).toBeVisible();

  // The checks below mean something only once service 11's answer has arrived; before that they
  // would pass whatever the page did with it.
  await lateAnswer;
  await expect(page.getByText('متراژ منزل')).toBeVisible();
  await expect(page.getByText('نوع دستگاه')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
