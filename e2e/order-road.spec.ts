import type { Page } from '@playwright/test';

import { expect, passLanding, test } from './fixtures';

// The main road: a signed-in customer with a city orders an air-conditioner repair from Home and
// finds it under the pending orders, with a new address placed on the map on the way.

const ali = '09121234567';

// The browser's clock is fixed at nine in the morning in Tehran, so the four-hour rule can be met.
const NOW = new Date('2027-01-10T09:00:00+03:30');
const TODAY = '2027-01-10';

/** A tiny PNG, as the file chooser hands it over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signedIn(page: Page, token: string) {
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await passLanding(page);
}

const toast = (page: Page) => page.getByTestId('toast');
const next = (page: Page) => page.getByTestId('next-step');

async function addAddressOnMap(page: Page) {
  await page.getByTestId('add-address').click();
  await expect(page.getByTestId('address-next')).toBeVisible();

  // The form refuses to go on while a required answer is missing.
  await page.getByTestId('address-next').click();
  await expect(toast(page)).toHaveText('لطفا فیلدهای الزامی را پر کنید.');

  await page.getByTestId('address-title').fill('باشگاه');
  await page.getByTestId('neighbourhood-dropdown').click();
  await page.getByPlaceholder('جستجو', { exact: true }).fill('پونک');
  await page.getByText('پونک - (منطقه ۵)').click();
  await page.getByTestId('address-text').fill('خیابان پونک، کوچه یاس، پلاک ۴');
  await page.getByTestId('address-next').click();

  // The map picker: a point must be found before it can be confirmed.
  await expect(page.getByTestId('confirm-location')).toBeVisible();
  await expect(page.getByTestId('map-centre-pin')).toBeVisible();
  await page.getByTestId('confirm-location').click();
  await expect(toast(page)).toHaveText('لطفا مکان مورد نظر خود را به درستی روی نقشه پیدا کنید.');

  // Dragging the map stores the point under the pin...
  const map = page.getByTestId('address-map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height * 0.6 + 40, { steps: 5 });
  await page.mouse.up();

  // ...and the place search moves it to the chosen place.
  await page.getByTestId('place-search').fill('ونک');
  await page.getByText('میدان ونک، منطقه ۳، تهران').click();
  await expect
    .poll(async () => (await page.getByTestId('place-search').inputValue()).length)
    .toBeGreaterThan(0);
  await page.getByTestId('confirm-location').click();
  await expect(toast(page)).toHaveText('آدرس شما با موفقیت ثبت شد.');
}

test('a customer orders a repair from Home and finds it pending', async ({
  page,
  control,
  consoleErrors,
}) => {
  const token = await control.tokenFor(ali);
  await signedIn(page, token);

  await page.getByTestId('service-11').click();
  await expect(page.getByTestId('steps')).toBeVisible();

  // Step 1: the device type is required.
  await next(page).click();
  await expect(toast(page)).toHaveText('لطفا فیلدهای الزامی را تکمیل نمایید.');
  await page.getByTestId('radio-11021').click();
  await next(page).click();

  // Step 2: the services needed.
  await page.getByTestId('checkbox-11032').click();
  await next(page).click();

  // Step 3: today; ten o'clock is less than four hours away, two in the afternoon is not.
  const day = TODAY;
  await page.getByTestId(`day-${day}`).click();
  await page.getByTestId('slot-10:00').click();
  await expect(toast(page)).toHaveText('ساعت انتخابی به تاریخ امروز باید برای حداقل 4 ساعت آینده باشد.');
  await page.getByTestId('slot-14:00').click();
  await next(page).click();

  // Step 4: one technician of either gender, a new address, a note.
  await page.getByTestId('gender-unspecified-plus').click();
  await addAddressOnMap(page);
  await expect(page.getByTestId('steps')).toBeVisible();
  const created = (await control.requests()).filter((r) => r.path === '/api/address/create');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    title: 'باشگاه',
    address: 'خیابان پونک، کوچه یاس، پلاک ۴',
    neighbourhood_id: 6,
    latitude: 35.7575,
    longitude: 51.4106,
  });
  const addresses = (await (
    await page.request.get('/api/user/addresses', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { id: number; title: string }[];
  const newAddress = addresses.find((a) => a.title === 'باشگاه')!;
  await page.getByTestId(`address-${newAddress.id}`).click();
  await page.getByTestId('note-1110').fill('دستگاه صدای زیادی میدهد.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-1111').click();
  await (await chooser).setFiles({ name: 'cooler.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('file-picture')).toBeVisible();
  await next(page).click();

  // The summary: 450,000 for the split unit plus 600,000 for the gas, for one technician.
  await expect(page.getByText('1,050,000 تومان')).toBeVisible();
  await expect(page.getByText('1 متخصص', { exact: true })).toBeVisible();
  await expect(page.getByTestId('preview-address')).toHaveText(
    'تهران - منطقه ۵ - پونک - خیابان پونک، کوچه یاس، پلاک ۴',
  );
  await expect(page.getByText('اسپلیت دیواری')).toBeVisible();
  await expect(page.getByText('شارژ گاز')).toBeVisible();
  await expect(page.getByText('1405/10/20 ساعت 14:00')).toBeVisible();
  await expect(page.getByTestId('preview-picture')).toBeVisible();

  // An expired code is refused; a good one shows its percent.
  await page.getByTestId('discount-code').fill('NOROOZ1402');
  await page.getByTestId('check-discount').click();
  await expect(toast(page)).toHaveText('مهلت استفاده از این کد تخفیف به پایان رسیده است.');
  await page.getByTestId('discount-code').fill('ZIMOK10');
  await page.getByTestId('check-discount').click();
  await expect(page.getByText('10 درصد', { exact: true })).toBeVisible();

  // Sending: the notice, then the pending orders.
  await control.fault({ path: 'order/submit', delayMs: 800 });
  await page.getByTestId('submit-order').click();
  await expect(page.getByText(/^درحال ارسال به \d+ متخصص در منطقه شما$/)).toBeVisible();
  await expect(toast(page)).toHaveText(/^سفارش شما با موفقیت ثبت شد/);
  const orders = (await (
    await page.request.get('/api/orders', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { id: number; status: number; category_id: number }[];
  expect(orders[0]).toMatchObject({ status: 0, category_id: 11 });
  await expect(page.getByTestId(`order-card-${orders[0].id}`)).toBeVisible();

  const log = await control.requests();
  const submitted = log.filter((r) => r.path === '/api/order/submit');
  expect(submitted).toHaveLength(1);
  const body = submitted[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'categoryId',
    'isFixed',
    'discountCode',
    'totalPrice',
    'addressId',
    'isUrgent',
    'date',
    'time',
    'des',
    'femaleCount',
    'maleCount',
    'unspecifiedCount',
    'imagePath',
    'steps',
  ]);
  expect(body).toMatchObject({
    categoryId: 11,
    isFixed: 0,
    discountCode: 'ZIMOK10',
    totalPrice: 1050000,
    addressId: newAddress.id,
    isUrgent: 0,
    date: day,
    time: '14:00',
    des: 'دستگاه صدای زیادی میدهد.',
    femaleCount: 0,
    maleCount: 0,
    unspecifiedCount: 1,
  });
  expect(body.imagePath).toMatch(/^orders\/[0-9a-f]+\.png$/);
  const options = (body.steps as { field_details?: { id: number; value: unknown }[] }[][])
    .flat()
    .flatMap((f) => f.field_details ?? []);
  expect(options.find((o) => o.id === 11021)?.value).toBe(1);
  expect(options.find((o) => o.id === 11032)?.value).toBe(1);
  expect(log.filter((r) => r.path === '/api/discount/check').map((r) => r.body)).toEqual([
    { categoryId: 11, discountCode: 'NOROOZ1402' },
    { categoryId: 11, discountCode: 'ZIMOK10' },
  ]);
  // The order list is fetched again after the order went in.
  const submittedAt = submitted[0].at;
  expect(log.some((r) => r.path === '/api/orders' && r.at > submittedAt)).toBe(true);

  // A second order starts from an empty wizard. The first wizard's screens stay in the stack,
  // hidden under the tabs (only the summary was replaced), so only what is on screen counts.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await page.getByRole('tab', { name: 'خانه' }).filter({ visible: true }).click();
  await shown('service-11').click();
  await expect(shown('steps')).toBeVisible();
  await shown('next-step').click();
  await expect(toast(page)).toHaveText('لطفا فیلدهای الزامی را تکمیل نمایید.');

  // The browser reports the refused discount check itself; nothing else may complain.
  expect(consoleErrors.filter((e) => !e.includes('status of 422'))).toEqual([]);
});

test('a new order shows at the top of the pending list, also when the list refresh is slow', async ({
  page,
  control,
  consoleErrors,
}) => {
  const token = await control.tokenFor(ali);
  await signedIn(page, token);
  await page.getByTestId('service-12').click();
  await expect(page.getByTestId('steps')).toBeVisible();
  await page.getByTestId('urgent-checkbox').click();
  await next(page).click();
  await page.getByTestId('address-1').click();
  await next(page).click();

  // The pending list is drawn from the old orders before the refreshed list arrives.
  await control.fault({ path: 'orders', delayMs: 1200 });
  await page.getByTestId('submit-order').click();
  await expect(toast(page)).toHaveText(/^سفارش شما با موفقیت ثبت شد/);
  const orders = (await (
    await page.request.get('/api/orders', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { id: number; category_id: number }[];
  expect(orders[0].category_id).toBe(12);
  // The list stays at its top: the new card is not pushed up behind the tabs.
  const list = (await page.getByTestId('orders-Pending').boundingBox())!;
  const card = (await page.getByTestId(`order-card-${orders[0].id}`).boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(list.y);
  expect(consoleErrors).toEqual([]);
});
