import { expect, openApp, passLanding, test } from './fixtures';

test("the technician's marker follows the positions the tracking server sends", async ({ page, control }) => {
  const token = await control.tokenFor('09121234567');
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await openApp(page, '/app/customer/my-orders/104');
  await passLanding(page);
  await page.clock.resume();
  await page.getByText('موقعیت متخصص', { exact: true }).click();

  const service = page.getByTestId('navigation-map-marker-service');
  const technician = page.getByTestId('navigation-map-marker-technician');
  await expect(service).toBeVisible();
  await expect(technician).toHaveCount(0);

  const move = (orderId: number, latitude: number, longitude: number) =>
    page.request.post('/__control/technician/position', { data: { orderId, latitude, longitude } });

  // Where the technician's marker stood when it was first drawn.
  await page.evaluate(() => {
    const seen = window as unknown as { firstMarker?: { x: number; y: number } };
    new MutationObserver((_records, observer) => {
      const marker = document.querySelector('[data-testid="navigation-map-marker-technician"]');
      if (!marker) return;
      const box = marker.getBoundingClientRect();
      seen.firstMarker = { x: box.x, y: box.y };
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });

  // Another order's position changes nothing: the marker first shows at this order's position.
  await move(103, 35.7455, 51.5485);
  await move(104, 35.7398, 51.5401);
  await expect(technician).toBeVisible();
  const first = (await technician.boundingBox())!;
  const firstDrawn = await page.evaluate(
    () => (window as unknown as { firstMarker?: { x: number; y: number } }).firstMarker,
  );
  expect(Math.abs(firstDrawn!.x - first.x)).toBeLessThan(1);
  expect(Math.abs(firstDrawn!.y - first.y)).toBeLessThan(1);
  const serviceAt = (await service.boundingBox())!;

  await move(104, 35.7412, 51.5421);
  await expect.poll(async () => (await technician.boundingBox())!.x).toBeGreaterThan(first.x);
  const second = (await technician.boundingBox())!;
  // North is up: a larger latitude draws higher.
  expect(second.y).toBeLessThan(first.y);
  // The map itself stays put.
  expect(await service.boundingBox()).toEqual(serviceAt);
});
