/*
 * Exercises the account side of the local server over plain HTTP: wallet history, bank account,
 * withdrawals, charges, profile and addresses. A test obtains a token for a seeded phone through
 * the control API, calls an endpoint, then usually reads the user record or a list again to
 * confirm what was stored. The server is reset before each test, so the exact balances and ids
 * expected here hold whatever an earlier test changed.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

/**
 * Must run at the top level of the file, since it registers the health check and the reset hooks;
 * the test environment also looks for this call in the source to decide whether to start a server.
 */
const control = useLocalServer();

/**
 * Error statuses resolve like any other answer, so tests can assert on 401 or 422 without
 * catching. Redirects are not followed, which keeps the 303 and its location header readable; an
 * app-scheme address could not be fetched anyway.
 */
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true, maxRedirects: 0 });
/**
 * With null this still sends a header, reading "Bearer null", so it exercises an invalid token and
 * not an absent one.
 */
const bearer = (token: string | null) => ({
  headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
});

const ali = '09121234567';
const maryam = '09351234567';
// A real IBAN of the checksum rule, other than the seeded one.
const VALID_IBAN = '820540102680020817909002';

/**
 * Fetches the record afresh on each call, so assertions see what the server kept and not what an
 * update answered.
 */
async function user(token: string) {
  return (await http().get('/api/user', bearer(token))).data as { wallet: number; iban: string | null };
}

test.each([
  ['post', '/api/user/accountUpdate'],
  ['post', '/api/user/avatarUpdate'],
  ['post', '/api/user/avatarUpload'],
  ['get', '/api/user/transactions'],
  ['get', '/api/wallet/withdrawls'],
  ['post', '/api/wallet/edit'],
  ['post', '/api/wallet/decrease'],
  ['post', '/api/address/delete'],
] as const)('%s %s refuses a call without a valid token', async (method, path) => {
  // The posts carry an empty body, so a 401 also shows that the sign-in is checked before the
  // fields; otherwise a validation error would come back first.
  const res =
    method === 'get' ? await http().get(path, bearer(null)) : await http().post(path, {}, bearer(null));
  expect(res.status).toBe(401);
  expect(res.data).toEqual({ message: 'Unauthenticated.' });
});

describe('wallet history', () => {
  test('lists only the customer’s own transactions and withdrawals, newest first, numbers as numbers', async () => {
    const token = await control.tokenFor(ali);
    const list = (await http().get('/api/user/transactions', bearer(token))).data as {
      created_at: string;
      price: unknown;
      status: unknown;
    }[];
    expect(list.length).toBeGreaterThan(3);
    // The expected order is a text sort reversed, which matches time order only while the
    // timestamps share one fixed-width format with the largest unit first.
    expect(list.map((t) => t.created_at)).toEqual([...list.map((t) => t.created_at)].sort().reverse());
    expect(list.every((t) => typeof t.price === 'number' && typeof t.status === 'number')).toBe(true);

    const other = await control.tokenFor(maryam);
    // A customer without any history gets an empty list, not an error, and none of the first
    // customer's rows.
    expect((await http().get('/api/user/transactions', bearer(other))).data).toEqual([]);
    expect((await http().get('/api/wallet/withdrawls', bearer(other))).data).toEqual([]);
  });

  test('the paid withdrawal’s receipt is served from storage', async () => {
    const token = await control.tokenFor(ali);
    const list = (await http().get('/api/wallet/withdrawls', bearer(token))).data as {
      status: number;
      file_path: string | null;
    }[];
    // The seed data must keep a withdrawal with status 3 that has a receipt; its file_path is
    // relative to /storage/.
    const paid = list.find((w) => w.status === 3);
    expect(paid?.file_path).toBeTruthy();
    const receipt = await http().get(`/storage/${paid?.file_path}`);
    expect(receipt.status).toBe(200);
    expect(receipt.headers['content-type']).toBe('image/png');
  });
});

