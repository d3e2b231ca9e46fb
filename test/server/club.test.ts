/*
 * Covers the customer club and the dealings with technicians over HTTP: offers, rewards and
 * points, orders a technician registered, and requests sent to technicians. The tests follow a
 * change through several endpoints, for instance a claim that must show in the balance, the codes
 * and the history alike. Two seeded customers are used, one with 120 points and one with none, so
 * the second can also show that data does not cross between accounts. Figures assume the reset
 * that runs before each test.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

// Not a React hook despite its name: it wires jest's set-up and tear-down.
const control = useLocalServer();

/**
 * Any status resolves, so the tests can assert on refusals directly instead of catching errors.
 */
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });
const bearer = (token: string | null) => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
});

const ALI = '09121234567';
const MARYAM = '09351234567';

describe('club lists', () => {
  test('offers, chips and rewards need no sign-in; rewards carry what the cards and filter read', async () => {
    // These are independent reads that change nothing, so they can run side by side.
    const [offers, categories, discounts] = await Promise.all([
      http().get('/api/offers'),
      http().get('/api/categories/discounts'),
      http().get('/api/discounts'),
    ]);
    expect([offers.status, categories.status, discounts.status]).toEqual([200, 200, 200]);
    const ids = discounts.data.map((d: { id: number }) => d.id);
    // Every offer opens a reward that exists.
    for (const offer of offers.data) expect(ids).toContain(offer.id);
    for (const d of discounts.data) {
      expect(typeof d.gems).toBe('number');
      expect(typeof d.discount_percent).toBe('number');
    }
    // One reward's category comes as text, so the app's loose match is exercised.
    expect(discounts.data.some((d: { category_id: unknown }) => typeof d.category_id === 'string')).toBe(
      true,
    );
  });

  test('the points history of the seeded customer adds up to the balance of the user record', async () => {
    const token = await control.tokenFor(ALI);
    const [history, user] = await Promise.all([
      http().get('/api/user/gem/transactions', bearer(token)),
      http().get('/api/user', bearer(token)),
    ]);
    // Entries are signed: points spent are negative, such as −80 for a claim. A plain sum must
    // therefore equal the balance, and a new seed entry needs a matching change to the user's
    // gems.
    const sum = history.data.reduce((total: number, t: { gems: number }) => total + t.gems, 0);
    expect(sum).toBe(user.data.gems);
    expect(history.data[0]).toMatchObject({ gem_action: { name: expect.any(String) } });
  });

  test.each([
    ['user/gem/transactions', 'get'],
    ['user/discounts', 'get'],
    ['discount/detail', 'post'],
    ['discount/get', 'post'],
  ] as const)('%s refuses a missing token with 401', async (path, method) => {
    const res = await http()[method](
      `/api/${path}`,
      method === 'post' ? { discountId: 1 } : undefined,
      bearer(null),
    );
    expect(res.status).toBe(401);
    expect(res.data.message).toBe('Unauthenticated.');
  });
});

describe('claiming a reward', () => {
  test('detail answers 200 with the whole record; an unknown or missing id is refused', async () => {
    const token = await control.tokenFor(ALI);
    const detail = await http().post('/api/discount/detail', { discountId: 2 }, bearer(token));
    expect(detail.status).toBe(200);
    expect(detail.data).toMatchObject({ id: 2, gems: 100, expire: 14, count: 2, max_price: 150000 });
    // An id that matches nothing answers 404, while a body without an id is invalid input and
    // answers 422.
    expect((await http().post('/api/discount/detail', { discountId: 999 }, bearer(token))).status).toBe(404);
    expect((await http().post('/api/discount/detail', {}, bearer(token))).status).toBe(422);
  });

  test('a claim spends the points and the new code shows in the codes and the history', async () => {
    const token = await control.tokenFor(ALI);
    const claim = await http().post('/api/discount/get', { discountId: 1 }, bearer(token));
    expect(claim.status).toBe(200);
    expect(claim.data.code).toMatch(/^ZIM-\d{6}$/);

    // The customer starts with 120 points and reward 1 costs 80, which leaves 40.
    expect((await http().get('/api/user', bearer(token))).data.gems).toBe(120 - 80);
    const codes = (await http().get('/api/user/discounts', bearer(token))).data;
    // The new code must be first in the list, and its club field points back to the claimed
    // reward.
    expect(codes[0]).toMatchObject({ code: claim.data.code, count: 1, club: { id: 1 } });
    const history = (await http().get('/api/user/gem/transactions', bearer(token))).data;
    // The spending is logged as −80, which keeps the history adding up to the balance after a
    // claim.
    expect(history[0]).toMatchObject({ gems: -80, gem_action: { name: 'دریافت جایزه' } });
  });

  test('without enough points the claim is refused with a message and nothing changes', async () => {
    // This customer has 0 points against a price of 80. Balance and codes are read afterwards to
    // show that the refusal left no partial claim.
    const token = await control.tokenFor(MARYAM);
    const claim = await http().post('/api/discount/get', { discountId: 1 }, bearer(token));
    expect(claim.status).toBe(422);
    expect(claim.data.message).toBe('زیم شما برای دریافت این جایزه کافی نیست.');
    expect((await http().get('/api/user', bearer(token))).data.gems).toBe(0);
    expect((await http().get('/api/user/discounts', bearer(token))).data).toEqual([]);
  });

  test('codes are the customer’s own', async () => {
    const ali = await control.tokenFor(ALI);
    // The claim gives the first customer a fresh code and history entry, so the empty lists below
    // mean something even if the seed had none.
    await http().post('/api/discount/get', { discountId: 1 }, bearer(ali));
    const maryam = await control.tokenFor(MARYAM);
    expect((await http().get('/api/user/discounts', bearer(maryam))).data).toEqual([]);
    expect((await http().get('/api/user/gem/transactions', bearer(maryam))).data).toEqual([]);
  });
});

