// Draws the web app's icons into public/: a teal rounded square with a white play mark in a
// ring, as PNG at 192 and 512 px (the manifest) and 32 px wrapped in favicon.ico.
// Run after changing the drawing: npx tsx scripts/generate-web-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../demo/media/png';

const publicDir = join(__dirname, '..', 'public');
const TEAL = [0x00, 0x96, 0x88] as const;
const DEEP = [0x00, 0x6a, 0x60] as const;
const SAMPLES = 4;

/** Which shapes cover a point of the unit square. */
function shade(x: number, y: number): { inSquare: boolean; mark: boolean } {
  // Rounded square with a corner radius of 22 %.
  const r = 0.22;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  const d = Math.hypot(x - 0.5, y - 0.5);
  // Play triangle pointing right, a little right of the middle, inside a ring.
  const tx = x - 0.43;
  const ty = y - 0.5;
  const inTriangle = tx >= 0 && tx <= 0.2 && Math.abs(ty) <= 0.13 * (1 - tx / 0.2);
  return { inSquare: qx * qx + qy * qy <= r * r, mark: (d <= 0.34 && d >= 0.28) || inTriangle };
}

/** One pixel, supersampled: a teal blend from top to bottom, the white mark over it. */
function pixel(size: number, px: number, py: number): number[] {
  let cover = 0;
  let mark = 0;
  let vertical = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const x = (px + (sx + 0.5) / SAMPLES) / size;
      const y = (py + (sy + 0.5) / SAMPLES) / size;
      const s = shade(x, y);
      if (!s.inSquare) continue;
      cover++;
      vertical += y;
      if (s.mark) mark++;
    }
  }
  if (cover === 0) return [0, 0, 0, 0];
  const t = vertical / cover;
  const m = mark / cover;
  const rgb = TEAL.map((c, k) => Math.round((c + (DEEP[k]! - c) * t) * (1 - m) + 255 * m));
  return [...rgb, Math.round((255 * cover) / (SAMPLES * SAMPLES))];
}

const png = (size: number) => encodePng(size, size, (x, y) => pixel(size, x, y), 4);

/** An ICO file holding one PNG image. */
function ico(size: number): Buffer {
  const image = png(size);
  const head = Buffer.alloc(6 + 16);
  head.writeUInt16LE(1, 2); // an icon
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
