/*
 * Exercises the ways of paying an order (cash declaration, wallet and gateway page), then extras,
 * portfolio posts and live technician positions. Control calls set prices and balances first, the
 * customer-facing endpoint acts, and a second read confirms what was stored. Amounts such as the
 * 250000 wallet are seeded values, and a test that spends from it relies on the next one starting
 * fresh. The gateway differs from the rest: it takes a user id instead of a token, so the server
 * must already know that customer as signed in.
 */
import { create } from 'axios';
import { io } from 'socket.io-client';

import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();

const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true, maxRedirects: 0 });
const bearer = (token: string) => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
});
const ali = '09121234567';
const sara = '09131234567';

/**
 * Sends the given fields as changes. Posting only an id changes nothing and returns the order,
 * which the gateway tests use to read its payment status.
 */
const patchOrder = (id: number, fields: object) => http().post('/__control/payment/order', { id, ...fields });
const userOf = async (token: string) =>
  (await http().get('/api/user', bearer(token))).data as { wallet: number };

describe('cash declaration', () => {
  test('turns the declaration over and answers with the order', async () => {
    const token = await control.tokenFor(ali);
    const on = await http().post('/api/payment/cash', { orderId: 106 }, bearer(token));
    expect(on.status).toBe(200);
    // Declaring cash sets only `cash_payment_status`; `payment_status` stays 0, so the order still
    // counts as unpaid. The same call again takes the declaration back.
    expect(on.data.order).toMatchObject({ id: 106, cash_payment_status: 1, payment_status: 0 });
    const off = await http().post('/api/payment/cash', { orderId: 106 }, bearer(token));
    expect(off.data.order.cash_payment_status).toBe(0);
  });

  // An order the customer may see but not pay this way gives 422; a foreign order and a
  // nonexistent one both give 404.
  test.each([
    ['a paid order', ali, 105, 422],
    ["another customer's order", sara, 106, 404],
    ['an unknown order', ali, 999, 404],
  ])('refuses %s', async (_name, phone, orderId, status) => {
    const res = await http().post('/api/payment/cash', { orderId }, bearer(await control.tokenFor(phone)));
    expect(res.status).toBe(status);
    expect(typeof res.data.message).toBe('string');
  });

  test('refuses without a token', async () => {
    expect((await http().post('/api/payment/cash', { orderId: 106 })).status).toBe(401);
  });
});

describe('wallet payment', () => {
  test('pays the payable amount from the wallet with 201 and marks the order paid', async () => {
    const token = await control.tokenFor(ali);
    // technician 150000 + extras 30000 − discount 20000
    await patchOrder(106, { technician_price: 150000, extra_price: 30000, discount_price: 20000 });
    const res = await http().post('/api/payment/wallet', { orderId: 106 }, bearer(token));
    expect(res.status).toBe(201);
    expect(res.data.message).toBe('پرداخت با موفقیت انجام شد.');
    // 150000 + 30000 − 20000 makes 160000 payable, which leaves 90000 of the 250000.
    expect((await userOf(token)).wallet).toBe(250000 - 160000);
    // A repeated payment must be refused without a second charge, so the balance is read again and
    // has to stay at 90000.
    const again = await http().post('/api/payment/wallet', { orderId: 106 }, bearer(token));
    expect(again.status).toBe(422);
    expect((await userOf(token)).wallet).toBe(90000);
  });

  test('refuses when the wallet is short, and takes nothing', async () => {
    const token = await control.tokenFor(ali);
    // Prices are left as seeded here; the gateway page shows 900,000 for this order, well above
    // the 250000 in the wallet.
    const res = await http().post('/api/payment/wallet', { orderId: 106 }, bearer(token));
    expect(res.status).toBe(422);
    expect(res.data.message).toBe('موجودی کیف پول شما کافی نیست.');
    expect((await userOf(token)).wallet).toBe(250000);
  });

  test('refuses while the technician has entered no amount', async () => {
    const token = await control.tokenFor(ali);
    // With 5000000 in the wallet, a short balance cannot be the cause of the 422; only the zero
    // amounts are left.
    await http().post('/__control/user', { phone: ali, wallet: 5000000 });
    await patchOrder(103, { technician_price: 0, extra_price: 0 });
    expect((await http().post('/api/payment/wallet', { orderId: 103 }, bearer(token))).status).toBe(422);
  });
});

