import { expect, openSignedIn, test } from './fixtures';

// The right-to-left look is built by the style sheet, not by the platform's mirroring: a row puts
// its first child at the right edge. Measured on what the browser draws.
test('a stack header shows its title at the right edge and the back arrow at the left', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control);
  await page.getByLabel('اعلانها').click();

  const header = page.getByTestId('subcategory-header');
  const title = header.getByText('اعلانها', { exact: true });
  const back = header.getByTestId('header-back');
  await expect(title).toBeVisible();
  const [bar, t, b] = await Promise.all([header.boundingBox(), title.boundingBox(), back.boundingBox()]);
  if (!bar || !t || !b) throw new Error('the header was not drawn');
  expect(t.x + t.width).toBeGreaterThan(bar.x + bar.width * 0.85);
  expect(b.x).toBeLessThan(bar.x + bar.width * 0.15);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});
