/*
 * Runs orders through their life cycle over HTTP: proposal, acceptance, work, rating,
 * cancellation, release and discount, plus the read endpoints. Customer calls go through a client
 * bound to one token, while the technician's steps go through the control API without one. Within
 * a test the sequence matters, because each change decides what the next call may do. In these
 * tests an order's status reads 0 while pending, 1 once accepted, 2 after its end and 3 when
 * cancelled.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();

/**
 * Refusals resolve like any other answer, so a 404 or 422 can be compared directly.
 */
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });
const ali = '09121234567';

/**
 * The token is fetched once and captured by both functions, so one client acts as the same
 * customer throughout. The phone number picks the customer.
 */
async function client(phone = ali) {
  const token = await control.tokenFor(phone);
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  return {
    post: (path: string, body: unknown) => http().post(`/api/${path}`, body, { headers }),
    get: (path: string) => http().get(`/api/${path}`, { headers }),
  };
}

/**
 * The body defaults to an empty object because steps such as set-off and arrive need only the
 * order id in the path.
 */
const technicianSide = (path: string, body: unknown = {}) => http().post(`/__control/${path}`, body);

describe('an order from proposal to rating', () => {
  test('propose, accept, set off, arrive, start, end, rate: each step as the app reads it', async () => {
    const api = await client();
    const proposed = await technicianSide('orders/102/propose', {
      technicianId: 2,
      price: '480000',
      des: 'فردا صبح',
    });
    expect(proposed.status).toBe(200);

    const list = await api.post('order/suggestions', { orderId: 102 });
    expect(list.status).toBe(200);
    // The price went in as the string '480000' and comes back as a number. A single entry also
    // means that order 102 had no proposals before. zimok_price belongs to the order and is
    // independent of what the technician asks.
    expect(list.data).toEqual([
      expect.objectContaining({
        id: proposed.data.id,
        price: 480000,
        can_accept: true,
        order: { zimok_price: 450000 },
      }),
    ]);
    // In the order list, order_suggestions is the number of proposals and not the proposals
    // themselves.
    expect((await api.get('orders')).data.find((o: { id: number }) => o.id === 102).order_suggestions).toBe(
      1,
    );

    // Starting before any technician holds the order is refused.
    expect((await api.post('order/start', { orderId: 102 })).status).toBe(422);

    expect((await api.post('suggestion/accept', { suggestionId: proposed.data.id })).status).toBe(200);
    let detail = (await api.post('order/detail', { orderId: 102 })).data;
    // Acceptance carries the proposal over to the order: its price becomes technician_price, its
    // des becomes technician_suggestion_description, and the status goes from 0 to 1.
    expect(detail).toMatchObject({
      status: 1,
      technician_id: 2,
      technician_price: 480000,
      technician_suggestion_description: 'فردا صبح',
      can_reassign_technician: true,
    });
    // The whatsapp value is the phone in international form, with 98 in place of the leading 0:
    // 09122223344 becomes 989122223344.
    expect(detail.technician).toMatchObject({ id: 2, phone: '09122223344', whatsapp: '989122223344' });

    // The order is no longer pending: another proposal cannot be accepted.
    const late = await technicianSide('orders/102/propose', {});
    expect(late.status).toBe(422);

    expect((await technicianSide('orders/102/set-off')).status).toBe(200);
    expect((await technicianSide('orders/102/arrive')).status).toBe(200);
    // Arrival alone is not enough to end an order, it must be started first. The start in turn
    // works only once, so repeating it is refused.
    expect((await api.post('order/end', { orderId: 102 })).status).toBe(422);
    expect((await api.post('order/start', { orderId: 102 })).status).toBe(200);
    expect((await api.post('order/start', { orderId: 102 })).status).toBe(422);
    detail = (await api.post('order/detail', { orderId: 102 })).data;
    // This was true after acceptance. Once the work has started, the technician can no longer be
    // exchanged.
    expect(detail.can_reassign_technician).toBe(false);
    expect((await api.post('order/end', { orderId: 102 })).status).toBe(200);

    expect((await api.post('review/submit', { orderId: 102, rate: 5, comment: 'عالی' })).status).toBe(201);
    // The second rating must fail without replacing the first, which is why the detail below is
    // still expected to show 5.
    const again = await api.post('review/submit', { orderId: 102, rate: 3, comment: null });
    expect(again.status).toBe(422);
    expect(again.data.message).toBeTruthy();
    detail = (await api.post('order/detail', { orderId: 102 })).data;
    // The text is sent as comment but read back as cm, here and in the technician's list of rates.
    expect(detail).toMatchObject({ status: 2, user_rate: { rate: 5, cm: 'عالی' } });
    const rates = (await api.post('user/showTechnician_rates', { technicianId: 2 })).data;
    expect(rates[0]).toMatchObject({ rate: 5, cm: 'عالی', order: { user: { fname: 'علی' } } });
  });

  test('accepting a proposal of an order that is no longer pending is refused', async () => {
    const api = await client();
    // Proposals 1 and 2 both belong to order 101. Accepting the first takes the order out of the
    // pending state, so the second is refused and technician 1 keeps the order.
    expect((await api.post('suggestion/accept', { suggestionId: 1 })).status).toBe(200);
    const second = await api.post('suggestion/accept', { suggestionId: 2 });
    expect(second.status).toBe(422);
    expect(second.data.message).toBe('این سفارش دیگر در انتظار پیشنهاد نیست.');
    const detail = (await api.post('order/detail', { orderId: 101 })).data;
    expect(detail.technician_id).toBe(1);
  });

  // 404 is kept for an id that matches nothing. A missing id, or a proposal that exists but cannot
  // be accepted, gives 422.
  test.each([
    ['a history-only proposal', { suggestionId: 3 }, 422],
    ['an unknown proposal', { suggestionId: 999 }, 404],
    ['no proposal id', {}, 422],
  ])('accepting %s is refused', async (_name, body, status) => {
    const api = await client();
    expect((await api.post('suggestion/accept', body)).status).toBe(status);
  });

  test('a rejected proposal leaves the list; a null reason is taken, an unknown one is not', async () => {
    const api = await client();
    const reasons = (await api.post('reasons', { suggestionId: 2 })).data;
    // The length is checked first so that reading index 3 below cannot hit undefined.
    expect(reasons.length).toBeGreaterThan(3);
    expect(reasons[3]).toMatchObject({ is_related_to_price: 1 });
    expect((await api.post('suggestion/reject', { suggestionId: 2, reasonId: 999 })).status).toBe(422);
    // This success also shows that the refused attempt with reason 999 left the proposal in place.
    expect((await api.post('suggestion/reject', { suggestionId: 2, reasonId: null })).status).toBe(200);
    const ids = (await api.post('order/suggestions', { orderId: 101 })).data.map((s: { id: number }) => s.id);
    // Only the rejected proposal disappears. The history-only proposal 3 stays visible although it
    // cannot be accepted at this point.
    expect(ids).toEqual([1, 3]);
  });

  test('another customer can neither read nor change the order', async () => {
    const maryam = await client('09351234567');
    // A valid token for the wrong customer gives 404, as if the order did not exist, while no
    // token at all gives 401.
    expect((await maryam.post('order/detail', { orderId: 101 })).status).toBe(404);
    expect((await maryam.post('suggestion/accept', { suggestionId: 1 })).status).toBe(404);
    expect((await http().post('/api/order/detail', { orderId: 101 })).status).toBe(401);
  });
});

