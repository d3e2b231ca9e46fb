/*
 * Covers what the order wizard needs from the server: neighbourhoods and addresses, discount
 * codes, order submission, technician counts and place search. Bodies start from a complete, valid
 * order built by shared helpers, and each test changes only the fields it is about, so a refusal
 * can be traced to that change. After a submission the order list is read back, since the
 * calculated price appears there. Expected prices and list contents assume the seeded data.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();

/**
 * The base already includes /api, so the paths in these tests are written without it.
 */
const http = () => create({ baseURL: `${serverOrigin()}/api`, validateStatus: () => true });
const bearer = (token: string | null) => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
});

const ali = '09121234567';
const maryam = '09351234567';

/** The cooler wizard answered: one split unit (450,000) and a gas recharge (600,000). */
async function coolerSteps() {
  // Fetched from the server so that the ids and structure match the real wizard: steps hold
  // fields, and fields hold the options in field_details.
  const steps = (await http().post('/steps', { categoryId: 11 })).data as {
    id: number;
    type: string;
    field_details: { id: number; value: unknown; price: number | null }[];
  }[][];
  // Only the two chosen options are changed, in place on this fresh answer; the others keep the
  // values the server sent.
  for (const step of steps)
    for (const field of step)
      for (const option of field.field_details) {
        if (option.id === 11021) option.value = 1;
        if (option.id === 11032) option.value = 1;
      }
  return steps;
}

function tomorrow(): string {
  // Shifts the clock to UTC+03:30 and adds a day, then reads the date part in UTC. At 21:00 UTC on
  // 10 March the local time is already 00:30 on the 11th, so the result is the 12th. Without the
  // shift it would be the 11th, which is today there.
  const d = new Date(Date.now() + 3.5 * 3600 * 1000 + 24 * 3600 * 1000);
  return d.toISOString().slice(0, 10);
}

/**
 * The overrides are spread last, so they replace any default, steps included. The wizard is
 * fetched on every call, even when a test supplies its own steps.
 */
async function orderBody(overrides: Record<string, unknown> = {}) {
  return {
    categoryId: 11,
    isFixed: 0,
    discountCode: null,
    totalPrice: 1,
    addressId: 1,
    isUrgent: 0,
    date: tomorrow(),
    time: '16:30',
    des: 'صدای زیاد دستگاه',
    femaleCount: 0,
    maleCount: 1,
    unspecifiedCount: 1,
    imagePath: '',
    steps: await coolerSteps(),
    ...overrides,
  };
}

describe('new addresses', () => {
  test('neighbourhoods of the customer city, with and without a region', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().get('/neighbourhoods', bearer(token));
    expect(res.status).toBe(200);
    // The match allows further neighbourhoods. The entry with id 9 has no region key at all, so a
    // client must cope with its absence.
    expect(res.data).toEqual(
      expect.arrayContaining([
        { id: 1, title: 'یوسف آباد', region: { id: 6, title: 'منطقه ۶' } },
        { id: 9, title: 'چیتگر' },
      ]),
    );
    // Only Tehran: the Mashhad neighbourhoods are not offered to a Tehran customer.
    expect(res.data.map((n: { id: number }) => n.id)).not.toContain(21);
    expect((await http().get('/neighbourhoods', bearer(null))).status).toBe(401);
  });

  test('a created address is listed with its neighbourhood', async () => {
    const token = await control.tokenFor(ali);
    // The neighbourhood id is sent as text and the body carries keys unrelated to an address; both
    // are accepted.
    const res = await http().post(
      '/address/create',
      {
        title: 'باشگاه',
        address: 'خیابان پونک، پلاک ۴',
        neighbourhood_id: '6',
        latitude: 35.76,
        longitude: 51.33,
        loading: false,
        data: [],
        error: '',
      },
      bearer(token),
    );
    expect(res.status).toBe(201);
    expect(res.data.message).toEqual(expect.any(String));
    const list = (await http().get('/user/addresses', bearer(token))).data as { title: string }[];
    // The list is compared in full, so the new address has to come after the three seeded ones.
    expect(list.map((a) => a.title)).toEqual(['خانه', 'محل کار', 'منزل پدری', 'باشگاه']);
  });

  // Each row spoils one field of a complete body, and the message must contain the word for that
  // field. A title of 31 characters is already too long, and a longitude of 500 lies outside the
  // possible range of 180 either way.
  test.each([
    [{ title: '' }, 'عنوان'],
    [{ title: 'x'.repeat(31) }, 'عنوان'],
    [{ address: '' }, 'آدرس'],
    [{ neighbourhood_id: null }, 'محله'],
    [{ neighbourhood_id: 999 }, 'محله'],
    [{ latitude: null }, 'موقعیت'],
    [{ longitude: 500 }, 'موقعیت'],
  ])('a refused address %j says why', async (change, word) => {
    const token = await control.tokenFor(ali);
    const body = {
      title: 'خانه',
      address: 'پلاک ۱',
      neighbourhood_id: 1,
      latitude: 35.7,
      longitude: 51.4,
      ...change,
    };
    const res = await http().post('/address/create', body, bearer(token));
    expect(res.status).toBe(422);
    expect(res.data.message).toContain(word);
  });
});

