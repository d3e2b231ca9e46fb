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

/** The offsets of the page's scroll boxes that are shown, as one text. */
const scrollOffsets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.clientHeight > 0)
      .map((el) => el.scrollTop)
      .join(),
  );

/**
 * Wheels by `dy` and waits until the scroll it started has stopped: the offsets moved from where
 * they were and stay still between two frames. (The wheel's scroll may land a few frames late.)
 */
async function wheelAndSettle(page: Page, dy: number) {
  const before = await scrollOffsets(page);
  await page.mouse.wheel(0, dy);
  await expect.poll(() => scrollOffsets(page)).not.toBe(before);
  let last = await scrollOffsets(page);
  for (;;) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await scrollOffsets(page);
    if (now === last) return;
    last = now;
  }
}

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
    await page.mouse.move(page.viewportSize()!.width / 2, POINTER_Y);
    await wheelAndSettle(page, 300);
    next = await nextBelow(page);
  }
  await page.mouse.move(next.x, POINTER_Y);
  await wheelAndSettle(page, Math.round(next.y - POINTER_Y));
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
  const leftAt = await scrollOffsets(page);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(() => detailAsks(control)).toEqual([first]);
  expect(await presses(page)).toEqual([true]);

  await page.getByTestId('header-back').filter({ visible: true }).click();
  // Back on the list, it is where the customer left it.
  await expect(list.getByTestId(`order-card-${first}`)).toBeInViewport();
  await expect.poll(() => scrollOffsets(page)).toBe(leftAt);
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
