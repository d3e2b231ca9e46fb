import type { Page } from '@playwright/test';

import { ALI, expect, openSignedIn, test } from './fixtures';

// While the wheel scrolls a list, its cards are kept from hover tests; a card's button pressed in
// the moment the scroll stops, with the pointer still where the wheel left it, or after a move of
// the pointer, still opens what it opens.

const POINTER_Y = 500;
const details = 'مشاهده جزئیات';

/** Notes, in the page, whether each press began while the list's hover was paused. */
async function notePresses(page: Page) {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    Object.assign(window, { __presses: seen });
    window.addEventListener(
      'pointerdown',
      () => seen.push(document.querySelector('.list-hover-paused') !== null),
      true,
    );
  });
}
const presses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __presses: boolean[] }).__presses);

/** Waits until no scrolled box of the page moves between two frames. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    const boxes = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let before = '';
    for (;;) {
      await frame();
      const now = boxes.map((el) => el.scrollTop).join();
      if (now === before) return;
      before = now;
    }
  });

/** A drawn card whose details button lies below the screen, and that button's middle. */
const nextBelow = (page: Page) =>
  page.evaluate((label) => {
    for (const button of Array.from(document.querySelectorAll(`[aria-label="${label}"]`))) {
      const r = button.getBoundingClientRect();
      const card = button.closest('[data-testid^="order-card-"]');
      if (card && r.top > innerHeight)
        return {
          id: Number(card.getAttribute('data-testid')!.slice(11)),
          x: r.left + r.width / 2,
          y: r.top + r.height / 2,
        };
    }
    return null;
  }, details);

/**
 * Wheels the details button of the next card below the screen under the pointer, and waits for
 * the list to stop; gives the card's order and where the pointer stays.
 */
async function wheelNextCardUnderPointer(page: Page) {
  let next = await nextBelow(page);
  while (!next) {
    await page.mouse.wheel(0, 300);
    await settled(page);
    next = await nextBelow(page);
  }
  await page.mouse.move(next.x, POINTER_Y);
  await page.mouse.wheel(0, Math.round(next.y - POINTER_Y));
  await settled(page);
  return next;
}

const detailAsks = async (control: { requests(): Promise<{ path: string; body: unknown }[]> }) =>
  (await control.requests())
    .filter((r) => r.path === '/api/order/detail')
    .map((r) => Number((r.body as { orderId?: unknown }).orderId));

test('an order card pressed just as a wheel scroll stops, or after a move, opens its details', async ({
  page,
  control,
  request,
  consoleErrors,
}) => {
  const bulk = await request.post('/__control/orders/bulk', { data: { phone: ALI, count: 40 } });
  expect(bulk.status()).toBe(200);
  await openSignedIn(page, control);
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  const list = page.getByTestId('orders-Pending');
  await expect(list.locator('[data-testid^="order-card-"]').first()).toBeVisible();
  await notePresses(page);

  // Pressed where the wheel left the pointer: the press begins on the sheet and reaches the card.
  const { id: first } = await wheelNextCardUnderPointer(page);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(() => detailAsks(control)).toEqual([first]);
  expect(await presses(page)).toEqual([true]);

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(list.getByTestId(`order-card-${first}`)).toBeInViewport();
  // The sheet goes once the list has stopped, so hovering works as before.
  await expect(page.locator('.list-hover-paused')).toHaveCount(0);

  // Pressed after the pointer moved onto the button: the move took the sheet away first.
  const { id: second, x } = await wheelNextCardUnderPointer(page);
  await page.mouse.move(x + 4, POINTER_Y + 2);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(() => detailAsks(control)).toEqual([first, second]);
  // The back button's press, then this one.
  expect(await presses(page)).toEqual([true, false, false]);
  expect(consoleErrors).toEqual([]);
});
