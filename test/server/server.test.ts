/*
 * Drives the local marketplace server over real HTTP and checks statuses, bodies, headers and the
 * state that calls leave behind. Nearly all cases share one server: `http` makes the calls an app
 * would make, while `control` hands out SMS codes and tokens, queues faults and reads the request
 * log. Expected ids, balances and log contents are exact, so a case holds only if the seed data is
 * back in place and the log is empty when it starts. The group about settings instead spawns the
 * server as a child process, since its settings come from the environment, and learns the port
 * from the line the process prints.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { create, type AxiosResponse } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

// Not a React hook despite its name: it wires jest's set-up and tear-down.
const control = useLocalServer();

// Statuses are asserted, never thrown.
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });
/**
 * Builds a whole axios config, so it goes second in a `get` but third in a `post`, after the body.
 * A null token is not left out: it is sent as the text "Bearer null", which the 401 cases below
 * use as a bad token.
 */
const bearer = (token: string | null) => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
});

/**
 * Phone of seeded customer 1. Many expectations rest on that record as seeded: city 1, 120 gems,
 * orders, addresses and technician reports.
 */
const ali = '09121234567';

/**
 * Runs both sign-in calls in order. The send is asserted here, while the verify reply is returned
 * as it came, so each caller judges it.
 */
async function signIn(phone: string, pushToken: string | null = null): Promise<AxiosResponse> {
  expect((await http().post('/api/auth/send', { phone })).data).toEqual({ success: 'success' });
  // Read only after the send has answered, because a phone without a code gets a 404 from the
  // control API and this call would reject.
  const { code } = await control.sms(phone);
  return http().post('/api/auth/verify', { phone, phone_verify_code: code, token: pushToken });
}

describe('sign-in', () => {
  test('a sent code signs the customer in and the token reads their record', async () => {
    const res = await signIn(ali, 'ExponentPushToken[abc]');
    expect(res.status).toBe(200);
    expect(res.data.success).toBe('success');
    // The pipe is escaped on purpose: left bare it would split the pattern in two, and any text
    // starting with 1 would pass.
    expect(res.data.token).toMatch(/^1\|[A-Za-z0-9]{40}$/);

    const user = await http().get('/api/user', bearer(res.data.token));
    expect(user.status).toBe(200);
    // A partial match, so the record may hold more fields than these. The city's coordinates are
    // strings here, while those of an address are numbers.
    expect(user.data).toMatchObject({
      id: 1,
      phone: ali,
      fname: 'علی',
      lname: 'رضایی',
      gems: 120,
      wallet: 250000,
      average_rate: 4.6,
      city_id: 1,
      city: { id: 1, title: 'تهران', latitude: '35.6892', longitude: '51.3890' },
      profile_photo_path: null,
      has_access: true,
    });
  });

  test('each send gives a fresh six-digit code and a wrong code is refused', async () => {
    await http().post('/api/auth/send', { phone: ali });
    const first = (await control.sms(ali)).code;
    expect(first).toMatch(/^\d{6}$/);
    // The guess must differ from the real code or the refusal below would fail by chance: a code
    // of 000000 is tried as 111111, any other as 000000.
    const wrong = first === '000000' ? '111111' : '000000';
    expect(
      (await http().post('/api/auth/verify', { phone: ali, phone_verify_code: wrong, token: null })).data,
    ).toEqual({
      error: 'error',
    });
    // The right code still works after a wrong try, once.
    const ok = await http().post('/api/auth/verify', { phone: ali, phone_verify_code: first, token: null });
    expect(ok.data.success).toBe('success');
    // The success above used the code up, so repeating the identical request now gets the same
    // error mark as a wrong code.
    const again = await http().post('/api/auth/verify', {
      phone: ali,
      phone_verify_code: first,
      token: null,
    });
    expect(again.data).toEqual({ error: 'error' });
  });

  // The rows fail in different ways: eleven digits that begin with 09 yet are refused, one digit
  // short, no leading zero, Persian digits, the country-code form, and null.
  test.each([['09000000000'], ['0912123456'], ['9121234567'], ['۰۹۱۲۱۲۳۴۵۶۷'], ['+989121234567'], [null]])(
    'phone %p is refused with the error mark and gets no code',
    async (phone) => {
      const res = await http().post('/api/auth/send', { phone });
      // The refusal travels in the body under status 200, unlike the 422 that other paths give for
      // bad input.
      expect(res.status).toBe(200);
      expect(res.data).toEqual({ error: 'error' });
      // `String` turns the null row into the text "null", so the lookup still gets a string; the
      // 404 shows that no code was stored for it.
      await expect(control.sms(String(phone))).rejects.toMatchObject({ response: { status: 404 } });
    },
  );

  test('a new phone becomes a new customer without a city', async () => {
    const res = await signIn('09129998877');
    const user = (await http().get('/api/user', bearer(res.data.token))).data;
    // Id 5 is what the first customer created after the seed receives, so no other new phone may
    // sign in earlier in this test.
    expect(user).toMatchObject({
      id: 5,
      phone: '09129998877',
      fname: '',
      lname: '',
      city_id: null,
      city: null,
      has_access: true,
    });
  });

  test('a blocked customer signs in and reads has_access false', async () => {
    // Being blocked stops neither the code nor the token. The app can tell only from `has_access`
    // in the user record.
    const res = await signIn('09191234567');
    expect(res.data.success).toBe('success');
    const user = (await http().get('/api/user', bearer(res.data.token))).data;
    expect(user).toMatchObject({ id: 3, has_access: false, city_id: 2 });
  });
});

