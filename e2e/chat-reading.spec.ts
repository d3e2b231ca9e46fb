import { expect, openSignedIn, test } from './fixtures';
import { contrast, decodePng } from './png';

// The customer's own messages are read over the room's picture: every pixel behind their text,
// as drawn, keeps the text readable (a contrast of 4.5 to 1 at least).

test('the customer’s own message reads clearly against what is drawn behind it', async ({
  page,
  control,
  consoleErrors,
}) => {
  await openSignedIn(page, control);
  await page.getByRole('tab', { name: 'گفتگوها' }).click();
  await page.getByTestId('chat-row-1').click();

  const bubble = page.getByTestId('own-message').first();
  await expect(bubble).toBeVisible();
  // The picture is drawn before the pixels are read.
  await expect
    .poll(() =>
      page
        .getByTestId('chat-background')
        .evaluate((el) =>
          Array.from(el.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0),
        ),
    )
    .toBe(true);

  const textColour = await bubble.evaluate((el) => {
    const text = el.querySelector<HTMLElement>('div[dir], span') ?? el;
    const colour = getComputedStyle(text).color;
    // Hidden, so only what is behind the text is photographed.
    text.style.color = 'transparent';
    return colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
  });
  const box = (await bubble.boundingBox())!;
  // Inside the rounded corners.
  const inset = 12;
  const shot = decodePng(
    await page.screenshot({
      clip: {
        x: box.x + inset,
        y: box.y + inset / 2,
        width: box.width - 2 * inset,
        height: box.height - inset,
      },
      scale: 'css',
    }),
  );
  let worst = Infinity;
  for (let y = 0; y < shot.height; y++) {
    for (let x = 0; x < shot.width; x++) worst = Math.min(worst, contrast(textColour, shot.rgba(x, y)));
  }
  expect(worst).toBeGreaterThanOrEqual(4.5);
  expect(consoleErrors).toEqual([]);
});