describe('gateway', () => {
  const returnPage = () => `${serverOrigin()}/app-return/?`;
  const gateway = (linkingUri: string, orderId: number, userId: number) =>
    http().get(
      `/api/payment/gateway?linkingUri=${encodeURIComponent(linkingUri)}&orderId=${orderId}&userId=${userId}`,
    );
  // Finds the form action ending in `/pay` or `/fail` in the page. It gives undefined when there
  // is no such form, so callers use it after checking for a 200.
  const actionOf = (html: string, result: string) => new RegExp(`action="([^"]+/${result})"`).exec(html)?.[1];

  // The page is opened in a browser, without a token: it serves customers who are signed in.
  beforeEach(async () => {
    // Both sign-ins matter: without one for customer 4, the row about another customer's order
    // would stop at 401 before reaching the 404.
    await control.tokenFor(ali);
    await control.tokenFor(sara);
  });

  test('the page pays the order and sends the customer back with status OK', async () => {
    const page = await gateway(returnPage(), 106, 1);
    expect(page.status).toBe(200);
    expect(page.data).toContain('900,000 تومان');
    // The post carries no token; the address taken from the page is what identifies the payment
    // session.
    const back = await http().post(actionOf(page.data as string, 'pay') as string);
    expect(back.status).toBe(303);
    // The return address already ends in `?`, so the status is appended without adding another.
    expect(back.headers.location).toBe(`${serverOrigin()}/app-return/?status=OK`);
    const detail = await http().post('/__control/payment/order', { id: 106 });
    expect(detail.data.payment_status).toBe(1);
    // The same session cannot be used twice.
    expect((await http().post(actionOf(page.data as string, 'pay') as string)).status).toBe(422);
  });

  test('cancelling sends NOK and leaves the order unpaid', async () => {
    const page = await gateway('zimokcustomer:///?', 106, 1);
    const back = await http().post(actionOf(page.data as string, 'fail') as string);
    expect(back.headers.location).toBe('zimokcustomer:///?status=NOK');
    expect((await http().post('/__control/payment/order', { id: 106 })).data.payment_status).toBe(0);
  });

  // The statuses separate the causes: 422 for a return address or order that cannot be used, 404
  // for an order of someone else, 401 for a customer who is unknown or holds no sign-in.
  test.each([
    ['an outside return address', 'https://evil.example/steal', 106, 1, 422],
    ['our own host outside the return page', '/api/orders', 106, 1, 422],
    ['a paid order', 'zimokcustomer:///?', 105, 1, 422],
    ["another customer's order", 'zimokcustomer:///?', 106, 4, 404],
    ['an unknown customer', 'zimokcustomer:///?', 106, 999, 401],
    ['a customer who is not signed in', 'zimokcustomer:///?', 106, 2, 401],
    ['no customer', 'zimokcustomer:///?', 106, 0, 401],
    ['a development build on a public host', 'exp://evil.example:8081/--/', 106, 1, 422],
    ['a development build with a user part', 'exp://evil.example@127.0.0.1/--/', 106, 1, 422],
    ['a secure development build on a public address', 'exps://8.8.8.8/--/', 106, 1, 422],
  ])('refuses %s', async (_name, linkingUri, orderId, userId, status) => {
    // A row starting with a slash is completed here with the server's own origin, which shows that
    // the right host alone is not enough: the path must be the return page.
    const uri = linkingUri.startsWith('/') ? `${serverOrigin()}${linkingUri}` : linkingUri;
    const page = await gateway(uri, orderId, userId);
    expect(page.status).toBe(status);
    // A refused page must offer no form, since its action would let the payment go on.
    expect(page.data).not.toContain('action=');
  });

  test('an owner holding no sign-in is refused, and signing in opens the page', async () => {
    // Drops the sign-ins made by `beforeEach`, so customer 1 exists but holds none.
    await control.reset();
    expect((await gateway('zimokcustomer:///?', 106, 1)).status).toBe(401);
    // The returned token goes unused; the sign-in recorded on the server is what opens the page.
    await control.tokenFor(ali);
    expect((await gateway('zimokcustomer:///?', 106, 1)).status).toBe(200);
  });

  // These are loopback names and private IPv4 ranges: 10.x, 192.168.x and 172.16 to 172.31, which
  // includes 172.20.0.5. Ports may differ.
  test.each([
    'exp://127.0.0.1:8081/--/',
    'exp://localhost:8081/--/',
    'exp://192.168.1.20:8081/--/',
    'exp://10.0.2.2:8081/--/',
    'exps://172.20.0.5:8081/--/',
  ])('a development build on this machine or the local network may be returned to: %s', async (uri) => {
    const page = await gateway(uri, 106, 1);
    expect(page.status).toBe(200);
    const back = await http().post(actionOf(page.data as string, 'fail') as string);
    // These addresses have no `?` of their own, so the server adds one before the status.
    expect(back.headers.location).toBe(`${uri}?status=NOK`);
  });

  test('the return page hands its address back to the app window', async () => {
    const page = await http().get('/app-return/?status=OK', { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(200);
    // The second argument limits the message to a window of the same origin.
    expect(page.data).toContain('postMessage(message, window.location.origin)');
  });
});

describe('extras', () => {
  test('stores the whole choice, prices options by the server, and lists it back', async () => {
    const token = await control.tokenFor(ali);
    // The first extra sends a price of 1, yet 320000 is stored, because an extra with an option is
    // priced by the server. The second has no option, so the customer's own price is kept, with
    // the string '45000' turned into a number.
    const extras = [
      { id: 1, extraDetailId: 2, title: 'خازن کمپرسور', price: 1 },
      { id: 4, extraDetailId: null, title: null, price: '45000' },
    ];
    const res = await http().post('/api/user/storeExtras', { orderId: 103, extras }, bearer(token));
    expect(res.status).toBe(200);
    const listed = await http().post('/api/user/fetchExtraOrder', { orderId: 103 }, bearer(token));
    expect(listed.data).toEqual([
      { extra_service: { title: 'تعویض خازن', des: expect.any(String) }, price: 320000 },
      { extra_service: { title: 'خرید قطعه', des: expect.any(String) }, price: 45000 },
    ]);
    const offered = await http().post(
      '/api/user/getExtraServices',
      { categoryId: 11, orderId: 103 },
      bearer(token),
    );
    // `items` holds the choice stored for the order, two entries here; the same call without an
    // order id gives an empty list.
    expect(offered.data.items).toHaveLength(2);
  });

  test("the offered extras need a sign-in, and another customer's choices are not shown", async () => {
    const token = await control.tokenFor(ali);
    const extras = [{ id: 4, extraDetailId: null, title: null, price: '45000' }];
    // Something must be stored first, or the 404 and the empty list below would prove nothing
    // about hiding it.
    await http().post('/api/user/storeExtras', { orderId: 103, extras }, bearer(token));
    const body = { categoryId: 11, orderId: 103 };

    const signedOut = await http().post('/api/user/getExtraServices', body);
    expect(signedOut.status).toBe(401);
    expect(typeof signedOut.data.message).toBe('string');
    const other = await http().post('/api/user/getExtraServices', body, bearer(await control.tokenFor(sara)));
    expect(other.status).toBe(404);
    expect(other.data).toEqual({ message: 'سفارش مورد نظر پیدا نشد.' });
    // Without an order, only what the service offers.
    const offered = await http().post('/api/user/getExtraServices', { categoryId: 11 }, bearer(token));
    expect(offered.status).toBe(200);
    expect(offered.data.items).toEqual([]);
  });

  test.each([
    ['a customer price below zero', [{ id: 4, extraDetailId: null, title: null, price: -5 }]],
    ['an extra without its option', [{ id: 1, extraDetailId: null, title: null, price: 0 }]],
    ['an extra the service does not offer', [{ id: 1, extraDetailId: 1, title: null, price: 1 }]],
  ])('refuses %s', async (_name, extras) => {
    const token = await control.tokenFor(ali);
    // order 104 is a plumbing job: extra 1 belongs to air conditioners only
    const res = await http().post('/api/user/storeExtras', { orderId: 104, extras }, bearer(token));
    expect(res.status).toBe(422);
  });
});

test('portfolio posts carry their media in order', async () => {
  const res = await http().post('/api/technician/posts', { technicianId: 1 });
  expect(res.status).toBe(200);
  // Posts come in ascending id order, and the media inside each keeps its own order, so the type
  // sequence can be compared exactly.
  expect(res.data.map((p: { id: number }) => p.id)).toEqual([11, 12, 13, 14]);
  expect(res.data[0].technician_post_details.map((m: { type: string }) => m.type)).toEqual([
    'image',
    'image',
    'video',
  ]);
  // A post without media has an empty array, not a missing field.
  expect(res.data[3].technician_post_details).toEqual([]);
  const picture = await http().get(`/storage/${res.data[0].technician_post_details[0].file_path}`);
  expect(picture.headers['content-type']).toContain('image/png');
});

test('the tracking server relays a technician position moved through the control API', async () => {
  const socket = io(serverOrigin(), { transports: ['websocket'] });
  // Closed even when an expectation fails: a socket left open keeps reconnecting and the worker alive.
  try {
    // The position is sent only after the connection is up; an event relayed earlier would be
    // missed and the wait below would never end.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // The listener is attached before the move is posted, for the same reason. The event name must
    // match the server's spelling letter for letter.
    const received = new Promise<unknown[]>((resolve) =>
      socket.on('recieve message', (...args: unknown[]) => resolve(args)),
    );
    const moved = await http().post('/__control/technician/position', {
      orderId: 104,
      latitude: 35.74,
      longitude: '51.54',
    });
    expect(moved.status).toBe(200);
    // The event has two arguments, the position and the order id. Values pass through unconverted:
    // the longitude sent as a string arrives as a string.
    expect(await received).toEqual([{ latitude: 35.74, longitude: '51.54' }, 104]);
  } finally {
    socket.close();
  }
  // A numeric string was accepted above, but text that is not a number is refused.
  expect(
    (await http().post('/__control/technician/position', { orderId: 104, latitude: 'x', longitude: 1 }))
      .status,
  ).toBe(422);
});
