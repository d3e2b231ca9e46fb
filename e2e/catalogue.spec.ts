/*
 * Journeys through Home, the category tree, Explore and the technician search, judged both by what
 * the page draws and by what the local server logged. Tests open Home through openHomeAs, act on
 * the page as a customer would, then read the request log through the control to prove which calls
 * went out and with what body. Where calls made while Home was loading would blur the result, a
 * timestamp taken just before the action cuts them off.
 */
import type { Page } from '@playwright/test';

import { ALI, expect, openSignedIn, test, type Control } from './fixtures';

/**
 * Signing in with this phone gives a customer with no city chosen, the one condition the
 * service-tap test depends on.
 */
const NO_CITY = '09351234567';

/**
 * Waiting for the running-services line means the steps that follow start from a drawn Home, not
 * from the landing screen.
 */
async function openHomeAs(page: Page, control: Control, phone: string) {
  await openSignedIn(page, control, { phone });
  await expect(page.getByText('137 خدمت در حال اجرا')).toBeVisible();
}

/**
 * Paths come back in log order; the default of 0 keeps the whole log. A `since` value is taken
 * with Date.now() in the test process, not from the page, whose clock Playwright has replaced.
 */
const apiPaths = async (control: Control, since = 0) =>
  (await control.requests()).filter((r) => r.at >= since).map((r) => r.path);

test('Home shows its feeds; search leads to every match; a category leads to the wizard', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openHomeAs(page, control, ALI);

  await expect(page.getByTestId('banner-1')).toBeVisible();
  await expect(page.getByLabel('تاسیسات ساختمان', { exact: true })).toBeVisible();
  await expect(page.getByText('سایر خدمات')).toBeVisible();
  await expect(page.getByText('تعداد 3 خدمت در این دسته بندی')).toBeVisible();
  await expect(page.getByText('دیدگاه مشتریان')).toBeVisible();
  await expect(page.getByText('تخفیف طلایی اعضای کلاب')).toBeVisible();
  await expect(page.getByText('تهران', { exact: true })).toBeVisible();

  // The search waits for the typing to stop, then shows four matches and the way to the rest.
  await page.getByPlaceholder('جستجوی سرویس').fill('تعمیر');
  const dropdown = page.getByTestId('search-dropdown');
  await expect(dropdown.getByText('تعمیر ماشین لباسشویی')).toBeVisible();
  // One read is enough, without polling: a match is already drawn, so its request has been logged.
  // Comparing the whole list also proves that one fill caused one search.
  const searches = (await control.requests()).filter((r) => r.path === '/api/user/search');
  expect(searches.map((r) => r.body)).toEqual([{ searchFor: 'تعمیر' }]);
  await dropdown.getByText('مشاهده بیشتر').click();
  await expect(page.getByText('نتایج جستجو')).toBeVisible();
  // The anchored pattern counts numbered rows only, so an id such as subcategory-header would not
  // match. Five rows here are one more than the dropdown's four.
  await expect(page.getByTestId(/^subcategory-\d+$/)).toHaveCount(5);
  await page.getByTestId('header-back').click();
  await expect(page.getByPlaceholder('جستجوی سرویس')).toHaveValue('');

  // A category opens its children level by level, then a service opens the wizard.
  await page.getByLabel('برق کاری', { exact: true }).click();
  await expect(page.getByTestId('subcategory-42')).toBeVisible();
  await expect(page.getByTestId('subcategory-42').getByText('2 خدمت دیگر')).toBeVisible();
  await page.getByTestId('subcategory-42').click();
  // Taken right before the tap, so a steps call logged earlier cannot satisfy the poll below.
  const mark = Date.now();
  await page.getByTestId('subcategory-421').click();
  await expect(page.getByTestId('subcategory-421')).toBeHidden();
  // Until the call is logged, find gives undefined and `?.body` passes that on, so the poll tries
  // again instead of throwing.
  await expect
    .poll(async () => (await control.requests()).find((r) => r.path === '/api/steps' && r.at >= mark)?.body)
    .toEqual({ categoryId: 421 });
  expect(consoleErrors).toEqual([]);
});

test('without a city a service tap only asks for one', async ({ page, control }) => {
  await openHomeAs(page, control, NO_CITY);
  await page.getByTestId('group-1').getByLabel('تعمیر کولر گازی').click();
  await expect(page.getByTestId('toast')).toHaveText('لطفا شهر خود را انتخاب نمایید.');
  await expect(page.getByText('137 خدمت در حال اجرا')).toBeVisible();
  // The toast has already been seen, so the tap has been handled by the time the log is read; an
  // earlier read could pass too soon.
  expect(await apiPaths(control)).not.toContain('/api/steps');
});

test('a pull at the top of Home loads the seven feeds again', async ({ page, control }) => {
  await openHomeAs(page, control, ALI);
  const mark = Date.now();
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // The 120 pixels are covered in eight moves, so the page sees a drag with positions in between
  // and not a single jump.
  await page.mouse.move(200, 420, { steps: 8 });
  await page.mouse.up();
  // Both sides are sorted because the order in which the feeds are asked for does not matter. A
  // feed asked for twice still fails, as the lists would differ in length.
  await expect
    .poll(async () => (await apiPaths(control, mark)).filter((p) => p !== '/api/leaf-count').sort())
    .toEqual(
      ['banners', 'categories/main', 'discount/timed', 'ended-banners', 'reviews', 'services/main', 'socials']
        .map((p) => `/api/${p}`)
        .sort(),
    );
  expect(await apiPaths(control, mark)).not.toContain('/api/leaf-count');
});

test('Explore shows its grid, a post opens the technician, and search keeps only the newest answer', async ({
  page,
  control,
}) => {
  await openHomeAs(page, control, ALI);
  await page.getByRole('tab', { name: 'ویترین' }).click();
  const post = page.getByTestId('explore-card-1');
  await expect(post).toBeVisible();
  await expect(post.getByText('نمونه کار متخصص')).toBeVisible();
  await expect(page.getByTestId('explore-card-2').getByText('مجله زیموک')).toBeVisible();
  await post.click();
  await expect(post).toBeHidden();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('explore-card-1')).toBeVisible();

  await page.getByTestId('technician-search-pill').click();
  const input = page.getByPlaceholder('جستجو در متخصصین');
  // The delay is set before anything is typed, so it is in place for the first search.
  await expect(input).toBeFocused();
  // The first search is answered last.
  await control.fault({ path: 'technician-search', delayMs: 2500 });
  const late = page.waitForResponse(
    (r) => r.url().endsWith('/api/technician-search') && (r.request().postData() ?? '').includes('محمد'),
  );
  await input.fill('محمد');
  // The second text is typed only after the first search has gone out. Typed sooner, it could
  // replace the first within the typing pause, and there would be no late answer to test.
  await expect
    .poll(async () => (await apiPaths(control)).filter((p) => p === '/api/technician-search').length)
    .toBe(1);
  await input.fill('زهرا');
  await expect(page.getByText('زهرا نوری')).toBeVisible();
  // The first answer has reached the page, and the page has had its turn to handle it.
  await (await late).finished();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The same check as before the late answer, repeated because only now could the older result
  // have replaced the newer one.
  await expect(page.getByText('زهرا نوری')).toBeVisible();
  await expect(page.getByText('محمد حسینی')).toBeHidden();
  const bodies = (await control.requests())
    .filter((r) => r.path === '/api/technician-search')
    .map((r) => r.body);
  expect(bodies).toEqual([{ searchFor: 'محمد' }, { searchFor: 'زهرا' }]);
});