describe('authorised paths', () => {
  test.each([
    ['get', 'user'],
    ['get', 'orders'],
    ['get', 'user/addresses'],
    ['get', 'user/showTechnicianOrders'],
    ['get', 'user/gem/share'],
    ['get', 'deleteAccount'],
    ['post', 'user/updateUserCityId'],
  ] as const)('%s %s without a valid token answers 401', async (method, path) => {
    // Three ways of not being signed in: the text "null" as token, no Authorization header at all,
    // and a token with the usual number and pipe that was never issued.
    for (const config of [bearer(null), {}, bearer('1|notARealToken')]) {
      // The post row sends the id of a seeded city, so its 401 comes from the missing sign-in and
      // cannot be mistaken for a complaint about the body.
      const res =
        method === 'get'
          ? await http().get(`/api/${path}`, config)
          : await http().post(`/api/${path}`, { cityId: 1 }, config);
      expect(res.status).toBe(401);
      expect(res.data).toEqual({ message: 'Unauthenticated.' });
    }
  });

  test('an unknown API path answers 404 with a message', async () => {
    // Neither call carries a token, so an unknown path is reported as 404 and not as 401.
    for (const res of [await http().get('/api/no/such/path'), await http().post('/api/nothing', {})]) {
      expect(res.status).toBe(404);
      expect(typeof res.data.message).toBe('string');
      expect(res.data.message.length).toBeGreaterThan(0);
    }
  });
});

describe('bad bodies', () => {
  // A missing id and a malformed one get different messages. In the third row a good `orderId`
  // does not make up for the missing `categoryId`; in the fourth the category is fine, so the
  // message is about the order.
  test.each([
    ['steps', {}, 'شناسه خدمت الزامی است.'],
    ['steps', { categoryId: 'abc' }, 'شناسه خدمت معتبر نیست.'],
    ['user/getExtraServices', { orderId: 103 }, 'شناسه خدمت الزامی است.'],
    ['user/getExtraServices', { categoryId: 11, orderId: 'x' }, 'شناسه سفارش معتبر نیست.'],
  ])('POST %s with %p answers 422 with a Persian message', async (path, body, message) => {
    const res = await http().post(`/api/${path}`, body, bearer(await control.tokenFor(ali)));
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message });
  });

  test('unparsable JSON answers 422 with a message, and the call is still logged', async () => {
    const res = await http().post('/api/steps', '{"categoryId": 1', {
      headers: { 'Content-Type': 'application/json' },
      // Sent as written: axios would otherwise quote a text that is not JSON.
      transformRequest: [(data) => data],
    });
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message: 'ساختار درخواست نامعتبر است.' });
    // The match is exact: one entry, whose body is null because nothing could be parsed. A log
    // that only recorded parsed calls would be empty here.
    expect((await control.requests()).map((r) => [r.path, r.body])).toEqual([['/api/steps', null]]);
  });
});

