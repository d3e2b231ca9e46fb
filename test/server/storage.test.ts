/*
 * Checks which headers stored files are served with: first the function that picks them, then real
 * answers from `/storage` for seeded and freshly uploaded files. An upload returns the stored
 * path, which the test then fetches to see what type and disposition the file got. The app's token
 * is needed for uploading, while the files are read without one.
 */
import { create } from 'axios';

import { storedFileHeaders } from '../../server/storedFile';
import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();

const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });

// A stored file opens in the browser only where it cannot act as a page of this origin.
test.each([
  ['application/pdf', 'inline'],
  ['Application/PDF; name="a.pdf"', 'inline'],
  ['image/png', undefined],
  ['image/jpeg', undefined],
  ['image/webp', undefined],
  ['text/html', 'attachment'],
  ['text/html; charset=utf-8', 'attachment'],
  ['image/svg+xml', 'attachment'],
  ['application/xhtml+xml', 'attachment'],
  ['application/octet-stream', 'attachment'],
  ['video/mp4', 'attachment'],
  ['', 'attachment'],
])('a file of type %p is served with disposition %p', (type, disposition) => {
  // Parameters and letter case in the type do not matter, as the second PDF row shows. For the
  // three picture types the disposition must be absent altogether, so the key is left out of the
  // expected object.
  expect(storedFileHeaders(type)).toEqual({
    'x-content-type-options': 'nosniff',
    ...(disposition ? { 'content-disposition': disposition } : {}),
  });
});

describe('served from /storage', () => {
  let token: string;
  // Fetched anew for each test, because a reset of the server also drops its tokens.
  beforeEach(async () => {
    token = await control.tokenFor('09121234567');
  });

  // Without `type` the part is sent with no declared type of its own. The multipart header is not
  // set by hand, since it must carry the boundary made for this form.
  const upload = (path: string, bytes: string, name: string, type?: string) => {
    const form = new FormData();
    form.append('file[]', new Blob([bytes], type ? { type } : {}), name);
    return http().post(`/api/${path}`, form, { headers: { Authorization: `Bearer ${token}` } });
  };

  test.each([
    ['the seeded ticket PDF', 'tickets/87847d3752440c11ea3381501475fdf1.pdf', 'application/pdf', 'inline'],
    ['the seeded ticket picture', 'tickets/0b4ee2d22c1c796d5f2f5ecaf27b191d.png', 'image/png', undefined],
    ['the seeded receipt', 'receipts/85a69c02d51f54f74cca43d356033c8c.png', 'image/png', undefined],
  ])('%s', async (_name, path, type, disposition) => {
    const res = await http().get(`/storage/${path}`, { responseType: 'arraybuffer' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // For pictures the expected value is undefined, which asserts that the header is not sent.
    expect(res.headers['content-disposition']).toBe(disposition);
  });

  test.each([
    ['a ticket PDF', 'uploadTicketAttach', 'a.pdf', 'application/pdf', 'application/pdf', 'inline'],
    [
      'an untyped ticket file',
      'uploadTicketAttach',
      'notes',
      undefined,
      'application/octet-stream',
      'attachment',
    ],
    // The wizard's upload keeps only picture and clip types: a page goes back as bare bytes.
    [
      'an HTML page sent as an order picture',
      'order/upload',
      'x.html',
      'text/html',
      'application/octet-stream',
      'attachment',
    ],
    [
      'an SVG sent as an order picture',
      'order/upload',
      'x.svg',
      'image/svg+xml',
      'application/octet-stream',
      'attachment',
    ],
  ])('%s', async (_name, path, name, type, served, disposition) => {
    // Every row sends the same SVG text, even the one named as a PDF, so the served type cannot
    // come from the content.
    const stored = await upload(path, '<svg onload="alert(1)"/>', name, type);
    expect(stored.status).toBe(200);
    const res = await http().get(`/storage/${String(stored.data)}`);
    expect(res.headers['content-type']).toBe(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-disposition']).toBe(disposition);
  });

  test('the old guessable names of the seeded files are gone', async () => {
    for (const path of [
      'tickets/seed-receipt.pdf',
      'tickets/seed-transfer.png',
      'receipts/withdrawal-501.png',
    ])
      expect((await http().get(`/storage/${path}`)).status).toBe(404);
  });
});
