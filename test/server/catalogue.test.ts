/*
 * Checks the endpoints a customer can browse without signing in: home feeds, the timed offer,
 * categories, service search, explore cards and technician search. Expected ids and counts come
 * from the server's seed, so changing the seed means changing them here. The timed-offer test also
 * switches server state through the control API; the reset before each test keeps that from
 * reaching the others.
 */
import axios, { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

useLocalServer();

/**
 * This client returns refusals as responses. Plain axios, used below for the control calls, throws
 * on them, so a failed set-up step stops the test at once.
 */
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });

type Row = Record<string, unknown>;

describe('Home feeds', () => {
  test.each(['banners', 'categories/main', 'services/main', 'reviews', 'ended-banners', 'socials'])(
    '%s is a public list',
    async (path) => {
      const res = await http().get(`/api/${path}`);
      expect(res.status).toBe(200);
      expect(Array.isArray(res.data)).toBe(true);
      expect((res.data as Row[]).length).toBeGreaterThan(0);
    },
  );

  test('banners cover a service with its record, a padded link, and two inert kinds', async () => {
    const banners = (await http().get('/api/banners')).data as Row[];
    const service = banners.find((b) => b.destination_type === 'service' && b.service);
    expect(service).toMatchObject({ service_id: 11, service: { id: 11, title: 'تعمیر کولر گازی' } });
    // The seed must hold a link with white space before https, so that code reading banners meets
    // a value it has to trim.
    expect(banners.some((b) => typeof b.link === 'string' && /^\s+https:\/\//.test(b.link))).toBe(true);
    // The first inert kind is a service banner whose service record is null; the second, checked
    // next, is a link with a javascript: scheme.
    expect(banners.some((b) => b.destination_type === 'service' && b.service === null)).toBe(true);
    expect(banners.some((b) => typeof b.link === 'string' && /^javascript:/.test(b.link))).toBe(true);
    // Every banner picture is served.
    for (const b of banners) {
      expect((await http().get(`/storage/${String(b.image_path)}`)).headers['content-type']).toBe(
        'image/png',
      );
    }
  });

  test('service groups carry their services, numbers as numbers; one group is empty', async () => {
    const groups = (await http().get('/api/services/main')).data as (Row & { data: Row[] })[];
    expect(groups.some((g) => g.data.length === 0)).toBe(true);
    for (const g of groups) {
      expect(typeof g.services_count).toBe('number');
      // The count is stored beside the list, so the two could drift apart; the empty group must
      // report 0.
      expect(g.services_count).toBe(g.data.length);
      for (const s of g.data) expect(typeof s.orders_count).toBe('number');
    }
  });

  test('the live count is a bare number', async () => {
    // The replaced transform hands over the raw body. By default axios would parse it into a
    // number, and toMatch needs a string.
    const res = await http().get('/api/leaf-count', { transformResponse: (d: string) => d });
    expect(res.status).toBe(200);
    expect(res.data).toMatch(/^\d+$/);
  });

  test('the timed offer follows the control switch', async () => {
    // Taken before the request, so the time left is measured from a moment no later than the
    // server's answer. It must fall between one and three days.
    const before = Date.now();
    const soon = (await http().get('/api/discount/timed')).data as Row;
    const end = Date.parse(String(soon.expired_at));
    expect(end - before).toBeGreaterThan(24 * 3600 * 1000);
    expect(end - before).toBeLessThan(3 * 24 * 3600 * 1000);
    expect(soon).toMatchObject({ id: 4, gems: 80, discount_percent: 30 });

    await axios.post(`${serverOrigin()}/__control/timed-discount`, { mode: 'expired' });
    const expired = (await http().get('/api/discount/timed')).data as Row;
    expect(Date.parse(String(expired.expired_at))).toBeLessThan(Date.now());

    await axios.post(`${serverOrigin()}/__control/timed-discount`, { mode: 'none' });
    // With no offer running, the answer is an empty object, not null or an error status.
    expect((await http().get('/api/discount/timed')).data).toEqual({});

    const bad = await http().post('/__control/timed-discount', { mode: 'later' });
    expect(bad.status).toBe(422);
    // Reset brings the seed back.
    await axios.post(`${serverOrigin()}/__control/reset`);
    expect(((await http().get('/api/discount/timed')).data as Row).id).toBe(4);
  });
});

describe('catalogue', () => {
  test('categories/all holds two levels under برق کاری', async () => {
    const all = (await http().get('/api/categories/all')).data as Row[];
    const sub = all.find((c) => c.id === 42);
    expect(sub).toMatchObject({ parent_id: 4, has_subcategory: 1 });
    // The chain is 4, then 42, then 421 and 422, linked by parent_id.
    expect(all.filter((c) => c.parent_id === 42).map((c) => c.id)).toEqual([421, 422]);
  });

  // The last two rows must find nothing: a blank text gives an empty list, not the whole
  // catalogue, and still answers 200.
  test.each([
    ['شستشو', 4],
    ['تعمیر', 5],
    // Arabic ي/ك typed on another keyboard still match.
    ['كولر', 1],
    ['ab', 0],
    ['   ', 0],
  ])('user/search %p finds %d', async (searchFor, count) => {
    const res = await http().post('/api/user/search', { searchFor });
    expect(res.status).toBe(200);
    expect(res.data).toHaveLength(count);
  });

  test('user/search refuses a text that is not a string', async () => {
    const res = await http().post('/api/user/search', { searchFor: 12 });
    expect(res.status).toBe(422);
    expect(typeof res.data.message).toBe('string');
  });
});

describe('explore and technicians', () => {
  test('explore has 500 cards of both kinds and all three shapes', async () => {
    // A "Bearer null" header, as a signed-out client might send, must not turn this public list
    // into a 401.
    const items = (await http().get('/api/explore', { headers: { Authorization: 'Bearer null' } }))
      .data as Row[];
    expect(items).toHaveLength(500);
    // Comparing sets means each kind must occur and no other may; undefined stands for cards
    // without a source_type.
    expect(new Set(items.map((i) => i.source_type))).toEqual(
      new Set(['technician_post', 'article', undefined]),
    );
    // The sign of height minus width sorts cards into wide (−1), square (0) and tall (1): 400 wide
    // by 300 high gives −1. A missing size would add NaN and fail the comparison.
    const shapes = new Set(items.map((i) => Math.sign(Number(i.height) - Number(i.width))));
    expect(shapes).toEqual(new Set([-1, 0, 1]));
    const picture = await http().get(`/storage/${String(items[0].image_path)}`);
    expect(picture.status).toBe(200);
  });

  test.each([
    ['محمد', [1, 2, 6]],
    ['  زهرا ', [3]],
    ['', []],
  ])('technician-search %p', async (searchFor, ids) => {
    const res = await http().post('/api/technician-search', { searchFor });
    expect(res.status).toBe(200);
    expect((res.data as Row[]).map((t) => t.id)).toEqual(ids);
    for (const t of res.data as Row[]) {
      // The key list must match exactly, so a technician field added to the public answer fails
      // here until it is listed. Sorting both sides makes the order irrelevant.
      expect(Object.keys(t).sort()).toEqual(
        [
          'average_rate',
          'created_at',
          'finished_orders_count',
          'fname',
          'id',
          'lname',
          'profile_photo_path',
        ].sort(),
      );
    }
  });
});
