import { deflateSync } from 'zlib';

// Pictures are drawn in code so the server ships no binary files of its own.

export type Rgba = [number, number, number, number];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes a picture given a colour for each pixel centre (x, y in pixels). */
export function drawPng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
      raw[at++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const clear: Rgba = [0, 0, 0, 0];

/** Inside test of a rounded rectangle, for shapes drawn as masks. */
function inRoundedRect(
  x: number,
  y: number,
  left: number,
  top: number,
  w: number,
  h: number,
  r: number,
): boolean {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export function solidPng(colour: string, width = 256, height = 256): Buffer {
  const fill = hex(colour);
  return drawPng(width, height, () => fill);
}

/** A filled circle on a transparent ground, like the stock avatars. */
export function circlePng(colour: string, size = 128): Buffer {
  const fill = hex(colour);
  const r = size / 2;
  return drawPng(size, size, (x, y) => ((x - r) ** 2 + (y - r) ** 2 <= r * r ? fill : clear));
}

/** A soft two-tone picture for services and banners, so tiles are told apart at a glance. */
export function tilePng(colour: string, accent: string, width = 256, height = 256): Buffer {
  const fill = hex(colour);
  const dot = hex(accent);
  const r = Math.min(width, height) * 0.28;
  return drawPng(width, height, (x, y) =>
    (x - width / 2) ** 2 + (y - height / 2) ** 2 <= r * r ? dot : fill,
  );
}

/** The app logo: a purple rounded mark with a white "Z" stroke, twice as wide as high. */
export function logoPng(width = 200, height = 100): Buffer {
  const purple = hex('#6c2bd9');
  const white = hex('#ffffff');
  const side = height;
  const left = width - side; // the mark sits at the right, where Persian text starts
  const bar = side * 0.12;
  const pad = side * 0.26;
  return drawPng(width, height, (x, y) => {
    if (!inRoundedRect(x, y, left, 0, side, side, side * 0.22)) {
      // three dots trailing to the left of the mark
      for (let i = 0; i < 3; i++) {
        const cx = left - side * 0.25 - i * side * 0.3;
        if ((x - cx) ** 2 + (y - side / 2) ** 2 <= (side * 0.09) ** 2) return purple;
      }
      return clear;
    }
    const u = x - left;
    const inside = u > pad && u < side - pad;
    if (inside && y > pad && y < pad + bar) return white;
    if (inside && y > side - pad - bar && y < side - pad) return white;
    // the diagonal from the top right to the bottom left
    const t = (y - pad) / (side - 2 * pad);
    const onDiagonal = Math.abs(u - (side - pad - t * (side - 2 * pad))) < bar * 0.75;
    if (y >= pad && y <= side - pad && onDiagonal) return white;
    return purple;
  });
}