describe('city choice', () => {
  test('saving a city answers exactly 201 and updates the record', async () => {
    const token = await control.tokenFor('09351234567');
    const res = await http().post('/api/user/updateUserCityId', { cityId: 4 }, bearer(token));
    expect(res.status).toBe(201);
    expect(res.data).toEqual({ message: 'شهر شما با موفقیت ثبت شد.' });
    // Read back through a separate call, which shows that the choice was stored and that `city_id`
    // and the nested `city` changed together.
    const user = (await http().get('/api/user', bearer(token))).data;
    expect(user.city_id).toBe(4);
    expect(user.city).toMatchObject({ id: 4, title: 'شیراز' });
  });

  // The rows cover an id no city has, a missing id, text in place of a number, and null.
  test.each([[{ cityId: 999 }], [{}], [{ cityId: 'abc' }], [{ cityId: null }]])(
    'body %p is refused with 422',
    async (body) => {
      const token = await control.tokenFor(ali);
      const res = await http().post('/api/user/updateUserCityId', body, bearer(token));
      expect(res.status).toBe(422);
      expect(res.data.message).toMatch(/شهر/);
      // Customer 1 starts in city 1, so this shows that a refused body leaves the stored choice
      // alone.
      expect((await http().get('/api/user', bearer(token))).data.city_id).toBe(1);
    },
  );

  test('the city list has the seeded cities in order', async () => {
    const res = await http().get('/api/getCities');
    expect(res.status).toBe(200);
    // Only the first ten titles and their order are fixed; further cities may follow them.
    expect(res.data.slice(0, 10).map((c: { title: string }) => c.title)).toEqual([
      'تهران',
      'مشهد',
      'اصفهان',
      'شیراز',
      'تبریز',
      'کرج',
      'قم',
      'اهواز',
      'رشت',
      'کرمان',
    ]);
    // An exact match, so a city in the list has these four keys and no others.
    expect(res.data[0]).toEqual({ id: 1, title: 'تهران', latitude: '35.6892', longitude: '51.3890' });
  });
});

