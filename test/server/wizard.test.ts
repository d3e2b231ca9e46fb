/*
 * Exercises the step wizard and the file upload of the local server over real HTTP. The wizard
 * tests read the steps of a category, then ask which pages a chosen option of a conditional
 * question opens. The upload tests take a token from the server control, post multipart data and
 * use the answered path to fetch the stored file back. Error statuses come back as ordinary
 * responses, so refusals are asserted in the same way as successes.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();

/**
 * The origin is asked for at each request, not while the file loads. Without validateStatus axios
 * would reject on a 401 or 422 before its status could be asserted.
 */
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });
const ali = '09121234567';

/**
 * Only the part of a question that these tests look at. Answers are cast to Field[][], pages of
 * questions, so [0][0] is the first question of the first page; the cast itself checks nothing at
 * run time.
 */
type Field = { id: number; type: string; is_conditional: number; field_details: { id: number }[] };

describe('steps/conditional', () => {
  test('the washing machine wizard starts with a conditional question', async () => {
    const res = await http().post('/api/steps', { categoryId: 22 });
    expect(res.status).toBe(200);
    const first = (res.data as Field[][])[0][0];
    expect(first).toMatchObject({ id: 2201, type: 'radioButton', is_conditional: 1 });
  });

  // The grouping into pages matters: [[2211, 2212]] is one page with two questions, [[2221],
  // [2222]] two pages with one each. An option that opens nothing answers 200 with [], not an
  // error. Ids must be taken as text as well as numbers: categoryId is sent as '22' here, and the
  // last option as '22013'.
  test.each([
    [22011, [[2211, 2212]]],
    [22012, [[2221], [2222]]],
    ['22013', []],
  ])('option %p brings its own steps', async (option, pages) => {
    const res = await http().post('/api/steps/conditional', {
      categoryId: '22',
      fieldId: 2201,
      fieldDetailId: option,
    });
    expect(res.status).toBe(200);
    expect((res.data as Field[][]).map((p) => p.map((f) => f.id))).toEqual(pages);
  });

  // Question 2212 is itself opened by option 22011 above, so the lookup has to reach questions
  // nested inside a branch.
  test('a conditional question inside a branch has a branch of its own', async () => {
    const res = await http().post('/api/steps/conditional', {
      categoryId: 22,
      fieldId: 2212,
      fieldDetailId: 22121,
    });
    expect(res.status).toBe(200);
    expect((res.data as Field[][])[0][0]).toMatchObject({ id: 2231, type: 'checkbox' });
  });

  // Each row has one reason to be refused: no category, an unknown category, a question that is
  // not conditional, an option the question does not have, an id that is not a number. The body is
  // compared whole, so nothing may accompany the message.
  test.each([
    [{ fieldId: 2201, fieldDetailId: 22011 }, 'شناسه خدمت الزامی است.'],
    [{ categoryId: 2, fieldId: 2201, fieldDetailId: 22011 }, 'خدمت مورد نظر پیدا نشد.'],
    [{ categoryId: 22, fieldId: 2202, fieldDetailId: 22021 }, 'این سوال شرطی نیست.'],
    [{ categoryId: 22, fieldId: 2201, fieldDetailId: 99 }, 'گزینه انتخابی معتبر نیست.'],
    [{ categoryId: 22, fieldId: 'x', fieldDetailId: 22011 }, 'شناسه سوال معتبر نیست.'],
  ])('%j is refused', async (body, message) => {
    const res = await http().post('/api/steps/conditional', body);
    expect(res.status).toBe(422);
    expect(res.data).toEqual({ message });
  });
});

describe('order/upload', () => {
  function form(parts: { name: string; data: string; file: string; type: string }[]) {
    const data = new FormData();
    // The third argument gives the part a file name, which makes it a file part. The part's name
    // is left to the caller so that a wrong one can be sent too.
    for (const p of parts) data.append(p.name, new Blob([p.data], { type: p.type }), p.file);
    return data;
  }

  test('stores the one file and answers its path as bare text; the file is then served', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post(
      '/api/order/upload',
      form([{ name: 'file[]', data: 'PNGDATA', file: 'photo.jpg', type: 'image/jpg' }]),
      { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // The path is relative, hence the /storage/ put before it below, and 24 hex digits replace the
    // name the client sent.
    expect(res.data).toMatch(/^orders\/[0-9a-f]{24}\.jpg$/);

    const file = await http().get(`/storage/${res.data as string}`, { responseType: 'text' });
    expect(file.status).toBe(200);
    expect(file.data).toBe('PNGDATA');
  });

  test('a file of a page type is never served as a page', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post(
      '/api/order/upload',
      form([{ name: 'file[]', data: '<script>1</script>', file: 'x.html', type: 'text/html' }]),
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const file = await http().get(`/storage/${res.data as string}`);
    // Served as text/html, the uploaded script would run in a browser as a page of this origin;
    // the neutral type prevents that.
    expect(file.headers['content-type']).toBe('application/octet-stream');
  });

  // The header is present but carries the word null, which is what a missing token becomes when
  // put into a template string. The form itself is well made, so the refusal can only come from
  // the token.
  test('without a valid token: 401', async () => {
    const res = await http().post(
      '/api/order/upload',
      form([{ name: 'file[]', data: 'x', file: 'a.png', type: 'image/png' }]),
      { headers: { Authorization: 'Bearer null' } },
    );
    expect(res.status).toBe(401);
  });

  // The token is valid in these rows, so the 422 comes from the body. The first row does hold a
  // file, but under a name other than file[].
  test.each([
    ['no file part', [{ name: 'photo', data: 'x', file: 'a.png', type: 'image/png' }]],
    [
      'two files',
      [
        { name: 'file[]', data: 'x', file: 'a.png', type: 'image/png' },
        { name: 'file[]', data: 'y', file: 'b.png', type: 'image/png' },
      ],
    ],
    ['an empty file', [{ name: 'file[]', data: '', file: 'a.png', type: 'image/png' }]],
  ])('%s: 422', async (_name, parts) => {
    const token = await control.tokenFor(ali);
    const res = await http().post('/api/order/upload', form(parts), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(422);
    expect(typeof res.data.message).toBe('string');
  });

  // axios sends a plain object as application/json, so there are no multipart parts to read at
  // all.
  test('a JSON body: 422', async () => {
    const token = await control.tokenFor(ali);
    const res = await http().post(
      '/api/order/upload',
      { file: 'x' },
      { headers: { Authorization: `Bearer ${token}` } },
    );
    expect(res.status).toBe(422);
  });
});
