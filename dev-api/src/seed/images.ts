/*
 * Draws pictures in memory and encodes them as greyscale PNGs without an image library. Both
 * exported functions turn a text into rows of brightness values through a hash, so the same text
 * and sizes give the same pixels, and hand the rows to one encoder.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup per
 * byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A greyscale PNG of the given pixel rows (0 black, 255 white). */
function png(rows: readonly (readonly number[])[]): Buffer {
  const height = rows.length;
  const width = rows[0]?.length ?? 0;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  // Each row needs a leading filter byte; 0 means the pixels are stored unfiltered.
  const raw = Buffer.concat(rows.map((row) => Buffer.from([0, ...row])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Tells whether a module of the three 7×7 corner squares is dark, or null outside them. The ring
 * at distance 2 from the centre is light, the rest dark.
 */
function isFinder(x: number, y: number, size: number): boolean | null {
  for (const [fx, fy] of [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ]) {
    const dx = x - fx;
    const dy = y - fy;
    if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    }
  }
  return null;
}

/**
 * A QR-looking picture for a participant's code, as a base64 PNG. Only the look matters here:
 * the stand-in never scans it, so the modules are a pattern derived from the text.
 */
export function qrPicture(text: string, size = 21, scale = 6): string {
  let seed = hash(text);
  const modules: boolean[][] = [];
  for (let y = 0; y < size; y += 1) {
    const row: boolean[] = [];
    for (let x = 0; x < size; x += 1) {
      // The seed moves on for corner modules too, although their result ignores it.
      seed = Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;
      row.push(isFinder(x, y, size) ?? (seed & 1) === 1);
    }
    modules.push(row);
  }
  const margin = 2;
  const pixels: number[][] = [];
  for (let y = -margin; y < size + margin; y += 1) {
    const row: number[] = [];
    for (let x = -margin; x < size + margin; x += 1) {
      // Margin coordinates fall outside the array and so come out light. With the defaults the
      // picture is (21 + 4) × 6 = 150 pixels wide.
      const dark = modules[y]?.[x] ?? false;
      for (let s = 0; s < scale; s += 1) row.push(dark ? 0 : 255);
    }
    for (let s = 0; s < scale; s += 1) pixels.push(row);
  }
  return png(pixels).toString('base64');
}

/** A round grey avatar of the given size, as PNG bytes. */
export function avatarPicture(seedText: string, size = 96): Buffer {
  // Shades run from 90 to 189, so the disc stands out from the black corners.
  const shade = 90 + (hash(seedText) % 100);
  const rows: number[][] = [];
  const r = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row: number[] = [];
    for (let x = 0; x < size; x += 1) {
      const inside = (x - r + 0.5) ** 2 + (y - r + 0.5) ** 2 <= r * r;
      row.push(inside ? shade : 0);
    }
    rows.push(row);
  }
  return png(rows);
}
