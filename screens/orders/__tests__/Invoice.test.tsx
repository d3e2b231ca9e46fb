import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { AppState, type AppStateStatus } from 'react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { serverOrigin, useLocalServer } from '../../../test/server';
import { openGateway } from '../../../utils/linkEvents';
import { hideToast } from '../../../utils/toast';
import { Invoice } from '../Invoice';

// The platform's side of the hand-off: the browser and the links coming back.
const mockLinks = new Set<(url: string) => void>();
jest.mock('../../../utils/linkEvents', () => ({
  subscribeToLinks: (listener: (url: string) => void) => {
    mockLinks.add(listener);
    return () => mockLinks.delete(listener);
  },
  returnUri: (path: string) => `zimokcustomer://${path}`,
  openGateway: jest.fn(() => Promise.resolve()),
}));
const returnLink = (status: string) =>
  act(() => mockLinks.forEach((l) => l(`zimokcustomer:///?status=${status}`)));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const foreground = () => act(() => appStateListeners.forEach((l) => l('active')));

const control = useLocalServer();
const ali = '09121234567';
let token = '';

const patchOrder = (id: number, fields: object) =>
  axios.post(`${serverOrigin()}/__control/payment/order`, { id, ...fields });
const detailReads = async () => (await control.requests()).filter((r) => r.path === '/api/order/detail');

beforeEach(async () => {
  // A toast of the test before would otherwise still be showing.
  hideToast();
  token = await control.tokenFor(ali);
  mockLinks.clear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  (openGateway as jest.Mock).mockClear().mockImplementation(() => Promise.resolve());
});
afterEach(() => jest.restoreAllMocks());

function open(orderId: number, wallet = 250000) {
  return renderScreen({
    name: 'Invoice',
    component: Invoice,
    params: { orderId },
    preloadedState: sessionState(token, { id: 1, wallet }),
  });
}