describe('lists', () => {
  test('customer 1 has an order in every status with the full record', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().get('/api/orders', bearer(token));
    expect(res.status).toBe(200);
    const statuses = new Set(res.data.map((o: { status: number }) => o.status));
    // `sort` without a comparer orders numbers as text. That gives the right order here because
    // the statuses are single digits; a status 10 would land before 2.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const order of res.data) {
      // `category_id` is compared with the id inside the embedded category, so the two cannot
      // drift apart unnoticed.
      expect(order).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          order_suggestions: expect.any(Number),
          date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
          category_id: order.category.id,
          zimok_price: expect.any(Number),
          payment_status: expect.any(Number),
          category: expect.objectContaining({
            title: expect.any(String),
            start_at: expect.any(String),
            duration: expect.any(Number),
          }),
        }),
      );
      // The technician and its id must be null together or agree. An order with no technician but
      // a `technician_id` of 7, for example, gives false.
      expect(
        order.technician === null
          ? order.technician_id === null
          : order.technician.id === order.technician_id,
      ).toBe(true);
    }
    // If no order had a technician, `find` would return undefined and the next line would throw,
    // so this part cannot pass without checking a record.
    const withTechnician = res.data.find((o: { technician: unknown }) => o.technician);
    expect(withTechnician.technician).toEqual(
      expect.objectContaining({
        fname: expect.any(String),
        whatsapp: expect.any(String),
        phone: expect.any(String),
      }),
    );
  });

  test('addresses and technician orders of customer 1; none for a new customer', async () => {
    const token = await control.tokenFor(ali);
    const addresses = (await http().get('/api/user/addresses', bearer(token))).data;
    // Checked before the first entry is read, so an empty list fails here with a clear message.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses[0]).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      neighbourhood: {
        title: expect.any(String),
        region: { title: expect.any(String), city: { title: 'تهران' } },
      },
    });
    const reports = (await http().get('/api/user/showTechnicianOrders', bearer(token))).data;
    expect(reports.length).toBeGreaterThan(0);
    expect(reports[0].technician.id).toBe(reports[0].technician_id);

    const other = await control.tokenFor('09351234567');
    for (const path of ['orders', 'user/addresses', 'user/showTechnicianOrders']) {
      // A customer without records gets an empty list on each of these paths, not a null or a 404.
      expect((await http().get(`/api/${path}`, bearer(other))).data).toEqual([]);
    }
  });

  // Every field that some screen reads, by record.
  const fields = {
    user: 'id fname lname phone email meli_code birth_date profile_photo_path gems wallet iban average_rate city_id city has_access',
    order:
      'id status order_suggestions is_fixed is_urgent date time set_off_at arrived_at started_at category_id category technician_id technician unread technician_price zimok_price extra_price discount_price payment_status',
    technician: 'id fname lname profile_photo_path created_at finished_orders_count average_rate',
    category:
      'id title image_path parent_id has_subcategory services_count orders_count avg_rate category_labels is_fixed start_at end_at duration',
    address: 'id title address latitude longitude neighbourhood',
    report: 'id title des date time status technician_id technician',
    extra: 'id title des extra_service_details',
    option: 'id title price',
    city: 'id title',
  };

  test('every record carries the fields the app reads', async () => {
    const token = await control.tokenFor(ali);
    // Returns the body without looking at the status. A refused call therefore shows up below as
    // missing keys or as a value that cannot be looped over.
    const get = async (path: string) => (await http().get(`/api/${path}`, bearer(token))).data;
    // Checks that the keys are present, not what they hold: `city: null` passes and extra keys are
    // allowed. A field that is undefined on the server fails, because JSON drops it.
    const has = (record: object, keys: string) =>
      expect(Object.keys(record)).toEqual(expect.arrayContaining(keys.split(' ')));

    has(await get('user'), fields.user);
    // An empty list would slip through these loops unchecked; other tests here assert that the
    // seeded lists have entries.
    for (const order of await get('orders')) {
      has(order, fields.order);
      has(order.category, fields.category);
      // Orders without a technician are skipped. Where there is one, it needs `whatsapp` and
      // `phone` as well, which the technician of a report need not have.
      if (order.technician) has(order.technician, `${fields.technician} whatsapp phone`);
    }
    for (const address of await get('user/addresses')) has(address, fields.address);
    for (const report of await get('user/showTechnicianOrders')) {
      has(report, fields.report);
      has(report.technician, fields.technician);
    }
    for (const city of await get('getCities')) has(city, fields.city);
    // The reply is an object with the services under `data`, so the list looped over below is
    // `extras.data` and not the body itself.
    const extras = (
      await http().post('/api/user/getExtraServices', { categoryId: 11, orderId: 103 }, bearer(token))
    ).data;
    for (const extra of extras.data) {
      has(extra, fields.extra);
      for (const option of extra.extra_service_details) has(option, fields.option);
    }
  });

  test('steps: a wizard for a service, none for an unknown one', async () => {
    const steps = (await http().post('/api/steps', { categoryId: 11 })).data;
    expect(steps.length).toBeGreaterThan(1);
    // The reply is a list of wizard steps, each a list of fields; flattening one level lets the
    // field types be checked whichever step they sit in.
    const fields = steps.flat();
    expect(fields.map((f: { type: string }) => f.type)).toEqual(
      expect.arrayContaining(['radioButton', 'checkbox', 'date', 'time', 'address']),
    );
    // An option's price may be null, so the type is tested before the amount; one option with a
    // price above zero is enough.
    const priced = fields.find((f: { type: string }) => f.type === 'checkbox').field_details;
    expect(priced.some((d: { price: number | null }) => typeof d.price === 'number' && d.price > 0)).toBe(
      true,
    );
    // An unknown service is not an error: it gives an empty wizard with a normal answer, whereas
    // an unknown city id is refused with 422.
    expect((await http().post('/api/steps', { categoryId: 424242 })).data).toEqual([]);
  });

  test('extra services come with their options and no items', async () => {
    const res = await http().post(
      '/api/user/getExtraServices',
      { categoryId: 11, orderId: 103 },
      bearer(await control.tokenFor(ali)),
    );
    expect(res.status).toBe(200);
    expect(res.data.items).toEqual([]);
    expect(
      res.data.data.some((e: { extra_service_details: unknown[] }) => e.extra_service_details.length > 0),
    ).toBe(true);
  });

  test('support contacts answer without headers', async () => {
    const res = await http().get('/api/contact');
    expect(res.data[0]).toEqual({ type: 'phone', link: 'tel:02191001234' });
  });
});

