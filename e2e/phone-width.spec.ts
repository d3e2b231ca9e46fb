/*
 * Walks the app at five phone widths, signed out and signed in, and fails where a page is wider
 * than the phone. The loop declares both tests once per width, with the emulation set for that
 * describe block. On each screen a step first waits for something to show and then calls
 * expectNoWiderThan, because the measurement is taken once and does not retry.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openDrawerItem, openSignedInHome, passLanding, test } from './fixtures';

// In a phone's browser a page wider than the screen is laid out wider and drawn partly off it.
// Under phone emulation the window's own width grows with the page, so the page is measured
// against the width the phone was given.

async function expectNoWiderThan(page: Page, width: number, where: string) {
  const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(scrollWidth, `page width on ${where}`).toBeLessThanOrEqual(width);
}

for (const width of [320, 360, 390, 414, 430]) {
  test.describe(`a phone ${width} wide`, () => {
    test.use({ isMobile: true, hasTouch: true, viewport: { width, height: 800 } });

    test('signed out: the landing, the sign-in page and its sheet fit the screen', async ({
      page,
      consoleErrors,
    }) => {
      await openApp(page);
      await expect(page.getByTestId('landing')).toBeVisible();
      await expectNoWiderThan(page, width, 'the landing');
      await passLanding(page);
      await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
      await expectNoWiderThan(page, width, 'the sign-in sheet');
      const sheet = await page.getByTestId('phone-input').boundingBox();
      // A box cut off by its container or lying left of the page need not widen the document, so
      // the phone field's edges are checked too. At 320, a field from 16 to 304 passes and one
      // ending at 330 fails; a missing box gives null, which is not true.
      expect(sheet && sheet.x >= 0 && sheet.x + sheet.width <= width).toBe(true);
      expect(consoleErrors).toEqual([]);
    });

    test('signed in: every tab, the drawer and its screens fit the screen', async ({
      page,
      control,
      consoleErrors,
    }) => {
      await openSignedInHome(page, control);
      await expectNoWiderThan(page, width, 'Home');

      // `as const` keeps the rows as pairs, so `tab` stays a string while `shown` may be null; a
      // null row waits for the selected tab alone.
      for (const [tab, shown] of [
        ['کلاب', 'club-faq'],
        ['ویترین', null],
        ['سفارشهای من', 'order-card-101'],
        ['گفتگوها', 'chat-row-2'],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        if (shown) await expect(page.getByTestId(shown)).toBeVisible();
        await expectNoWiderThan(page, width, tab);
      }

      await page.getByLabel('منو').filter({ visible: true }).click();
      // Being in the viewport, not merely visible, shows that the drawer has slid in before the
      // width is taken.
      await expect(page.getByText('حساب کاربری', { exact: true })).toBeInViewport();
      await expectNoWiderThan(page, width, 'the open drawer');
      await page.getByText('حساب کاربری', { exact: true }).click();
      await expect(page.getByTestId('profile-fname')).toBeVisible();
      await expectNoWiderThan(page, width, 'Profile');

      for (const [item, shown] of [
        ['کیف پول و پرداختها', 'transaction-item'],
        ['آدرسهای من', 'address-item'],
        ['درخواستهای ارسالی', 'my-requests'],
      ] as const) {
        await openDrawerItem(page, item);
        await expect(page.getByTestId(shown).first()).toBeVisible();
        await expectNoWiderThan(page, width, item);
      }
      expect(consoleErrors).toEqual([]);
    });
  });
}