test('amounts: technician price as base, extras and discount, struck-through total', async () => {
  await patchOrder(106, {
    status: 1,
    technician_price: 150000,
    zimok_price: 120000,
    extra_price: 30000,
    discount_price: 20000,
  });
  open(106);
  expect(await screen.findByText('جزئیات سفارش - شناسه: 106')).toBeOnTheScreen();
  expect(screen.getByText('120,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('150,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('30,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('20,000 تومان')).toBeOnTheScreen();
  expect(screen.getByTestId('undiscounted-amount')).toHaveTextContent('180,000 تومان');
  expect(screen.getByText('160,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت نشده')).toBeOnTheScreen();
  expect(screen.getByText('250,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت از کیف پول')).toBeOnTheScreen();
});

test('awaiting the technician: agreed rows and the grey bar instead of the pay buttons', async () => {
  await patchOrder(103, { technician_price: 0, extra_price: 0 });
  open(103);
  expect(await screen.findByText('در انتظار ثبت مبلغ توسط متخصص')).toBeOnTheScreen();
  expect(screen.getAllByText('توافقی')).toHaveLength(2);
  expect(screen.queryByText('پرداخت از درگاه')).toBeNull();
  expect(screen.queryByText('مبلغ تخفیف شما')).toBeNull();
  expect(screen.queryByTestId('undiscounted-amount')).toBeNull();
});

test('a paid order: no discount or cash section, the bar says paid', async () => {
  open(105);
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
  expect(screen.queryByText('کد تخفیف')).toBeNull();
  expect(screen.queryByText('پرداخت نقدی')).toBeNull();
});

test('the cash switch sends the declaration and follows the answer', async () => {
  open(106);
  const cashSwitch = await screen.findByTestId('cash-switch');
  expect(cashSwitch).not.toBeChecked();
  fireEvent.press(cashSwitch);
  await waitFor(() => expect(screen.getByTestId('cash-switch')).toBeChecked());
  const calls = (await control.requests()).filter((r) => r.path === '/api/payment/cash');
  expect(calls.map((c) => c.body)).toEqual([{ orderId: 106 }]);
});

test('a discount field never edited sends null', async () => {
  open(106);
  fireEvent.press(await screen.findByLabelText('بررسی کد تخفیف'));
  await waitFor(async () =>
    expect((await control.requests()).find((r) => r.path === '/api/discount/check2')?.body).toEqual({
      categoryId: 32,
      discountCode: null,
      orderId: 106,
    }),
  );
});

test('wallet payment: one request however often pay is tapped, then the order reads paid', async () => {
  await axios.post(`${serverOrigin()}/__control/user`, { phone: ali, wallet: 2000000 });
  open(106, 2000000);
  const wallet = await screen.findByText('پرداخت از کیف پول');
  await control.fault({ path: 'payment/wallet', delayMs: 300 });
  const gateway = screen.getByText('پرداخت از درگاه');
  // Within one frame: the buttons are not yet drawn disabled.
  act(() => {
    fireEvent.press(wallet);
    fireEvent.press(wallet);
    fireEvent.press(gateway);
  });
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  expect((await control.requests()).filter((r) => r.path === '/api/payment/wallet')).toHaveLength(1);
  expect(openGateway).not.toHaveBeenCalled();
  expect(await screen.findAllByText('پرداخت شده')).toHaveLength(2);
});

test('gateway NOK: three reads spaced 400 and 1,000 ms after the previous one ended, then the failure toast', async () => {
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  expect(openGateway).toHaveBeenCalledWith(
    `${serverOrigin()}/api/payment/gateway?linkingUri=${encodeURIComponent('zimokcustomer:///?')}&orderId=106&userId=1`,
  );
  const before = (await detailReads()).length;
  await returnLink('NOK');
  // The foreground event of the same return joins the run.
  await foreground();
  expect(await screen.findByText('پرداخت با خطا مواجه شد.')).toBeOnTheScreen();
  const reads = (await detailReads()).slice(before);
  expect(reads).toHaveLength(3);
  expect(reads[1].at - reads[0].at).toBeGreaterThanOrEqual(400);
  expect(reads[2].at - reads[1].at).toBeGreaterThanOrEqual(1000);
  // Usable again.
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
});

test('gateway OK with the order paid: one read and the success toast', async () => {
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  await patchOrder(106, { payment_status: 1 });
  const before = (await detailReads()).length;
  await foreground();
  await returnLink('OK');
  // The toast ends the run: no read can follow it.
  expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeOnTheScreen();
  expect((await detailReads()).length - before).toBe(1);
});

test('back from the browser without paying: one quiet run, and the buttons come back', async () => {
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  const before = (await detailReads()).length;
  await foreground();
  expect(screen.getByText('پرداخت از کیف پول')).toBeDisabled();
  // The run's three reads, then the gateway button is free again: the run has ended.
  await waitFor(async () => expect((await detailReads()).length - before).toBe(3));
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
  expect(screen.getByText('پرداخت از کیف پول')).toBeEnabled();
  expect(screen.queryByText('پرداخت با خطا مواجه شد.')).toBeNull();
  expect(screen.queryByText('پرداخت با موفقیت انجام شد.')).toBeNull();
});

test('a return link that starts a confirmation holds both pay buttons until it ends', async () => {
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  await waitFor(() => expect(openGateway).toHaveBeenCalledTimes(1));
  // Each confirmation read is slow, so the run is still going when the buttons are looked at.
  await control.fault({ path: 'order/detail', delayMs: 300, times: 3 });
  await returnLink('NOK');
  // The gateway button shows its spinner for the whole run; the wallet button takes no press.
  expect(screen.queryByText('پرداخت از درگاه')).toBeNull();
  expect(screen.getByText('پرداخت از کیف پول')).toBeDisabled();
  fireEvent.press(screen.getByText('پرداخت از کیف پول'));
  expect(await screen.findByText('پرداخت با خطا مواجه شد.')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت از کیف پول')).toBeEnabled();
  expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
  expect((await control.requests()).filter((r) => r.path === '/api/payment/wallet')).toHaveLength(0);
});

test('a browser that cannot open: the toast, and the page ready for another try', async () => {
  (openGateway as jest.Mock).mockImplementation(() => Promise.reject(new Error('no browser')));
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  expect(await screen.findByText('خطا در اتصال به درگاه پرداخت')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
  await foreground();
  // No run started: it would hold the buttons at once.
  expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
  expect(await detailReads()).toHaveLength(1);
});

test('a failed first read: the toast and the spinner stay', async () => {
  await control.fault({ path: 'order/detail', status: 500, body: { message: 'خطای سرور' } });
  open(106);
  expect(await screen.findByText('خطای سرور')).toBeOnTheScreen();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});

test.each([
  // No technician price yet: the service's own price is what both pay buttons take.
  ['no technician price', {}, '900,000 تومان'],
  ['a null technician price and no extras', { technician_price: null, extra_price: 0 }, '900,000 تومان'],
  [
    'a technician price and a discount',
    { technician_price: 500000, discount_price: 100000 },
    '400,000 تومان',
  ],
  ['nothing to pay', { technician_price: null, zimok_price: 0, extra_price: 0 }, 'توافقی'],
])('the payable row with %s shows what a pay button takes', async (_name, fields, text) => {
  if (Object.keys(fields).length > 0) await patchOrder(106, fields);
  open(106);
  expect(await screen.findByTestId('payable-row')).toHaveTextContent(new RegExp(`${text}$`));
});

test('a return link while no payment of this screen waits for it changes nothing', async () => {
  open(106);
  await screen.findByText('پرداخت از درگاه');
  const before = (await detailReads()).length;
  await returnLink('NOK');
  await returnLink('OK');
  await foreground();
  // The read a link would start comes at once; none came.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect((await detailReads()).length).toBe(before);
  expect(screen.queryByText('پرداخت با خطا مواجه شد.')).toBeNull();
  expect(screen.getByText('پرداخت از درگاه')).toBeEnabled();
});

test('after a confirmation ended, a late link is ignored again', async () => {
  open(106);
  fireEvent.press(await screen.findByText('پرداخت از درگاه'));
  await foreground();
  await waitFor(() => expect(screen.getByText('پرداخت از درگاه')).toBeEnabled());
  const before = (await detailReads()).length;
  await returnLink('NOK');
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect((await detailReads()).length).toBe(before);
  expect(screen.queryByText('پرداخت با خطا مواجه شد.')).toBeNull();
});

async function seededDetail(orderId: number): Promise<Record<string, unknown>> {
  const res = await axios.post<Record<string, unknown>>(
    `${serverOrigin()}/api/order/detail`,
    { orderId },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return res.data;
}

// Every field the invoice reads, left out of the answer one at a time.
test.each([
  'id',
  'status',
  'payment_status',
  'cash_payment_status',
  'created_at',
  'category',
  'technician_id',
  'technician_price',
  'zimok_price',
  'extra_price',
  'discount_price',
])('an order read without %s draws, with no "undefined", "null" or "NaN"', async (field) => {
  const body = await seededDetail(103);
  delete body[field];
  await control.fault({ path: 'order/detail', status: 200, body, times: 5 });
  open(103);
  expect(await screen.findByTestId('invoice')).toBeOnTheScreen();
  expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
});