describe('account actions', () => {
  test('sharing credits 10 gems each time', async () => {
    const token = await control.tokenFor(ali);
    for (let i = 0; i < 2; i++) {
      const res = await http().get('/api/user/gem/share', bearer(token));
      expect(res.status).toBe(200);
      expect(typeof res.data.message).toBe('string');
    }
    // Customer 1 is seeded with 120 gems, and two shares of 10 make 140. Sharing only once, or
    // crediting only the first share, would give 130.
    expect((await http().get('/api/user', bearer(token))).data.gems).toBe(140);
  });

  test('a deleted account loses its tokens and signs in again as a new customer', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().get('/api/deleteAccount', bearer(token));
    expect(res.status).toBe(200);
    expect(typeof res.data.message).toBe('string');
    expect((await http().get('/api/user', bearer(token))).status).toBe(401);
    // The phone no longer belongs to a customer, so this creates one. It gets id 5 and not the old
    // id 1, which is why the old orders do not come back.
    const fresh = await control.tokenFor(ali);
    expect((await http().get('/api/user', bearer(fresh))).data).toMatchObject({
      id: 5,
      fname: '',
      city_id: null,
    });
    expect((await http().get('/api/orders', bearer(fresh))).data).toEqual([]);
  });
});

describe('control API', () => {
  test('the log keeps API and short-link calls, oldest first, without control calls', async () => {
    const token = await control.tokenFor(ali);
    // Taken after the token call and before the first logged one, as the lower bound for the log's
    // timestamps.
    const before = Date.now();
    await http().get('/api/orders?page=2', bearer(token));
    await http().post('/api/steps', { categoryId: 31 });
    await http().get('/app-link/prop101');
    // A plain web page, called to show that it stays out of the log.
    await http().get('/about-us/');
    const log = await control.requests();
    // The query is cut from the logged path: `/api/orders?page=2` appears as `/api/orders`. The
    // exact list also proves the order and that the token call left no entry.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/orders',
      'POST /api/steps',
      'GET /app-link/prop101',
    ]);
    expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(log[0].headers.accept).toBe('application/json');
    expect(log[0].body).toBeNull();
    expect(log[1].body).toEqual({ categoryId: 31 });
    expect(log[0].at).toBeGreaterThanOrEqual(before);
    // Equal times are allowed, since two quick calls can fall in the same millisecond.
    expect(log[1].at).toBeGreaterThanOrEqual(log[0].at);
  });

  test('a short link resolves; an unknown token answers 404 with a message', async () => {
    expect((await http().get('/app-link/prop101')).data).toEqual({ order_id: 101, destination: 'proposals' });
    const res = await http().get('/app-link/nothing-here');
    expect(res.status).toBe(404);
    expect(typeof res.data.message).toBe('string');
  });

  // The rows show the defaults of a fault: no status means 500 and no body means a stock message,
  // but an explicit null body is sent as an empty answer, which axios reads as ''.
  test.each([
    [{ status: 500, body: { message: 'سرور در دسترس نیست' } }, 500, { message: 'سرور در دسترس نیست' }],
    [{ status: 409 }, 409, { message: 'خطای آزمایشی' }],
    [{ status: 502, body: null }, 502, ''],
    [{ body: { message: 'بدون وضعیت' } }, 500, { message: 'بدون وضعیت' }],
  ])('fault %p answers the next call with it, and it is still logged', async (fault, status, body) => {
    await control.fault({ path: 'contact', ...fault });
    const res = await http().get('/api/contact');
    expect(res.status).toBe(status);
    expect(res.data).toEqual(body);
    // A fault without `times` covers a single call, so the next one is answered normally.
    expect((await http().get('/api/contact')).status).toBe(200);
    expect((await control.requests()).map((r) => r.path)).toEqual(['/api/contact', '/api/contact']);
  });

  test('a fault with times and the /api/ form covers that many calls', async () => {
    const token = await control.tokenFor(ali);
    await control.fault({ path: '/api/user', status: 503, times: 2 });
    const statuses = [];
    // The token is valid throughout, so the 503s can come only from the fault: calls one and two
    // use it up and the third reaches the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await http().get('/api/user', bearer(token))).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Other paths are untouched by it.
    expect((await http().get('/api/user/addresses', bearer(token))).status).toBe(200);
  });

  test('several faults on one path apply in turn, on any method', async () => {
    await control.fault({ path: 'steps', status: 500, times: 2 });
    await control.fault({ path: 'steps', status: 404 });
    const statuses = [];
    // The first fault takes calls one and two, the second takes call three, and call four finds
    // none left: 500, 500, 404, 200.
    for (let i = 0; i < 4; i++) statuses.push((await http().post('/api/steps', { categoryId: 11 })).status);
    expect(statuses).toEqual([500, 500, 404, 200]);
  });

  test.each([
    ['a fault without a path', '/__control/fault', { status: 500 }, 422],
    ['a fault with a status that is not HTTP', '/__control/fault', { path: 'user', status: 42 }, 422],
    ['a user patch for an unknown phone', '/__control/user', { phone: '09990000000', fname: 'x' }, 404],
    ['a user patch with an unknown field', '/__control/user', { phone: ali, nickname: 'x' }, 422],
    ['a token for a malformed phone', '/__control/token', { phone: '0912' }, 422],
  ])('%s is refused', async (_name, path, body, status) => {
    // Posted with `http`, which never throws on a status, so the refusal itself can be asserted.
    const res = await http().post(path, body);
    expect(res.status).toBe(status);
    expect(typeof res.data.message).toBe('string');
    // Control calls are never logged.
    expect(await control.requests()).toEqual([]);
  });

  test('a dropped call gets no answer at all; a delayed one answers normally, late', async () => {
    await control.fault({ path: 'getCities', drop: true });
    // `http` accepts every status, so a promise that rejects without `err.response` means the
    // connection ended with no reply.
    const dropped = await http()
      .get('/api/getCities')
      .then(
        () => 'answered',
        (err) => (err.response ? 'answered' : 'no answer'),
      );
    expect(dropped).toBe('no answer');
    // The call is logged even though its caller got nothing back.
    expect((await control.requests()).map((r) => r.path)).toEqual(['/api/getCities']);

    await control.fault({ path: 'getCities', delayMs: 300 });
    const start = Date.now();
    const res = await http().get('/api/getCities');
    expect(res.status).toBe(200);
    // The bound sits 20 ms below the delay, because timer and clock rounding can make the measured
    // wait come out slightly short.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  test('reset brings back the seed, empties the log and clears faults', async () => {
    const token = await control.tokenFor(ali);
    await http().post('/api/user/updateUserCityId', { cityId: 5 }, bearer(token));
    // Five uses are queued and none is spent before the reset, so the 200 below shows that the
    // fault was cleared and had not simply run out.
    await control.fault({ path: 'contact', status: 500, times: 5 });
    await control.reset();
    // Must come before the next API call, which would itself add an entry to the log.
    expect(await control.requests()).toEqual([]);
    expect((await http().get('/api/contact')).status).toBe(200);
    // Tokens are state too.
    expect((await http().get('/api/user', bearer(token))).status).toBe(401);
    const again = await control.tokenFor(ali);
    expect((await http().get('/api/user', bearer(again))).data.city_id).toBe(1);
  });

  test('a user patch changes the record the app reads', async () => {
    const token = await control.tokenFor(ali);
    const patched = await http().post('/__control/user', { phone: ali, has_access: false, city_id: 3 });
    expect(patched.status).toBe(200);
    const user = (await http().get('/api/user', bearer(token))).data;
    // The token issued before the patch still works, and the nested city follows the patched
    // `city_id`.
    expect(user).toMatchObject({ has_access: false, city_id: 3, city: { title: 'اصفهان' } });
  });
});

