import type { Page } from '@playwright/test';

import { expect, openSignedInHome, test } from './fixtures';

// On a slow phone the Orders page's tabs appear before the page has measured itself. A tap where
// a tab is first drawn must select that tab.

/** Where a tab named `name` is drawn the first time it shows up on the page. */
function watchFirstDrawing(page: Page, name: string) {
  return page.evaluate(
    (label) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((found) => {
        const look = () => {
          const tab = Array.from(document.querySelectorAll('[role=tab]')).find(
            (el) =>
              el.textContent?.includes(label) && !el.closest('[role=tablist]')?.textContent?.includes('خانه'),
          );
          if (!tab) return false;
          const r = tab.getBoundingClientRect();
          found({ x: r.x, y: r.y, width: r.width, height: r.height });
          return true;
        };
        if (look()) return;
        const watcher = new MutationObserver(() => {
          if (look()) watcher.disconnect();
        });
        watcher.observe(document.body, { childList: true, subtree: true });
      }),
    name,
  );
}

test('a tab tapped as soon as the Orders page shows, on a slowed phone, is selected', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedInHome(page, control);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstDrawing = watchFirstDrawing(page, 'جاری');
  await page.getByRole('tab', { name: 'سفارشهای من' }).click({ noWaitAfter: true });
  const box = await firstDrawing;
  // Drawn with its place from the start, so a tap on it lands on it.
  expect(box.width).toBeGreaterThan(0);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  const tab = page.getByRole('tab', { name: 'جاری', exact: true });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The in-progress order, not the pending list, is what the page shows.
  await expect(page.getByTestId('order-card-103')).toBeInViewport();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(consoleErrors).toEqual([]);
});