describe('bank account', () => {
  // One case for each way to fail: empty, non-digits, 9 digits where 24 are needed, and 24 digits
  // whose last one differs from VALID_IBAN (3 for 2), so that only the checksum can refuse it.
  test.each([
    ['', 'وارد کردن شماره حساب الزامی است.'],
    ['12ab', 'شماره حساب فقط شامل رقم است.'],
    ['123456789', 'شماره شبا باید ۲۴ رقم باشد.'],
    ['820540102680020817909003', 'شماره شبا وارد شده معتبر نیست.'],
  ])('refuses %p with 422', async (iban, message) => {
    const token = await control.tokenFor(maryam);
    const res = await http().post('/api/wallet/edit', { iban }, bearer(token));
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message });
    // Maryam starts without an IBAN, so null shows that the refused value was not stored.
    expect((await user(token)).iban).toBeNull();
  });

  test('keeps a valid number as the IBAN the user record reports', async () => {
    const token = await control.tokenFor(maryam);
    const res = await http().post('/api/wallet/edit', { iban: VALID_IBAN }, bearer(token));
    expect(res.status).toBe(200);
    expect(typeof res.data.message).toBe('string');
    // The number is sent as bare digits, and the record reports it with the IR prefix added.
    expect((await user(token)).iban).toBe(`IR${VALID_IBAN}`);
  });
});

describe('withdrawal', () => {
  // The amounts sit on the edges: 49999 is one below the 50,000 minimum, and 250001 is one above
  // Ali's balance of 250000. Maryam's 60000 clears the minimum but she has no bank account on
  // record.
  test.each([
    [ali, '', 'وارد کردن مبلغ الزامی است.'],
    [ali, '12,000', 'مبلغ وارد شده معتبر نیست.'],
    [ali, '49999', 'حداقل مبلغ برداشت ۵۰,۰۰۰ تومان است.'],
    [ali, '250001', 'موجودی کیف پول شما کافی نیست.'],
    [maryam, '60000', 'ابتدا شماره حساب بانکی خود را ثبت کنید.'],
  ])('%s asking %p is refused', async (phone, amount, message) => {
    const token = await control.tokenFor(phone);
    const before = await user(token);
    const res = await http().post('/api/wallet/decrease', { amount }, bearer(token));
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message });
    expect((await user(token)).wallet).toBe(before.wallet);
  });

  test('a request answers 201, takes the amount off the balance and heads the list', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post('/api/wallet/decrease', { amount: '60000' }, bearer(token));
    expect(res.status).toBe(201);
    // 250000 less 60000: the balance drops when the request is made, while the withdrawal itself
    // is still at status 0.
    expect((await user(token)).wallet).toBe(190000);
    const [latest] = (await http().get('/api/wallet/withdrawls', bearer(token))).data as object[];
    expect(latest).toMatchObject({ price: 60000, status: 0, file_path: null, cancel_reason: null });
    // The same request also heads the transaction list, so one withdrawal appears in both
    // histories.
    const [movement] = (await http().get('/api/user/transactions', bearer(token))).data as object[];
    expect(movement).toMatchObject({ price: 60000, type: 6, status: 100 });
  });
});

