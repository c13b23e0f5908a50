#!/usr/bin/env node
// Draws res/assets/png/promo_velundra_image.png: rings and a glow on black, dark below for the texts.
// node scripts/draw-promo-picture.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'res', 'assets', 'png', 'promo_velundra_image.png');

// Twice the design size of the promo box: 375 wide and 596 high.
const width = 750;
const height = 1192;

const orange = [0xff, 0x48, 0x0e];
const yellow = [0xff, 0xc7, 0x29];
const white = [0xff, 0xff, 0xff];
const grey = [0x40, 0x40, 0x40];

const clamp = (v) => Math.min(1, Math.max(0, v));
const smooth = (edge0, edge1, v) => {
  const t = clamp((v - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
};
/** Coverage of a line of the given half width at distance d, one pixel of soft edge. */
const line = (d, half) => clamp(half + 0.5 - Math.abs(d));

const centre = { x: 520, y: 360 };

function pixel(x, y) {
  let rgb = [0, 0, 0];
  const over = (colour, alpha) => {
    rgb = rgb.map((c, i) => c + (colour[i] - c) * alpha);
  };
  const dx = x - centre.x;
  const dy = y - centre.y;
  const dist = Math.hypot(dx, dy);

  // The glow: orange outside, yellow at the heart.
  over(orange, 0.55 * Math.exp(-((dist / 330) ** 2)));
  over(yellow, 0.5 * Math.exp(-((dist / 120) ** 2)));

  // Rings, fainter the farther out.
  for (let ring = 1; ring <= 9; ring += 1) {
    const radius = 70 * ring;
    const alpha = line(dist - radius, ring === 3 ? 2 : 1) * (0.5 - ring * 0.04);
    if (alpha > 0) over(ring === 3 ? yellow : white, alpha);
  }

  // A dot grid on the left.
  const step = 36;
  const gx = Math.round(x / step) * step;
  const gy = Math.round(y / step) * step;
  if (gx <= 300 && gy >= 120 && gy <= 640) {
    over(grey, line(Math.hypot(x - gx, y - gy), 2.5) * (1 - gx / 340));
  }

  // A chevron through the glow.
  const arm = (x0, y0, x1, y1) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const t = clamp(((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy));
    return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy));
  };
  const chevron = Math.min(arm(380, 150, 520, 560), arm(520, 560, 660, 150));
  over(white, line(chevron, 3) * 0.85);

  // Dark below, where the texts and the button sit.
  over([0, 0, 0], smooth(height * 0.45, height * 0.78, y) * 0.92);
  return rgb.map((c) => Math.round(c));
}

const raw = Buffer.alloc((width * 3 + 1) * height);
for (let y = 0; y < height; y += 1) {
  const row = y * (width * 3 + 1);
  raw[row] = 0;
  for (let x = 0; x < width; x += 1) {
    const [r, g, b] = pixel(x + 0.5, y + 0.5);
    raw[row + 1 + x * 3] = r;
    raw[row + 2 + x * 3] = g;
    raw[row + 3 + x * 3] = b;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header[8] = 8; // bit depth
header[9] = 2; // truecolour
writeFileSync(
  target,
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
console.log(`wrote ${target}`);
