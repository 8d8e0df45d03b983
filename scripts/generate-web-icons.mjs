// Draws the web app's icons into public/: a teal rounded square with a white play mark in a
// ring, as PNG at 192 and 512 px (the manifest) and 32 px wrapped in favicon.ico. Only Node
// built-ins. Run after changing the drawing: node scripts/generate-web-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const publicDir = new URL('../public/', import.meta.url).pathname;
const TEAL = [0x00, 0x96, 0x88];
const DEEP = [0x00, 0x6a, 0x60];
const WHITE = [0xff, 0xff, 0xff];
const SAMPLES = 4;

/** Coverage of the shapes at a point of the unit square: [background, mark]. */
function shade(x, y) {
  // Rounded square with a corner radius of 22 %.
  const r = 0.22;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  const inSquare = qx * qx + qy * qy <= r * r;
  const d = Math.hypot(x - 0.5, y - 0.5);
  const inRing = d <= 0.34 && d >= 0.28;
  // Play triangle pointing right, centred a little right of the middle.
  const tx = x - 0.43;
  const ty = y - 0.5;
  const inTriangle = tx >= 0 && tx <= 0.2 && Math.abs(ty) <= 0.13 * (1 - tx / 0.2);
  return { inSquare, mark: inRing || inTriangle };
}

function pixels(size) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let cover = 0;
      let mark = 0;
      let vertical = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          const s = shade(x, y);
          if (s.inSquare) {
            cover++;
            vertical += y;
            if (s.mark) mark++;
          }
        }
      }
      const i = (py * size + px) * 4;
      if (cover === 0) continue;
      // A soft vertical blend from teal to its deeper shade, then the white mark over it.
      const t = vertical / cover;
      const base = TEAL.map((c, k) => c + (DEEP[k] - c) * t);
      const m = mark / cover;
      for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(base[k] * (1 - m) + WHITE[k] * m);
      rgba[i + 3] = Math.round((255 * cover) / (SAMPLES * SAMPLES));
    }
  }
  return rgba;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size) {
  const rgba = pixels(size);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO file holding one PNG image. */
function ico(size) {
  const image = png(size);
  const head = Buffer.alloc(6 + 16);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(1, 4); // one image
  head[6] = size % 256;
  head[7] = size % 256;
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(image.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, image]);
}

mkdirSync(join(publicDir, 'icons'), { recursive: true });
for (const size of [192, 512])
  writeFileSync(join(publicDir, 'icons', `icon-${size}.png`), png(size));
writeFileSync(join(publicDir, 'favicon.ico'), ico(32));
console.log('Wrote public/favicon.ico and public/icons/icon-192.png, icon-512.png');
