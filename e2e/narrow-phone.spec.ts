/*
 * Walks through the app's screens at the narrowest width covered here and measures texts, buttons
 * and boxes as the browser laid them out. The helpers read geometry inside the page and return
 * plain numbers, and the assertions on those numbers run in the test with a label naming the
 * element at fault. Half a point or so of slack absorbs fractional layout. The tests tap through
 * real flows to reach each element, so the order of the taps matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openDrawerItem, openSignedIn, test, type Control } from './fixtures';

// What a 320-point phone draws: labels whole and on one line, nothing touching its neighbour.
// Measured on what the browser lays out.

test.use({ isMobile: true, hasTouch: true, viewport: { width: 320, height: 640 } });

/**
 * Resuming the clock lets the page's timers run again before anything is measured, and the visible
 * Home tab shows that the app is past its opening screens.
 */
async function signedIn(page: Page, control: Control) {
  await openSignedIn(page, control);
  await page.clock.resume();
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
}

/** A text is whole (not cut or ellipsised) and on one line. */
async function expectWholeOnOneLine(text: Locator, what: string) {
  const fit = await text.evaluate((el) => {
    // A `lineHeight` of `normal` parses to NaN, so the height is estimated as 1.6 times the font
    // size: a 10-pixel font counts as 16 per line.
    const lineHeight =
      parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.6;
    // A text is cut when its content is more than one pixel wider than its box; the one pixel
    // allows for rounding. The line count is rounded too: with a line height of 20, a box 24 high
    // gives 1.2 and counts as one line, while 40 counts as two.
    return {
      cut: el.scrollWidth > el.clientWidth + 1,
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
    };
  });
  expect(fit.cut, `${what} is cut`).toBe(false);
  expect(fit.lines, `${what} runs onto more lines`).toBeLessThanOrEqual(1);
}

/** `inner` lies inside `outer`, at least `margin` from each side. */
async function expectInside(inner: Locator, outer: Locator, what: string, margin = 0) {
  // Both elements must be drawn, since `boundingBox` gives null for one that is not visible.
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  // With a margin of 8, an outer box from 20 to 120 accepts an inner one from 27.5 to 112.5. The
  // margin counts sideways only; top and bottom are compared with the outer edges themselves.
  expect(a.x, `${what}: left`).toBeGreaterThanOrEqual(b.x + margin - 0.5);
  expect(a.x + a.width, `${what}: right`).toBeLessThanOrEqual(b.x + b.width - margin + 0.5);
  expect(a.y, `${what}: top`).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.y + a.height, `${what}: bottom`).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/**
 * A label that wraps is centred line by line: every line box stands in the middle of its button.
 * The label must wrap here, or the check would say nothing.
 */
async function expectCentredLines(label: Locator, button: Locator, what: string) {
  // Measured in one go: the top tabs may still be sliding the list into place.
  const lines = await label.evaluate(
    (el, pressable) => {
      // Each line's box spans its words: the blank where a line breaks hangs past its end.
      const boxes = new Map<number, { left: number; right: number }>();
      // The label's text may be spread over nested elements, so the text nodes are walked and not
      // just the element's direct children.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Measuring word by word keeps the blank at a line break out of the box; counted in, it
        // would push that line's centre to one side.
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const r = range.getBoundingClientRect();
          // The rounded top edge identifies the line: words on the same line share it, and a word
          // on the next line opens a new entry.
          const top = Math.round(r.top);
          const box = boxes.get(top);
          // Widens the line's box to take in this word. Words spanning 100 to 140 and 60 to 95
          // give a line from 60 to 140, whose centre is 100.
          boxes.set(top, box ? { left: Math.min(box.left, r.left), right: Math.max(box.right, r.right) } : r);
        }
      }
      const outer = pressable!.getBoundingClientRect();
      return {
        align: getComputedStyle(el).textAlign,
        middle: outer.left + outer.width / 2,
        centres: [...boxes.values()].map((b) => (b.left + b.right) / 2),
      };
    },
    await button.elementHandle(),
  );
  expect(lines.centres.length, `${what} wraps at this width`).toBeGreaterThanOrEqual(2);
  expect(lines.align, `${what}: alignment`).toBe('center');
  // Checked line by line, because a block can be centred as a whole while a shorter line inside it
  // hangs to one side.
  for (const centre of lines.centres) {
    expect(Math.abs(centre - lines.middle), `${what}: a line off the middle`).toBeLessThanOrEqual(1.5);
  }
}