describe('wallet charge through the gateway', () => {
  // Without a token no Authorization header is sent at all, unlike bearer(null).
  const increase = (query: Record<string, string>, token?: string) =>
    http().get(`/api/wallet/increase?${new URLSearchParams(query).toString()}`, token ? bearer(token) : {});

  // Each case has a single fault: the bad return addresses come with a sufficient amount, and the
  // amount of 9999, one below the minimum, comes with an address that is accepted elsewhere.
  test.each([
    [
      { linkingUri: 'https://elsewhere.example/?', amount: '20000', userId: '1' },
      'آدرس بازگشت به برنامه معتبر نیست.',
    ],
    [
      { linkingUri: 'javascript:alert(1)', amount: '20000', userId: '1' },
      'آدرس بازگشت به برنامه معتبر نیست.',
    ],
    [
      { linkingUri: 'zimokcustomer://wallet', amount: '9999', userId: '1' },
      'حداقل مبلغ برای شارژ کیف پول ۱۰.۰۰۰ تومان می باشد.',
    ],
    [
      { linkingUri: 'exp://evil.example:8081/--/wallet', amount: '20000', userId: '1' },
      'آدرس بازگشت به برنامه معتبر نیست.',
    ],
  ])('refuses %p', async (query, message) => {
    const res = await increase(query, await control.tokenFor(ali));
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message });
  });

  test("refuses a charge without a sign-in, or for someone else's wallet", async () => {
    const query = { linkingUri: 'zimokcustomer://wallet', amount: '20000', userId: '1' };
    const signedOut = await increase(query);
    expect(signedOut.status).toBe(401);
    expect(typeof signedOut.data.message).toBe('string');
    const sara = await control.tokenFor('09131234567');
    // Wallet 1 is Ali's. An unknown id and an empty one get the same 403 as another customer's, so
    // the answer does not tell whether an id exists.
    for (const userId of ['1', '999', '']) {
      const res = await increase({ ...query, userId }, sara);
      expect(res.status).toBe(403);
      expect(res.data).toEqual({ message: 'شناسه کاربر با حساب شما یکسان نیست.' });
    }
    expect((await user(await control.tokenFor(ali))).wallet).toBe(250000);
  });

  test('paying credits the wallet once and returns to the app with "success"', async () => {
    const token = await control.tokenFor(ali);
    // 10000 is the smallest charge accepted, the counterpart of the refused 9999.
    const res = await increase({ linkingUri: 'zimokcustomer://wallet', amount: '10000', userId: '1' }, token);
    expect(res.status).toBe(200);
    const page = new URL(res.data.startpay_url as string);
    expect(page.origin).toBe(serverOrigin());
    const html = await http().get(page.pathname);
    expect(html.status).toBe(200);
    expect(html.data).toContain('10,000');

    const paid = await http().post(`${page.pathname}/pay`);
    expect(paid.status).toBe(303);
    // The outcome is appended to the linkingUri given when the charge was opened.
    expect(paid.headers.location).toBe('zimokcustomer://wallet?status=success');
    expect((await user(token)).wallet).toBe(260000);
    // A second settlement of the same charge changes nothing.
    expect((await http().post(`${page.pathname}/pay`)).status).toBe(409);
    // Still 250000 + 10000; a repeated credit would show 270000.
    expect((await user(token)).wallet).toBe(260000);
    const [movement] = (await http().get('/api/user/transactions', bearer(token))).data as object[];
    expect(movement).toMatchObject({ type: 1, status: 100, price: 10000, order_id: null });
  });

  test('giving up returns "failed", records a failed charge and leaves the balance', async () => {
    const token = await control.tokenFor(ali);
    // Besides the app's own scheme, a return address under the server's own origin is accepted.
    const res = await increase(
      { linkingUri: `${serverOrigin()}/app-return/wallet`, amount: '30000', userId: '1' },
      token,
    );
    const page = new URL(res.data.startpay_url as string);
    const failed = await http().post(`${page.pathname}/fail`);
    expect(failed.headers.location).toBe(`${serverOrigin()}/app-return/wallet?status=failed`);
    expect((await user(token)).wallet).toBe(250000);
    const [movement] = (await http().get('/api/user/transactions', bearer(token))).data as object[];
    // The abandoned charge stays in the history with status 101, where a paid one has 100.
    expect(movement).toMatchObject({ type: 1, status: 101, price: 30000 });
  });
});

