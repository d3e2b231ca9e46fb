/*
 * Mounts the Details screen against a local test server and checks what it draws, what it sends
 * and where it navigates. Through `open` a test signs in, can replace the server's next answer,
 * and waits until the order is drawn. `seededDetail` reads the server's own answer, so that a test
 * can change or drop a field and hand the rest back unaltered through `control.fault`. A fault has
 * to be in place before the render or press that triggers its request, and `control.requests()`
 * afterwards shows what the screen really sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import type { OrderDetail } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { Details, genderText } from '../Details';

useLocalServer();

/**
 * Reads the order directly, beside the screen and with a token of its own. Call it before setting
 * a fault on `order/detail`: it uses the same path and would otherwise read the faked answer.
 */
async function seededDetail(orderId: number): Promise<OrderDetail> {
  const token = await control.tokenFor('09121234567');
  const res = await axios.post<OrderDetail>(
    `${serverOrigin()}/api/order/detail`,
    { orderId },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return res.data;
}

/**
 * Resolves once the details are drawn, so a test whose first load fails cannot use it and has to
 * render the screen itself. `otherRoutes` names the screens that the buttons lead to.
 */
async function open(orderId: number, answer?: Partial<OrderDetail>) {
  if (answer) {
    // The seeded order is read first, and the given fields win over it. A field given as
    // `undefined` also replaces the seeded value, and since JSON cannot carry it, the screen gets
    // an answer without that field.
    const body = { ...(await seededDetail(orderId)), ...answer };
    await control.fault({ path: 'order/detail', status: 200, body });
  }
  const token = await control.tokenFor('09121234567');
  const utils = renderScreen({
    name: 'Details',
    component: Details,
    params: { orderId },
    preloadedState: sessionState(token, { id: 1, city_id: 1 }),
    otherRoutes: ['Suggestions', 'Navigation', 'ExtraServices', 'DrawerLayout'],
  });
  await screen.findByTestId('order-details');
  return utils;
}

test.each([
  [0, 0, 0, 'مشخص نشده'],
  [1, 2, 1, '4 متخصص (1 آقا 2 خانم الزامی)'],
  [0, 0, 3, '3 متخصص'],
  [null, '2', 'x', '2 متخصص (2 خانم الزامی)'],
])('gender counts %p men, %p women, %p any: %s', (m, f, u, text) => {
  // The total is the sum of the three counts, so 1, 2 and 1 give 4, with the men and women
  // repeated in brackets as required. Text that is a number counts as that number, while null and
  // 'x' count as 0: null, '2' and 'x' give 2. A total of 0 gives the "not specified" text.
  expect(genderText(m, f, u)).toBe(text);
});

// Which parts show, by status and payment, as the seeded orders stand.
test.each([
  [101, { cancel: true, extras: true, discount: true, payable: false, rating: false, location: false }],
  [103, { cancel: true, extras: true, discount: true, payable: true, rating: false, location: true }],
  [105, { cancel: false, extras: false, discount: false, payable: true, rating: true, location: false }],
  [106, { cancel: false, extras: true, discount: true, payable: true, rating: true, location: false }],
  [108, { cancel: false, extras: false, discount: true, payable: true, rating: false, location: false }],
])('order %d shows %j', async (orderId, shows) => {
  await open(orderId);
  // `queryByText` throws when several elements match, so besides presence these lines also hold
  // that each label is drawn at most once.
  expect(screen.queryByText('لغو سفارش') !== null).toBe(shows.cancel);
  expect(screen.queryByText('خدمات مازاد') !== null).toBe(shows.extras);
  expect(screen.queryByText('کد تخفیف') !== null).toBe(shows.discount);
  expect(screen.queryByTestId('payable-row') !== null).toBe(shows.payable);
  expect(screen.queryByText(/امتیاز/) !== null).toBe(shows.rating);
  expect(screen.queryByText('موقعیت متخصص') !== null).toBe(shows.location);
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

// What a pay button takes; the card and the invoice are held to the same figure in payableAcrossScreens.
test.each([
  ['0 and 0 with a discount', { technician_price: 0, extra_price: 0, discount_price: 100 }, 'توافقی'],
  ['a null price with no extras', { technician_price: null, extra_price: 0 }, '650,000 تومان'],
  [
    'a missing price',
    { technician_price: undefined, zimok_price: 900, extra_price: 0, discount_price: 0 },
    '900 تومان',
  ],
  ['a missing extra', { extra_price: undefined }, '850,000 تومان'],
  ['numeric text', { technician_price: '1000', extra_price: '200', discount_price: '0' }, '1,200 تومان'],
])('the payable row with %s', async (_name, fields, text) => {
  // Amounts are turned into numbers before they are added: '1000' and '200' give 1,200, not the
  // joined 1000200. With both prices 0, a discount of 100 leads to the "by agreement" text and not
  // to a negative amount. Without a technician price, `zimok_price` stands in, here 900.
  await open(103, fields as Partial<OrderDetail>);
  expect(screen.getByTestId('payable-row')).toHaveTextContent(new RegExp(text));
});

test('wizard answers: an input shows its second title, and its value only with a counter', async () => {
  await open(101);
  expect(screen.getByText('نکات دسترسی به منزل')).toBeTruthy();
  expect(screen.getByText('طبقه سوم، بدون آسانسور')).toBeTruthy();
  expect(screen.getByText('کد ورود ساختمان')).toBeTruthy();
  // This is the value of an input without a counter; the line above finds its title, so the row is
  // there and just the value is held back.
  expect(screen.queryByText('این متن نشان داده نمیشود')).toBeNull();
  expect(screen.getByText('2 نفر')).toBeTruthy();
  expect(screen.getByTestId('gender-row')).toHaveTextContent(/2 متخصص \(1 آقا 1 خانم الزامی\)/);
  expect(screen.getByText(/تهران - منطقه ۶ - یوسف آباد - /)).toBeTruthy();
});

test('cancelling sends the order id, refreshes the orders and goes back', async () => {
  const { store, navigationRef } = await open(101);
  const backTo = jest.spyOn(navigationRef, 'goBack');
  fireEvent.press(screen.getByText('لغو سفارش'));
  fireEvent.press(screen.getByText('بله'));
  // The store's own list has to show the new status, which takes a reload after the cancel. `data`
  // may still be empty at the first tries, hence the optional chaining inside `waitFor`.
  await waitFor(() => expect(store.getState().order.data?.find((o) => o.id === 101)?.status).toBe(3));
  const sent = (await control.requests()).filter((r) => r.path === '/api/order/cancel');
  // Comparing the whole list also proves that one cancel request was sent, not two.
  expect(sent.map((r) => r.body)).toEqual([{ orderId: 101 }]);
  backTo.mockRestore();
});

test('a refused release shows the server message; a lost connection its own text', async () => {
  await open(103);
  // The body carries no message, so the text expected below is the general one.
  await control.fault({ path: 'order/reassign-technician', status: 409, body: {} });
  fireEvent.press(screen.getByText('اختصاص به متخصص دیگر'));
  fireEvent.press(screen.getByText('بله'));
  expect(await screen.findByText('خطایی رخ داد.')).toBeTruthy();
  await control.fault({ path: 'order/reassign-technician', drop: true, times: 2 });
  fireEvent.press(screen.getByText('اختصاص به متخصص دیگر'));
  fireEvent.press(screen.getByText('بله'));
  expect(await screen.findByText('خطای شبکه')).toBeTruthy();
});

test('while a release runs, the extras and location buttons open nothing', async () => {
  const { navigationRef } = await open(103);
  await control.fault({ path: 'order/reassign-technician', delayMs: 400 });
  fireEvent.press(screen.getByText('اختصاص به متخصص دیگر'));
  fireEvent.press(screen.getByText('بله'));
  // The server must have received the release before the other buttons are pressed; otherwise the
  // presses might come before the screen counts as busy. The 400 ms delay keeps it busy while they
  // are tried.
  await waitFor(async () =>
    expect((await control.requests()).some((r) => r.path === '/api/order/reassign-technician')).toBe(true),
  );
  fireEvent.press(screen.getByText('خدمات مازاد'));
  fireEvent.press(screen.getByText('موقعیت متخصص'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Details');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Suggestions'));
});

test('releasing the technician replaces the details with the proposals', async () => {
  const { navigationRef } = await open(103);
  fireEvent.press(screen.getByText('اختصاص به متخصص دیگر'));
  fireEvent.press(screen.getByText('بله'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Suggestions'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 103, isFixed: 0 });
});

test('the discount check sends null untouched, then applies a code and reloads', async () => {
  await open(103);
  fireEvent.press(screen.getByText('بررسی کد تخفیف'));
  expect(await screen.findByText('کد تخفیف را وارد کنید.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('discount-input'), 'ZIMOK10');
  fireEvent.press(screen.getByText('بررسی کد تخفیف'));
  expect(await screen.findByText('کد تخفیف اعمال شد: 10 درصد تخفیف.')).toBeTruthy();
  // The row appears after the order is read again. 85,000 is 10 percent of 850,000, the payable
  // figure of this order in the case above without an extra price.
  expect(await screen.findByTestId('discount-row')).toHaveTextContent(/85,000 تومان/);
  const sent = (await control.requests()).filter((r) => r.path === '/api/discount/check2').map((r) => r.body);
  // An unedited field goes out as null, not as an empty string, and the order of the two entries
  // follows the two presses.
  expect(sent).toEqual([
    { categoryId: 11, discountCode: null, orderId: 103 },
    { categoryId: 11, discountCode: 'ZIMOK10', orderId: 103 },
  ]);
});

test('a failed first load keeps the loader', async () => {
  await control.fault({ path: 'order/detail', status: 500, body: { message: 'سرور در دسترس نیست' } });
  // Rendered by hand because `open` waits for the drawn details, which do not come here.
  const token = await control.tokenFor('09121234567');
  renderScreen({
    name: 'Details',
    component: Details,
    params: { orderId: 101 },
    preloadedState: sessionState(token, { id: 1 }),
  });
  expect(await screen.findByText('سرور در دسترس نیست')).toBeTruthy();
  // Checked after the error text has appeared, so the request is over and the loader is not just a
  // load still running.
  expect(screen.getByTestId('loader')).toBeTruthy();
});

// Every field of the detail, left out of the answer one at a time, on a running and a finished order.
const detailFields = [
  'id',
  'status',
  'payment_status',
  'is_fixed',
  'is_urgent',
  'date',
  'time',
  'created_at',
  'set_off_at',
  'arrived_at',
  'started_at',
  'category_id',
  'category',
  'male_count',
  'female_count',
  'unspecified_count',
  'zimok_price',
  'technician_id',
  'technician',
  'technician_price',
  'technician_suggestion_description',
  'extra_price',
  'discount_price',
  'can_reassign_technician',
  'user_rate',
  'user_address',
  'order_details',
  'des',
  'image_path',
];
// Pairs each of the 29 fields with both orders, 58 cases in all. `as const` keeps each pair a
// tuple, so the callback gets a string and a number.
test.each(detailFields.flatMap((field) => [103, 105].map((orderId) => [field, orderId] as const)))(
  'a detail without %s (order %d) draws, with no "undefined", "null" or "NaN"',
  async (field, orderId) => {
    const body: Record<string, unknown> = { ...(await seededDetail(orderId)) };
    delete body[field];
    // The same cut-down answer serves up to three reads, so a repeated read does not bring the
    // field back.
    await control.fault({ path: 'order/detail', status: 200, body, times: 3 });
    await open(orderId);
    // A label that does not depend on the dropped field shows that the screen was drawn, so the
    // absence checked next is not that of an empty page.
    expect(screen.getByText('زمان ثبت سفارش')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  },
);

test('a detail without its id still cancels the order it was opened for', async () => {
  const body: Record<string, unknown> = { ...(await seededDetail(101)) };
  // With no id in the answer, the 101 in the cancel request can come only from the route's
  // `orderId`.
  delete body.id;
  await control.fault({ path: 'order/detail', status: 200, body, times: 3 });
  const { store } = await open(101);
  expect(screen.getByText('جزئیات سفارش')).toBeTruthy();
  fireEvent.press(screen.getByText('لغو سفارش'));
  fireEvent.press(screen.getByText('بله'));
  await waitFor(() => expect(store.getState().order.data?.find((o) => o.id === 101)?.status).toBe(3));
  const sent = (await control.requests()).filter((r) => r.path === '/api/order/cancel');
  expect(sent.map((r) => r.body)).toEqual([{ orderId: 101 }]);
});