/** Every rating on screen («⭐ 4.8») has its star and its rate on the same line. */
async function expectRatingsWhole(page: Page, what: string) {
  // Reading the page takes a single snapshot and does not retry, so the text must be on screen
  // first.
  await expect(page.getByText('روز تجربه', { exact: false }).filter({ visible: true }).first()).toBeVisible();
  const ratings = await page.evaluate(() => {
    const found: { text: string; star: number; rate: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.indexOf('⭐');
      // Other texts may carry a star without being a rating line; only those that also name the
      // days of experience are measured.
      if (at < 0 || !text.includes('روز تجربه')) continue;
      // Measures a stretch of characters within the current text node, counted by string index,
      // with `to` left out.
      const boxOf = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      // The star is a single UTF-16 unit, so one index covers it. The rate is judged by the very
      // last character of the text, which means the rating has to stand at the end of the line's
      // text.
      const [star, rate] = [boxOf(at, at + 1), boxOf(text.length - 1, text.length)];
      // Screens out of sight are not drawn.
      if (star.height === 0) continue;
      found.push({ text, star: star.bottom, rate: rate.bottom });
    }
    return found;
  });
  // Without this, a screen with no ratings would pass the loop below without checking anything.
  expect(ratings.length, `${what}: ratings on screen`).toBeGreaterThan(0);
  for (const rating of ratings) {
    // Zero digits means the two bottoms may differ by less than 0.5. A rate pushed to the next
    // line would differ by a whole line height.
    expect(rating.rate, `${what}: «${rating.text}» splits its rating`).toBeCloseTo(rating.star, 0);
  }
}

test('wrapped button labels are centred, and a rating never leaves its star', async ({
  page,
  control,
  consoleErrors,
}) => {
  await signedIn(page, control);
  await page.getByRole('tab', { name: 'سفارشهای من' }).click();

  // A proposal: its refusal wraps onto two lines.
  await page.getByTestId('order-card-101').getByText('3 پیشنهاد').click();
  const proposal = page.getByTestId('suggestion-2');
  const refuse = proposal.getByRole('button', { name: 'عدم قبول متخصص' });
  await expect(refuse).toBeVisible();
  await expectCentredLines(refuse.getByText('عدم قبول متخصص'), refuse, 'the refusal of a proposal');
  await expectRatingsWhole(page, 'the proposals');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  // A running order: ending it, and its technician's long line.
  await page.getByRole('tab', { name: 'جاری', exact: true }).click();
  const running = page.getByTestId('order-card-104');
  const end = running.getByRole('button', { name: 'پایان خدمت و پرداخت' });
  await expect(end).toBeVisible();
  await expectCentredLines(end.getByText('پایان خدمت و پرداخت'), end, 'the end of the service');
  await expectRatingsWhole(page, 'the running orders');

  // The technician search's cards.
  await page.getByRole('tab', { name: 'ویترین' }).click();
  await page.getByTestId('technician-search-pill').click();
  await page.getByPlaceholder('جستجو در متخصصین').fill('محمد');
  await expect(page.getByText('محمد حسینی').filter({ visible: true }).first()).toBeVisible();
  await expectRatingsWhole(page, 'the technician search');
  expect(consoleErrors).toEqual([]);
});

test('the tabs, the drawer, the wallet card, the amount box, the profile and the addresses', async ({
  page,
  control,
  consoleErrors,
}) => {
  await signedIn(page, control);

  for (const label of ['کلاب', 'ویترین', 'خانه', 'سفارشهای من', 'گفتگوها']) {
    const tab = page.getByRole('tab', { name: label });
    // The text inside the tab is measured, not the tab itself, whose box also has room for more
    // than the label.
    await expectWholeOnOneLine(tab.getByText(label, { exact: true }), `the tab «${label}»`);
  }

  // The drawer's panel hides the dimmed screen below its header.
  await page.getByLabel('منو').filter({ visible: true }).click();
  const item = page.getByText('کیف پول و پرداختها', { exact: true });
  await expect(item).toBeInViewport();
  // Climbs from the item to the nearest ancestor that paints a background and returns how opaque
  // it is.
  const panelAlpha = await item.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // The browser writes `rgb(255, 255, 255)` for an opaque colour, so three numbers mean an
      // alpha of 1. `rgba(0, 0, 0, 0.5)` has four and gives 0.5, and a transparent `rgba(0, 0, 0,
      // 0)` gives 0 and sends the loop on to the parent.
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      const alpha = parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
      if (alpha > 0) return alpha;
    }
    return 0;
  });
  expect(panelAlpha).toBe(1);
  await item.click();

  const card = page.getByTestId('wallet-card');
  await expect(card).toBeVisible();
  const withdraw = page.getByTestId('wallet-withdraw');
  await expectInside(withdraw, card, 'the withdrawal pill');
  await expectWholeOnOneLine(withdraw.getByText('درخواست برداشت', { exact: true }), 'the withdrawal pill');
  await expectWholeOnOneLine(page.getByTestId('wallet-iban-label'), 'the account label');
  await expectWholeOnOneLine(page.getByTestId('wallet-iban'), 'the account number');

  await withdraw.click();
  const amount = page.getByTestId('decrease-amount');
  await expect(amount).toBeVisible();
  // A Persian line: its full stop at the left end.
  expect(await amount.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await openDrawerItem(page, 'حساب کاربری');
  const birthDate = page.getByTestId('profile-birth-date');
  await expect(birthDate.getByText('1370/5/12')).toBeVisible();
  await expectWholeOnOneLine(birthDate.getByText('1370/5/12'), 'the birth date');

  // The pin of each address preview stands whole inside its round map.
  await openDrawerItem(page, 'آدرسهای من');
  const preview = page.getByTestId('address-map').first();
  const pin = page.getByTestId('address-map-marker-1');
  await expect(pin).toBeVisible();
  const [circle, head] = [(await preview.boundingBox())!, (await pin.boundingBox())!];
  const radius = circle.width / 2;
  // The radius comes from the width and serves for both axes, which takes the preview to be as
  // high as it is wide.
  const centre = { x: circle.x + radius, y: circle.y + radius };
  // The head's top corners (its box is 24 across at the top of the pin).
  for (const x of [head.x + head.width / 2 - 12, head.x + head.width / 2 + 12]) {
    // Distance from the circle's centre to a corner of the head. In a map 100 wide with the head's
    // top 30 above the centre, each corner is 12 to the side and about 32.3 away, well within the
    // radius of 50. A pin placed too high would exceed it.
    const distance = Math.hypot(x - centre.x, head.y - centre.y);
    expect(distance, 'the pin head is clipped').toBeLessThanOrEqual(radius);
  }
  expect(consoleErrors).toEqual([]);
});

