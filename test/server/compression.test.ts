/**
 * @localServerWebBuild
 */
import fs from 'fs';
import http from 'http';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { serverOrigin, useLocalServer } from '../server';

// A stand-in web build: a page and a script large enough to be worth compressing.
const dir = process.env.TEST_WEB_BUILD_DIR as string;
// Runs at load, before any test. The call is not recursive, so it throws if the build directory is
// absent or already holds `_expo`; the directory must exist beforehand without that folder.
fs.mkdirSync(path.join(dir, '_expo'));
// Each Persian letter takes two bytes in UTF-8, so one repeat is 11 bytes and the script comes to
// about 22,000. Such repetition packs far below the half size demanded later.
fs.writeFileSync(path.join(dir, '_expo', 'index-1.js'), `console.log("${'زیموک '.repeat(2000)}");\n`);
fs.writeFileSync(
  path.join(dir, 'index.html'),
  `<!doctype html><title>x</title>${'<p>زیموک</p>'.repeat(200)}`,
);
useLocalServer();

type Raw = { status: number; encoding?: string; body: Buffer };

// Node's own client, which (unlike axios) hands the body over as it was sent.
function get(url: string, encoding: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      `${serverOrigin()}${url}`,
      { headers: { accept: 'text/html', 'accept-encoding': encoding } },
      (res) => {
        const parts: Buffer[] = [];
        // Chunks stay raw buffers until the end, because turning them into strings one by one
        // would corrupt compressed bytes.
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(parts),
          }),
        );
      },
    );
    req.on('error', reject);
  });
}

/**
 * Keyed by the encoding names in the table below; a row with another encoding needs its decoder
 * here.
 */
const decode: Record<string, (body: Buffer) => Buffer> = { gzip: gunzipSync, br: brotliDecompressSync };

test.each([
  ['a build script', '/_expo/index-1.js', 'gzip'],
  ['a build script', '/_expo/index-1.js', 'br'],
  ['the page', '/', 'gzip'],
  ['an API list', '/api/categories/main', 'br'],
])(
  '%s (%s) goes %s-encoded to a browser that accepts it and decodes to the same body',
  async (_what, url, enc) => {
    // The `identity` answer is the baseline for both the size and the text comparison.
    const plain = await get(url, 'identity');
    const packed = await get(url, enc);
    expect(plain.status).toBe(200);
    expect(plain.encoding).toBeUndefined();
    expect(packed.status).toBe(200);
    expect(packed.encoding).toBe(enc);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(decode[enc](packed.body).toString('utf8')).toBe(plain.body.toString('utf8'));
  },
);