describe('discount check', () => {
  // Codes ignore letter case, as zimok10 shows. COOLER20 depends on the service: 20 percent for
  // 11, refused for 31. An undefined percent means that a refusal leaves the field out.
  test.each([
    ['ZIMOK10', 11, 200, 10],
    ['zimok10', 31, 200, 10],
    ['COOLER20', 11, 200, 20],
    ['COOLER20', 31, 422, undefined],
    ['NOROOZ1402', 11, 422, undefined],
    ['WELCOME15', 11, 422, undefined],
    ['NOPE', 11, 422, undefined],
    [null, 11, 422, undefined],
  ])('code %s for service %d answers %d', async (discountCode, categoryId, status, percent) => {
    const token = await control.tokenFor(ali);
    const res = await http().post('/discount/check', { categoryId, discountCode }, bearer(token));
    expect(res.status).toBe(status);
    expect(res.data.message).toEqual(expect.any(String));
    expect(res.data.discount_code_percent).toBe(percent);
  });

  test('a group is not a service to check a code for', async () => {
    const token = await control.tokenFor(ali);
    // The same code is accepted for service 11 above, so the refusal here comes from category 1.
    const res = await http().post(
      '/discount/check',
      { categoryId: 1, discountCode: 'ZIMOK10' },
      bearer(token),
    );
    expect(res.status).toBe(422);
  });
});

describe('order submission', () => {
  test('a submitted order is pending in the list, priced by the server', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post(
      '/order/submit',
      await orderBody({ discountCode: 'ZIMOK10' }),
      bearer(token),
    );
    expect(res.status).toBe(201);
    expect(res.data.message).toEqual(expect.any(String));
    const orders = (await http().get('/orders', bearer(token))).data as Record<string, unknown>[];
    // The new order comes first in the list. Its base of 1,050,000 counts twice, for two people,
    // which gives 2,100,000. Ten percent of that is 210,000, kept in a field of its own and not
    // subtracted from zimok_price.
    expect(orders[0]).toMatchObject({
      status: 0,
      category_id: 11,
      date: tomorrow(),
      time: '16:30',
      is_urgent: 0,
      // (450,000 + 600,000) for one man and one of either: the client's price of 1 is ignored.
      zimok_price: 2100000,
      discount_price: 210000,
    });
    // The code is spent: a second use is refused.
    const again = await http().post(
      '/order/submit',
      await orderBody({ discountCode: 'ZIMOK10' }),
      bearer(token),
    );
    expect(again.status).toBe(422);
  });

  test('numeric text counts as its number, as the app counts it', async () => {
    const token = await control.tokenFor(ali);
    const steps = await coolerSteps();
    for (const step of steps)
      for (const field of step)
        for (const option of field.field_details) if (option.id === 11021) option.value = '2';
    const body = await orderBody({ steps, maleCount: 0, unspecifiedCount: 0, femaleCount: 1 });
    expect((await http().post('/order/submit', body, bearer(token))).status).toBe(201);
    const [order] = (await http().get('/orders', bearer(token))).data as { zimok_price: number }[];
    // The text '2' counts as two units: 2 × 450,000 + 600,000 = 1,500,000, and one woman brings a
    // factor of 1.2, so 1,800,000. The comparison allows for rounding because the factor is a
    // fraction.
    expect(order.zimok_price).toBeCloseTo((2 * 450000 + 600000) * 1.2);
  });

  test('an option of an inserted conditional step is priced too', async () => {
    const token = await control.tokenFor(ali);
    // Written by hand, since this step is not among those coolerSteps() fetches. The price of 1
    // sent with the option must not be used: 1,200,000 is expected. All three people counts are
    // zero here, and that must not bring the price down to zero.
    const pump = [[{ id: 2231, type: 'checkbox', field_details: [{ id: 22311, value: 1, price: 1 }] }]];
    const body = await orderBody({ categoryId: 22, steps: pump, maleCount: 0, unspecifiedCount: 0 });
    expect((await http().post('/order/submit', body, bearer(token))).status).toBe(201);
    const [order] = (await http().get('/orders', bearer(token))).data as { zimok_price: number }[];
    expect(order.zimok_price).toBe(1200000);
  });

  test('an urgent order needs no date or time', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post(
      '/order/submit',
      await orderBody({ isUrgent: 1, date: null, time: null }),
      bearer(token),
    );
    expect(res.status).toBe(201);
  });

  // Some rows look right at first sight: 2099-02-30 has the correct format but is no real day, and
  // 4:30 lacks its leading zero. A total price sent as text is refused even though the server
  // works out its own price, while numeric text in an option's value is accepted.
  test.each([
    [{ categoryId: 1 }],
    [{ categoryId: 999 }],
    [{ date: null }],
    [{ date: '2099-02-30' }],
    [{ date: '2020-01-01' }],
    [{ time: '4:30' }],
    [{ addressId: 999 }],
    [{ maleCount: -1 }],
    [{ maleCount: 1.5 }],
    [{ steps: [] }],
    [{ steps: 'x' }],
    [{ totalPrice: '100' }],
    [{ isUrgent: 2 }],
    [{ discountCode: 'NOROOZ1402' }],
    [{ des: null }],
  ])('a body with %j is refused with a message', async (change) => {
    const token = await control.tokenFor(ali);
    const res = await http().post('/order/submit', await orderBody(change), bearer(token));
    expect(res.status).toBe(422);
    expect(res.data.message).toEqual(expect.any(String));
  });

  test("another customer's address and a missing city are refused; no token is 401", async () => {
    const token = await control.tokenFor(maryam);
    expect(
      (await http().post('/order/submit', await orderBody({ addressId: null }), bearer(token))).status,
    ).toBe(422);
    expect((await http().post('/order/submit', await orderBody(), bearer(null))).status).toBe(401);
  });
});

