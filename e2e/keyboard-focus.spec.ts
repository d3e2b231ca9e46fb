import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

// A keyboard-only customer tabs through Home. The closed drawer's items lie off screen: focusing
// one would slide the app's frame sideways (the browser scrolls a box that hides overflow to show
// its focused child), so none of them may take the focus until the drawer opens.

/** Where the focus is, and any box that was never meant to scroll yet has been moved sideways. */
async function focusState(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const moved: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body, body *'))) {
      if (el.scrollLeft === 0) continue;
      // Horizontal lists scroll on purpose; their own scrolling moves nothing around them.
      const { overflowX } = getComputedStyle(el);
      if (overflowX === 'auto' || overflowX === 'scroll') continue;
      moved.push(`${el.tagName.toLowerCase()}[${el.dataset.testid ?? ''}] scrollLeft ${el.scrollLeft}`);
    }
    if ((document.scrollingElement?.scrollLeft ?? 0) !== 0) moved.push('the page itself');
    return {
      inDrawer: focused?.closest('[data-testid="drawer-panel"]') != null,
      label: focused?.getAttribute('aria-label') ?? focused?.textContent?.slice(0, 40) ?? '',
      moved,
    };
  });
}

async function expectFrameInPlace(page: Page, tabBar: Locator, home: { x: number; y: number }, step: string) {
  const state = await focusState(page);
  expect(state.moved, `${step}: a box was scrolled sideways`).toEqual([]);
  const box = (await tabBar.boundingBox())!;
  expect({ x: box.x, y: box.y }, `${step}: the tab bar moved`).toEqual(home);
  return state;
}

for (const width of [390, 320]) {
  test.describe(`${width} points wide`, () => {
    test.use({ isMobile: true, hasTouch: true, viewport: { width, height: 740 } });

    test('tabbing through Home never reaches the closed drawer nor moves the frame; the open drawer takes the focus', async ({
      page,
      control,
      consoleErrors,
    }) => {
      await openSignedIn(page, control);
      await page.clock.resume();
      const homeTab = page.getByRole('tab', { name: 'خانه' });
      await expect(homeTab).toBeVisible();
      // Home's rows are all drawn before tabbing starts.
      await expect(page.getByText('خدمت در حال اجرا', { exact: false })).toBeVisible();
      const tabBar = page.getByRole('tablist').filter({ has: homeTab });
      const start = (await tabBar.boundingBox())!;
      const home = { x: start.x, y: start.y };

      // Round the whole page until the focus comes back to the first control it reached.
      const labels: string[] = [];
      for (let step = 1; step <= 200; step++) {
        await page.keyboard.press('Tab');
        const state = await expectFrameInPlace(page, tabBar, home, `Tab ${step}`);
        expect(state.inDrawer, `Tab ${step} focused «${state.label}» in the closed drawer`).toBe(false);
        if (labels.length > 0 && state.label === labels[0] && step > 5) break;
        labels.push(state.label);
      }
      // The round got through Home's controls to the tab bar and back to the top.
      expect(labels).toContain('منو');
      expect(labels).toContain('گفتگوها');
      expect(labels.length).toBeLessThan(200);

      // Open by keyboard: the drawer's items take the focus now.
      const menu = page.getByLabel('منو').filter({ visible: true });
      await menu.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('drawer-panel').getByText('کیف پول و پرداختها')).toBeInViewport();
      let reached = '';
      for (let step = 1; step <= 10 && !reached; step++) {
        await page.keyboard.press('Tab');
        const state = await focusState(page);
        if (state.inDrawer) reached = state.label;
      }
      expect(reached, 'no drawer item took the focus while the drawer was open').not.toBe('');
      await expectFrameInPlace(page, tabBar, home, 'the open drawer');

      // Closed again, its items are out of reach once more.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer-panel').getByText('کیف پول و پرداختها')).not.toBeInViewport();
      for (let step = 1; step <= 15; step++) {
        await page.keyboard.press('Tab');
        const state = await expectFrameInPlace(page, tabBar, home, `Tab ${step} after closing`);
        expect(state.inDrawer, `Tab ${step} after closing focused «${state.label}»`).toBe(false);
      }
      expect(consoleErrors).toEqual([]);
    });
  });
}