describe('orders registered by technicians', () => {
  // Both rows decide order 1. That works because the reset between tests makes it undecided again;
  // accepting gives state 1, refusing state 2.
  test.each([
    ['user/acceptOrder', 1, 'سفارش با موفقیت تأیید شد.'],
    ['user/cancelOrder', 2, 'سفارش رد شد.'],
  ])('%s answers 201 with a message and the list shows the new state', async (path, state, message) => {
    const token = await control.tokenFor(ALI);
    const res = await http().post(`/api/${path}`, { id: 1 }, bearer(token));
    expect(res.status).toBe(201);
    expect(res.data.message).toBe(message);
    const list = (await http().get('/api/user/showTechnicianOrders', bearer(token))).data;
    expect(list.find((r: { id: number }) => r.id === 1).status).toBe(state);
  });

  test('a decided order, another customer’s order or a missing id is refused', async () => {
    const ali = await control.tokenFor(ALI);
    // Order 2 is already decided in the seed, so it answers 422, the same status as a missing id.
    expect((await http().post('/api/user/acceptOrder', { id: 2 }, bearer(ali))).status).toBe(422);
    expect((await http().post('/api/user/acceptOrder', {}, bearer(ali))).status).toBe(422);
    const maryam = await control.tokenFor(MARYAM);
    // The order exists but belongs to the other customer, so the answer is 404, as if it were
    // unknown.
    expect((await http().post('/api/user/cancelOrder', { id: 1 }, bearer(maryam))).status).toBe(404);
    expect((await http().post('/api/user/acceptOrder', { id: 1 }, bearer(null))).status).toBe(401);
  });
});

describe('requests to technicians', () => {
  test('the orders to offer are the customer’s waiting orders not yet asked of that technician', async () => {
    const token = await control.tokenFor(ALI);
    // Orders 101 and 102 are both waiting. Technician 2 has already been asked about 101, so 102
    // remains; for technician 1 it is the other way round.
    const toTwo = await http().post('/api/userOrderRequest', { technicianId: 2 }, bearer(token));
    expect(toTwo.status).toBe(200);
    // Each entry is shaped for a picker: the title joins the category name and the order id, and
    // value repeats the id.
    expect(toTwo.data).toEqual([{ id: 102, title: 'تعمیر یخچال - شناسه 102', value: 102 }]);
    const toOne = (await http().post('/api/userOrderRequest', { technicianId: 1 }, bearer(token))).data;
    expect(toOne.map((o: { id: number }) => o.id)).toEqual([101]);
    expect((await http().post('/api/userOrderRequest', { technicianId: 99 }, bearer(token))).status).toBe(
      422,
    );
  });

  test('a sent request is listed first, under review; asking again for the same pair is a 409', async () => {
    const token = await control.tokenFor(ALI);
    // This pair is free in the seed, as the previous test shows, so the first request succeeds and
    // the identical second one is the duplicate.
    const body = { des: 'لطفا پیشنهاد بدهید', orderId: 102, technicianId: 2 };
    const sent = await http().post('/api/submitUserRequest', body, bearer(token));
    expect(sent.status).toBe(201);
    const mine = (await http().get('/api/getMyRequest', bearer(token))).data;
    // toEqual compares the whole entry, so an extra field on the request or its nested order fails
    // here. The id is assigned by the server and is checked by type alone.
    expect(mine[0]).toEqual({
      id: expect.any(Number),
      order_id: 102,
      order: { category: { title: 'تعمیر یخچال' } },
      des: 'لطفا پیشنهاد بدهید',
      status: 0,
    });
    const again = await http().post('/api/submitUserRequest', body, bearer(token));
    expect(again.status).toBe(409);
    expect(again.data.message).toBe('برای این سفارش قبلا به این متخصص درخواست داده اید.');
  });

  // Each row breaks one rule and keeps the other values valid. The note of 151 letters is one over
  // the limit, and the blank one shows that spaces do not count as a note.
  test.each([
    ['no note', { des: '  ', orderId: 102, technicianId: 2 }],
    ['a note over 150 letters', { des: 'ا'.repeat(151), orderId: 102, technicianId: 2 }],
    ['a finished order', { des: 'x', orderId: 105, technicianId: 2 }],
    ['no order', { des: 'x', technicianId: 2 }],
  ])('%s is refused with 422', async (_label, body) => {
    const token = await control.tokenFor(ALI);
    expect((await http().post('/api/submitUserRequest', body, bearer(token))).status).toBe(422);
  });

  test('the push service path answers and is logged, with or without a recipient', async () => {
    const message = { sound: 'default', title: 'درخواست جدید', body: 'متن', data: { someData: 'goes here' } };
    const withTo = await http().post('/--/api/v2/push/send', { to: 'ExponentPushToken[x]', ...message });
    expect(withTo.status).toBe(200);
    expect(withTo.data.data.status).toBe('ok');
    const without = await http().post('/--/api/v2/push/send', message);
    expect(without.status).toBe(200);
    // A missing recipient is reported inside the body: the HTTP status stays 200, so a caller has
    // to read data.status to notice it.
    expect(without.data.data.status).toBe('error');
    // The log holds other calls as well, so it is filtered by path. Both pushes must be there in
    // the order sent, and undefined shows that the second arrived without a recipient.
    const logged = (await control.requests()).filter((r) => r.path === '/--/api/v2/push/send');
    expect(logged.map((r) => (r.body as { to?: string }).to)).toEqual(['ExponentPushToken[x]', undefined]);
  });
});