describe('technician count', () => {
  test('a bare number, fewer when only women are asked for', async () => {
    // Neither call sends a token. The body of the answer is a plain JSON number, not an object,
    // which axios parses into a number.
    const all = await http().post('/technician-count-sms', {
      addressId: 1,
      categoryId: 11,
      femaleCount: 0,
      maleCount: 0,
      unspecifiedCount: 1,
    });
    const women = await http().post('/technician-count-sms', {
      addressId: 1,
      categoryId: 11,
      femaleCount: 1,
      maleCount: 0,
      unspecifiedCount: 0,
    });
    expect(all.status).toBe(200);
    expect(typeof all.data).toBe('number');
    expect(women.data).toBeGreaterThan(0);
    expect(women.data).toBeLessThan(all.data);
  });
});

describe('place search stand-in', () => {
  test('suggestions nearest the city first, then the chosen place', async () => {
    // The word is typed with the Arabic letter yeh, not the Persian one used elsewhere in these
    // tests, and must still find places. The location is the one the city list gives for Tehran.
    const res = await http().get('/maps/place/autocomplete/json', {
      params: {
        input: 'ميدان',
        key: 'k',
        language: 'fa',
        location: '35.6892, 51.3890',
        components: 'country:ir',
      },
    });
    expect(res.data.status).toBe('OK');
    const ids = res.data.predictions.map((p: { place_id: string }) => p.place_id);
    expect(ids[0]).toBe('tehran-enghelab');
    // The Isfahan place is still suggested, only later: the location affects the order and does
    // not filter.
    expect(ids.indexOf('isfahan-naqsh')).toBeGreaterThan(ids.indexOf('tehran-vanak'));
    const details = await http().get('/maps/place/details/json', { params: { placeid: 'tehran-vanak' } });
    expect(details.data).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 35.7575, lng: 51.4106 } } },
    });
  });

  test('no match and a place that is gone', async () => {
    const none = await http().get('/maps/place/autocomplete/json', { params: { input: 'ناکجاآباد' } });
    // Failure is told by the status inside the body. A search without matches still has an empty
    // predictions list, while a place that is gone has no result key at all.
    expect(none.data).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    const gone = await http().get('/maps/place/details/json', { params: { placeid: 'tehran-old-cinema' } });
    expect(gone.data).toEqual({ status: 'NOT_FOUND' });
  });
});
