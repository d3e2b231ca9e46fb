import type { Page } from '@playwright/test';

import { expect, openSignedInHome, test } from './fixtures';

// The page before the app: back from the app's first screen returns here.
const BEFORE = 'about:blank';

const searchBox = (page: Page) => page.getByPlaceholder('جستجوی سرویس');

async function openSearchResults(page: Page) {
  await searchBox(page).fill('تعمیر');
  await page.getByTestId('search-dropdown').getByText('مشاهده بیشتر').click();
  await expect(page.getByText('نتایج جستجو')).toBeVisible();
}

test('back from a pushed screen or another tab returns inside the app, and forward breaks nothing', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedInHome(page, control);
  const appAddress = page.url();

  await openSearchResults(page);
  await page.goBack();
  await expect(page.getByText('نتایج جستجو')).toBeHidden();
  await expect(searchBox(page)).toBeVisible();
  // The same page, not a new load behind the landing's wait; the address is the one it opened at.
  await expect(page.getByTestId('landing')).toHaveCount(0);
  expect(page.url()).toBe(appAddress);

  // Forward leaves the app where it is.
  await page.goForward();
  await expect(searchBox(page)).toBeVisible();
  await expect(page.getByText('نتایج جستجو')).toBeHidden();

  // Another tab goes back to Home first.
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await expect(page.getByRole('tab', { name: 'سفارشهای من' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toBe(appAddress);

  // Two screens deep, two backs.
  await openSearchResults(page);
  await page
    .getByTestId(/^subcategory-\d+$/)
    .first()
    .click();
  await expect(page.getByText('نتایج جستجو')).toBeHidden();
  await page.goBack();
  await expect(page.getByText('نتایج جستجو')).toBeVisible();
  await page.goBack();
  await expect(searchBox(page)).toBeVisible();
  await expect(page.getByText('نتایج جستجو')).toBeHidden();
  expect(page.url()).toBe(appAddress);

  expect(consoleErrors).toEqual([]);

  // On the first screen with nothing open, back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(BEFORE);
});

test('back closes the sheet on top first, then the drawer, then goes back, then leaves from the first screen', async ({
  page,
  control,
}) => {
  await openSignedInHome(page, control);
  const ordersTab = page.getByRole('tab', { name: 'سفارشهای من' });
  await ordersTab.click();
  await expect(ordersTab).toHaveAttribute('aria-selected', 'true');

  await page.getByLabel('منو').filter({ visible: true }).click();
  const drawerName = page.getByTestId('drawer-panel').getByText('علی رضایی');
  await expect(drawerName).toBeInViewport();
  await page.getByText('خروج', { exact: true }).click();
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toBeVisible();

  // Pressed while the sheet may still be sliding in: it closes once in place.
  await page.goBack();
  await expect(sheet).toBeHidden();
  // Only the sheet: the drawer under it stays open, and nobody was signed out.
  await expect(drawerName).toBeInViewport();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();

  // The drawer closes before the tabs go back.
  await page.goBack();
  await expect(drawerName).not.toBeInViewport();
  await expect(ordersTab).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');
  await expect(searchBox(page)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(BEFORE);
});

test('a sheet on a pushed screen closes before the screen goes back', async ({ page, control }) => {
  await openSignedInHome(page, control);
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await page.getByRole('tab', { name: 'انجام شده', exact: true }).click();
  await page.getByTestId('order-card-106').getByText('مشاهده جزئیات').click();
  const detailsTitle = page.getByTestId('subcategory-header').getByText('جزئیات سفارش');
  await expect(detailsTitle).toBeVisible();
  await page.getByText('⭐ به متخصص امتیاز دهید').click();
  const comment = page.getByTestId('rate-comment');
  await expect(comment).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await page.goBack();
  await expect(comment).toBeHidden();
  await expect(detailsTitle).toBeVisible();

  await page.goBack();
  await expect(detailsTitle).toBeHidden();
  await expect(page.getByTestId('orders-Completed')).toBeVisible();
});

test('two quick backs close the sheet and then the drawer; the sheet sliding away does not come back', async ({
  page,
  control,
}) => {
  await openSignedInHome(page, control);
  await page.getByLabel('منو').filter({ visible: true }).click();
  const drawerName = page.getByTestId('drawer-panel').getByText('علی رضایی');
  await expect(drawerName).toBeInViewport();
  await page.getByText('خروج', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // The second press comes while the sheet is still sliding away (it takes no pointer then).
  await page.goBack();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const check = () => {
          const sheet = document.querySelector('[aria-modal="true"]');
          if (!sheet || getComputedStyle(sheet).pointerEvents === 'none') resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await page.goBack();
  await expect(drawerName).not.toBeInViewport();
  await expect(page.getByTestId('confirmation-sheet')).toBeHidden();
  await expect(searchBox(page)).toBeVisible();
});