describe('cancellation, release and the discount check', () => {
  // Order 105 is the one that the payment tests use as a paid order.
  test.each([
    [101, 200],
    [103, 200],
    [105, 422],
    [107, 422],
  ])('cancelling order %d answers %d', async (orderId, status) => {
    const api = await client();
    expect((await api.post('order/cancel', { orderId })).status).toBe(status);
    // The status is read back only for accepted cancellations. For the refused orders the answer
    // code is the whole check.
    if (status === 200) expect((await api.post('order/detail', { orderId })).data.status).toBe(3);
  });

  test('releasing the technician reopens the order and its other proposals', async () => {
    const api = await client();
    await api.post('suggestion/accept', { suggestionId: 1 });
    expect((await api.post('order/reassign-technician', { orderId: 101 })).status).toBe(200);
    const detail = (await api.post('order/detail', { orderId: 101 })).data;
    expect(detail).toMatchObject({ status: 0, technician_id: null, technician_price: null });
    const list = (await api.post('order/suggestions', { orderId: 101 })).data;
    // The released technician's proposal stays in the list but cannot be accepted again. The
    // others can, including proposal 3, which was history-only before the release.
    expect(list.map((s: { id: number; can_accept: boolean }) => [s.id, s.can_accept])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    // A started order keeps its technician.
    expect((await api.post('order/reassign-technician', { orderId: 104 })).status).toBe(422);
  });

  test('a known code lowers the order once; unknown and empty codes are refused', async () => {
    const api = await client();
    expect(
      (await api.post('discount/check2', { categoryId: 11, orderId: 103, discountCode: 'nope' })).status,
    ).toBe(422);
    expect(
      (await api.post('discount/check2', { categoryId: 11, orderId: 103, discountCode: null })).status,
    ).toBe(422);
    const ok = await api.post('discount/check2', { categoryId: 11, orderId: 103, discountCode: 'zimok10' });
    expect(ok.status).toBe(200);
    expect(ok.data.message).toBeTruthy();
    // discount_price holds an amount of money and not a percentage.
    expect((await api.post('order/detail', { orderId: 103 })).data.discount_price).toBe(85000);
    // The same code in capitals must not lower the order a second time.
    expect(
      (await api.post('discount/check2', { categoryId: 11, orderId: 103, discountCode: 'ZIMOK10' })).status,
    ).toBe(422);
  });
});

describe('reads', () => {
  test('the badge is a bare number', async () => {
    const api = await client();
    const res = await api.get('user/show_technician_orders_badge');
    expect(res.status).toBe(200);
    expect(res.data).toBe(1);
  });

  test('the technician profile is public and its voice note is served', async () => {
    // Sent without a token, since the profile is public.
    const res = await http().post('/api/technician', { technicianId: 1 });
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({
      id: 1,
      finished_orders_count: 184,
      categories: [{ title: 'تعمیر کولر گازی' }, { title: 'لوله کشی' }, { title: 'تعمیر آبگرمکن' }],
    });
    // toEqual allows no further keys, so the profile gives just the id and cover of a post. The
    // full media come from the technician/posts endpoint.
    expect(res.data.technician_posts[0]).toEqual({ id: 11, image_cover: { file_path: 'posts/11.png' } });
    // An arraybuffer keeps axios from decoding the audio bytes as text.
    const voice = await http().get(`/storage/${res.data.voice_about}`, { responseType: 'arraybuffer' });
    expect(voice.status).toBe(200);
    expect(voice.headers['content-type']).toContain('audio/wav');
    expect((await http().post('/api/technician', { technicianId: 99 })).status).toBe(404);
  });

  test('the detail echoes the wizard answers, the counts and the address', async () => {
    const api = await client();
    const detail = (await api.post('order/detail', { orderId: 101 })).data;
    // user_rate is null until a rating is submitted, after which it becomes an object with rate
    // and cm.
    expect(detail).toMatchObject({
      category: { id: 31, has_gender: 1 },
      male_count: 1,
      female_count: 1,
      user_rate: null,
      user_address: { neighbourhood: { title: 'یوسف آباد', region: { city: { title: 'تهران' } } } },
    });
    expect(detail.order_details[0].data[0].field_detail.title).toBe('۹۰ تا ۱۲۰ متر');
  });

  test('the bulk seed adds pending orders for the list benchmark', async () => {
    // A phone number apart from the seeded customer's keeps the total at exactly 1000, as any
    // order it already had would break the count below.
    const res = await http().post('/__control/orders/bulk', { phone: '09120000001', count: 1000 });
    expect(res.status).toBe(200);
    const api = await client('09120000001');
    const orders = (await api.get('orders')).data;
    expect(orders).toHaveLength(1000);
    expect(orders.every((o: { status: number }) => o.status === 0)).toBe(true);
  });
});