test('the claim sheet, the invoice and the order summary', async ({ page, control, consoleErrors }) => {
  await signedIn(page, control);

  await page.getByRole('tab', { name: 'کلاب' }).click();
  await page.getByTestId('discount-1').click();
  await page.getByRole('button', { name: 'دریافت تخفیف' }).click();
  const title = page.getByText('جایزه با موفقیت دریافت شد.', { exact: true });
  const close = page.getByTestId('discount-sheet-close');
  await expect(close).toBeVisible();
  const [t, c] = [(await title.boundingBox())!, (await close.boundingBox())!];
  // The cross sits left of the title with room between.
  expect(c.x + c.width).toBeLessThanOrEqual(t.x - 4);
  await close.click();
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByRole('tab', { name: 'سفارشهای من' }).click();
  await page.getByRole('tab', { name: 'انجام شده' }).click();
  await page.getByTestId('order-card-106').getByText('صورتحساب', { exact: true }).click();
  const invoiceCheck = page.getByRole('button', { name: 'بررسی کد تخفیف' }).filter({ visible: true });
  await invoiceCheck.scrollIntoViewIfNeeded();
  // With a code typed in, the box beside it takes no room from the label.
  await page
    .getByPlaceholder('کد تخفیف خود را وارد کنید.')
    .filter({ visible: true })
    .fill('COOLER20-WINTER-OFFER');
  await expectWholeOnOneLine(invoiceCheck.getByText('بررسی کد تخفیف'), 'the invoice check button');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByRole('tab', { name: 'خانه' }).click();
  // From here the order form is filled only as far as its summary, where the discount check button
  // stands: service, urgency, address.
  await page.getByTestId('service-12').filter({ visible: true }).click();
  await page.getByTestId('urgent-checkbox').click();
  await page.getByTestId('next-step').click();
  await page.getByTestId('address-1').click();
  await page.getByTestId('next-step').click();
  const previewCheck = page.getByTestId('check-discount');
  await previewCheck.scrollIntoViewIfNeeded();
  const label = previewCheck.getByText('بررسی کد تخفیف');
  await expectWholeOnOneLine(label, 'the summary check button');
  // Room between the label and the button's edges.
  await expectInside(label, previewCheck, 'the summary check label', 8);
  expect(consoleErrors).toEqual([]);
});

test('the map picker’s buttons keep their labels on one line', async ({ page, control, consoleErrors }) => {
  await signedIn(page, control);
  await page.getByTestId('service-12').filter({ visible: true }).click();
  await page.getByTestId('urgent-checkbox').click();
  await page.getByTestId('next-step').click();
  await page.getByTestId('add-address').click();
  await page.getByTestId('address-title').fill('باشگاه');
  // The address form is completed field by field because the map picker comes only after it. The
  // search text also occurs in the option's label, so the option is clicked by its longer text
  // with the district.
  await page.getByTestId('neighbourhood-dropdown').click();
  await page.getByPlaceholder('جستجو', { exact: true }).fill('پونک');
  await page.getByText('پونک - (منطقه ۵)').click();
  await page.getByTestId('address-text').fill('خیابان پونک');
  await page.getByTestId('address-next').click();
  const skip = page.getByTestId('skip-location');
  await expect(skip).toBeVisible();
  const label = skip.getByText('مایل به انتخاب نیستم', { exact: true });
  await expectWholeOnOneLine(label, 'the skip button');
  // No margin is passed, so the label may touch the button's sides but not cross them.
  await expectInside(label, skip, 'the skip label');
  expect(consoleErrors).toEqual([]);
});
