import { expect, openSignedIn, test } from './fixtures';

test("the technician's marker follows the positions the tracking server sends", async ({ page, control }) => {
  // What the tracking server has sent the page so far.
  const received: string[] = [];
  page.on('websocket', (ws) => ws.on('framereceived', (frame) => received.push(String(frame.payload))));
  page.on('response', (response) => {
    if (response.url().includes('/socket.io/') && response.request().method() === 'GET')
      void response.text().then(
        (text) => received.push(text),
        () => undefined,
      );
  });
  await openSignedIn(page, control, { path: '/app/customer/my-orders/104' });
  await page.clock.resume();
  await page.getByText('موقعیت متخصص', { exact: true }).click();

  const service = page.getByTestId('navigation-map-marker-service');
  const technician = page.getByTestId('navigation-map-marker-technician');
  await expect(service).toBeVisible();
  await expect(technician).toHaveCount(0);

  const move = (orderId: number, latitude: number, longitude: number) =>
    page.request.post('/__control/technician/position', { data: { orderId, latitude, longitude } });

  // Another order's position changes nothing: once it has reached the page (over the socket's
  // websocket or its polling fallback) and the page has had its turn, no marker shows.
  await move(103, 35.7455, 51.5485);
  await expect.poll(() => received.some((text) => text.includes('35.7455'))).toBe(true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await expect(technician).toHaveCount(0);

  await move(104, 35.7398, 51.5401);
  await expect(technician).toBeVisible();
  const first = (await technician.boundingBox())!;
  const serviceAt = (await service.boundingBox())!;

  await move(104, 35.7412, 51.5421);
  await expect.poll(async () => (await technician.boundingBox())!.x).toBeGreaterThan(first.x);
  const second = (await technician.boundingBox())!;
  // North is up: a larger latitude draws higher.
  expect(second.y).toBeLessThan(first.y);
  // The map itself stays put.
  expect(await service.boundingBox()).toEqual(serviceAt);
});