describe('web origin', () => {
  test.each(['/about-us/', '/F-A-Q/', '/privacies/', '/terms/', '/contact-us/', '/blog/1'])(
    '%s is a Persian page',
    async (path) => {
      const res = await http().get(path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.data).toContain('<html lang="fa" dir="rtl">');
    },
  );

  test('an app URL reloaded in the browser loads an HTML page; API and asset misses do not', async () => {
    const html = { headers: { Accept: 'text/html,application/xhtml+xml' } };
    const page = await http().get('/orders/103', html);
    // Only status and type are checked, since what the page holds depends on whether a web build
    // is there, as the `STATIC_DIR` cases below show.
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    // Asking for HTML does not help under `/api/` or `/assets/`: a miss there stays a 404 and
    // never turns into the app page.
    expect((await http().get('/api/unknown', html)).status).toBe(404);
    expect((await http().get('/assets/none.png', html)).status).toBe(404);
    expect((await http().get('/missing.js')).status).toBe(404);
  });

  test.each([
    '/assets/images/logo-app.png',
    '/assets/avatar/1.png',
    '/assets/avatar/15.png',
    '/storage/categories/air-conditioner.png',
  ])('%s is a PNG picture', async (path) => {
    // Asks for raw bytes; decoding the picture as text would damage the signature compared below.
    const res = await http().get(path, { responseType: 'arraybuffer' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // These eight bytes open every PNG file, so this checks the content itself and not just the
    // header.
    expect(Buffer.from(res.data).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });
});

describe('started with its settings', () => {
  // Separate processes with their own environment; the shared server above is untouched.
  async function start(env: Record<string, string | undefined>) {
    // Runs the server's entry script under the same Node binary as the tests. Port 0 lets the
    // system pick a free port, and an undefined `QUIET` is left out of the child's environment, so
    // a value set in the surrounding shell does not leak in unless `env` gives one.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.resolve(__dirname, '../../server/main.ts')],
      {
        env: { ...process.env, PORT: '0', QUIET: undefined, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both streams are gathered in one string for as long as the child runs. Reading them also
    // keeps the child from stalling on a full pipe.
    let out = '';
    child.stdout.on('data', (d) => (out += String(d)));
    child.stderr.on('data', (d) => (out += String(d)));
    // Shorter than the time limits of the tests below, even for the one that starts two servers,
    // so a failed start ends in the error with its output and not in a bare jest timeout.
    const deadline = Date.now() + 15000;
    let match: RegExpMatchArray | null = null;
    while (
      !(match = /Local marketplace server: http:\/\/localhost:(\d+)/.exec(out)) &&
      Date.now() < deadline
    ) {
      // A child that has already exited will never print the line, so there is no point in waiting
      // for the deadline.
      if (child.exitCode !== null) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    if (!match) throw new Error(`server did not start:\n${out}`);
    const web = create({ baseURL: `http://127.0.0.1:${match[1]}`, validateStatus: () => true });
    // Resolves once the process has ended and all it printed has been read.
    const closed = new Promise((r) => child.once('close', r));
    // May be called twice: `closed` is created once at start and stays resolved, and signalling an
    // ended process does nothing.
    const stop = async () => {
      child.kill('SIGTERM');
      await closed;
    };
    // `output` is a function because `out` keeps growing; returning the string would freeze it at
    // what had been printed by then.
    return { web, output: () => out, stop };
  }

  test('prints sign-in codes and request lines unless QUIET is 1', async () => {
    for (const quiet of [undefined, '1']) {
      const server = await start({ QUIET: quiet, STATIC_DIR: os.tmpdir() });
      try {
        await server.web.post('/api/auth/send', { phone: ali });
        const { code } = (await server.web.get('/__control/sms', { params: { phone: ali } })).data;
        // Stopped first, so every line it was going to print is in.
        await server.stop();
        // Drops the start line, which is printed even when `QUIET` is 1 because `start` waits for
        // it. The control call for the code adds no line of its own.
        const lines = server.output().trim().split('\n').slice(1);
        expect(lines).toEqual(quiet ? [] : [`SMS code for ${ali}: ${code}`, 'POST /api/auth/send 200']);
      } finally {
        // Ends the process when something above threw before the first stop; otherwise it returns
        // at once.
        await server.stop();
      }
    }
  }, 40000);

  test('serves STATIC_DIR, falls back to its index.html, and never leaves it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>app shell</body></html>');
    fs.mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', 'fonts', 'x.ttf'), 'font');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    const server = await start({ QUIET: '1', STATIC_DIR: dir });
    try {
      const html = { headers: { Accept: 'text/html' } };
      expect((await server.web.get('/bundle.js', { responseType: 'text' })).data).toBe('console.log(1)');
      expect((await server.web.get('/assets/fonts/x.ttf', { responseType: 'text' })).data).toBe('font');
      // No such file exists in the folder, so a request that accepts HTML gets `index.html` and
      // the app can route the URL itself.
      expect((await server.web.get('/deep/link/42', html)).data).toContain('app shell');
      expect((await server.web.get('/', html)).data).toContain('app shell');
      // The slashes are encoded because the client would otherwise fold the `..` parts away before
      // sending, and the server would never see them.
      expect((await server.web.get('/..%2f..%2fetc%2fpasswd')).status).toBe(404);
    } finally {
      // The server is stopped before the folder it serves is deleted.
      await server.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 20000);

  test('without a web build an app URL says how to make one', async () => {
    // The folder does not exist, and the server must start all the same.
    const server = await start({ QUIET: '1', STATIC_DIR: path.join(os.tmpdir(), 'no-such-build-folder') });
    try {
      const res = await server.web.get('/orders', { headers: { Accept: 'text/html' } });
      // The hint arrives as a normal page with status 200, not as an error.
      expect(res.status).toBe(200);
      expect(res.data).toContain('export:web');
      expect(res.data).toContain('dir="rtl"');
    } finally {
      await server.stop();
    }
  }, 20000);
});