describe('profile', () => {
  test('changes only the fields sent', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post(
      '/api/user/accountUpdate',
      { fname: 'رضا', birthDate: '1371/02/03' },
      bearer(token),
    );
    expect(res.status).toBe(200);
    const after = (await http().get('/api/user', bearer(token))).data;
    // Only fname and birthDate were sent; the other three values are the seeded ones. The request
    // spells the date birthDate, the record birth_date.
    expect(after).toMatchObject({
      fname: 'رضا',
      lname: 'رضایی',
      email: 'ali.rezaei@example.com',
      meli_code: '0012345678',
      birth_date: '1371/02/03',
    });
  });

  // An empty fname is refused, whereas leaving the field out, as above, keeps the old name. The
  // date 1370/13/01 fails on its month, and 1499/01/01 is well formed but still refused.
  test.each([
    [{ fname: '' }, 'وارد کردن نام الزامی است.'],
    [{ email: 'not-an-address' }, 'فرمت ایمیل وارد شده معتبر نیست.'],
    [{ nationalId: '12345' }, 'کد ملی باید ۱۰ رقم باشد.'],
    [{ birthDate: '1370/13/01' }, 'تاریخ تولد وارد شده معتبر نیست.'],
    [{ birthDate: '1499/01/01' }, 'تاریخ تولد وارد شده معتبر نیست.'],
  ])('refuses %p with its message', async (body, message) => {
    const token = await control.tokenFor(ali);
    const res = await http().post('/api/user/accountUpdate', body, bearer(token));
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message });
  });

  test('a stock avatar becomes the photo path, served under the origin', async () => {
    const token = await control.tokenFor(ali);
    expect((await http().post('/api/user/avatarUpdate', { avatar: '7.png' }, bearer(token))).status).toBe(
      200,
    );
    const path = (await http().get('/api/user', bearer(token))).data.profile_photo_path as string;
    expect(path).toBe('assets/avatar/7.png');
    expect((await http().get(`/${path}`)).headers['content-type']).toBe('image/png');
    // Refused are numbers outside the stock set, a name that climbs out of the folder, and a bare
    // number in place of a file name.
    for (const avatar of ['16.png', '0.png', '../1.png', 7]) {
      expect((await http().post('/api/user/avatarUpdate', { avatar }, bearer(token))).status).toBe(422);
    }
  });

  test('an uploaded photo is stored under a name of the server’s own', async () => {
    const token = await control.tokenFor(ali);
    // Borrows a stock avatar as the upload, so the bytes are a real PNG; arraybuffer keeps axios
    // from decoding them as text, which would spoil the comparison below.
    const bytes = (await http().get('/assets/avatar/3.png', { responseType: 'arraybuffer' }))
      .data as ArrayBuffer;
    const form = new FormData();
    form.append('photo', new Blob([bytes], { type: 'image/png' }), '../../evil.png');
    const res = await http().post('/api/user/avatarUpload', form, bearer(token));
    expect(res.status).toBe(200);
    // The pattern leaves no room for the name sent with the form: the stored one is 24 hex digits
    // plus the extension.
    expect(res.data.profile_photo_path).toMatch(/^storage\/avatars\/[0-9a-f]{24}\.png$/);
    const served = await http().get(`/${res.data.profile_photo_path as string}`, {
      responseType: 'arraybuffer',
    });
    expect(Buffer.from(served.data as ArrayBuffer).equals(Buffer.from(bytes))).toBe(true);

    const text = new FormData();
    text.append('photo', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
    expect((await http().post('/api/user/avatarUpload', text, bearer(token))).status).toBe(422);
  });
});

describe('address deletion', () => {
  test('deletes an own address and refuses another customer’s', async () => {
    const token = await control.tokenFor(ali);
    expect((await http().post('/api/address/delete', { addressId: 2 }, bearer(token))).status).toBe(200);
    const ids = ((await http().get('/api/user/addresses', bearer(token))).data as { id: number }[]).map(
      (a) => a.id,
    );
    // Ali starts with addresses 1, 2 and 3; the others keep their ids after 2 is gone.
    expect(ids).toEqual([1, 3]);

    const other = await control.tokenFor(maryam);
    // Address 1 exists but belongs to Ali, so Maryam is told it was not found; a call without any
    // id is a validation error instead.
    expect((await http().post('/api/address/delete', { addressId: 1 }, bearer(other))).status).toBe(404);
    expect((await http().post('/api/address/delete', {}, bearer(other))).status).toBe(422);
    // Read with Ali's token: both remaining addresses outlast Maryam's attempts.
    expect((await http().get('/api/user/addresses', bearer(token))).data).toHaveLength(2);
  });
});
