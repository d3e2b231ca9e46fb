import { expect, test } from './fixtures';

// The app's own code, held back as a slow phone or a slow line would hold it.
const APP_CODE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

test('the page shows the clip before the app has loaded, and the wait counts from then', async ({
  page,
  control,
  consoleErrors,
}) => {
  // Paused: the page's time moves only as the test moves it.
  await page.clock.install({ time: new Date('2026-12-29T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-29T09:00:01Z'));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  await expect(page.getByTestId('logo-video')).toBeVisible();
  await expect(page.getByTestId('landing')).toHaveCount(0);
  await page.clock.runFor(3000);
  release();
  await expect(page.getByTestId('landing')).toBeAttached();
  // One clip, the one that has played since the page was drawn.
  await expect(page.locator('video')).toHaveCount(1);

  await page.clock.runFor(4800);
  expect((await control.requests()).map((r) => r.path)).not.toContain('/api/contact');
  await expect(page.getByTestId('landing')).toBeAttached();

  // 8 s after the clip was drawn, not 8 s after the app's screen opened.
  await page.clock.runFor(300);
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.locator('#landing-shell')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says scripts are needed instead of playing the clip for ever', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('logo-video')).toBeHidden();
    // Playwright's text queries pass over noscript elements: ask the page what is drawn there.
    const note = await page.evaluate(() => {
      const el = document.querySelector('noscript');
      const box = el?.getBoundingClientRect();
      const top = box ? document.elementFromPoint(box.left + 2, box.top + box.height / 2) : null;
      return { text: el?.textContent?.trim(), drawn: !!box && box.width > 0, onTop: top === el };
    });
    expect(note).toEqual({
      text: 'برای استفاده از این برنامه جاوااسکریپت را فعال کنید.',
      drawn: true,
      onTop: true,
    });
  });
});
