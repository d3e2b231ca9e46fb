/*
 * Loads the web build's first page and checks the font, language and text direction the browser
 * really applies.
 */
import { expect, openApp, test } from './fixtures';

test('the web build mounts in the app font, Persian and unmirrored', async ({
  page,
  consoleErrors,
  control,
}) => {
  await openApp(page);
  await expect(page.getByTestId('landing')).toBeVisible();

  // fonts.ready settles once pending font loads finish, so the check below does not race them.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px iransans'))).toBe(true);

  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa');
  // The screens draw their right-to-left look themselves: the page itself must not mirror them.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('ltr');
  expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');

  expect(consoleErrors).toEqual([]);
  // Asking for control is what resets the server before this test.
  void control;
});
