// Draws the Android app's icons and launch-screen picture into assets/images/ with the web
// icon's mark (a white play triangle in a ring on a teal square, see generate-web-icons.ts):
// - icon.png: the whole icon, for launchers without adaptive icons;
// - adaptive-icon.png: the white mark alone, inside the adaptive icon's safe zone, over the
//   teal background colour of app.json; Android also tints it as the monochrome (themed) icon;
// - splash-icon.png: the icon with room around it, which the Android 12 launch screen's round
//   mask leaves whole.
// Run after changing the drawing: npx tsx scripts/generate-app-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../demo/media/png';

const imagesDir = join(__dirname, '..', 'assets', 'images');
const SIZE = 1024;
const TEAL = [0x00, 0x96, 0x88] as const;
const DEEP = [0x00, 0x6a, 0x60] as const;
const SAMPLES = 4;

type Layer = {
  /** Side of the teal rounded square as a share of the picture; 0 for none. */
  readonly square: number;
  /** Size of the mark's box as a share of the picture. */
  readonly mark: number;
};

/** The mark in its own unit box: the ring and the triangle, as in the web icon. */
function inMark(x: number, y: number): boolean {
  const d = Math.hypot(x - 0.5, y - 0.5);
  const tx = x - 0.43;
  const ty = y - 0.5;
  const inTriangle = tx >= 0 && tx <= 0.2 && Math.abs(ty) <= 0.13 * (1 - tx / 0.2);
  return (d <= 0.34 && d >= 0.28) || inTriangle;
}

/** The rounded square (corner radius 22 %) in its own unit box. */
function inSquare(x: number, y: number): boolean {
  const r = 0.22;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  return qx * qx + qy * qy <= r * r;
}

/** From picture coordinates into a centred box of the given share. */
const boxed = (v: number, share: number) => (v - 0.5) / share + 0.5;

function pixel(layer: Layer, px: number, py: number): number[] {
  let square = 0;
  let mark = 0;
  let vertical = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
      const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
      const inBox = layer.square > 0 && inSquare(boxed(x, layer.square), boxed(y, layer.square));
      if (inBox) {
        square++;
        vertical += boxed(y, layer.square);
      }
      if (inMark(boxed(x, layer.mark), boxed(y, layer.mark))) mark++;
    }
  }
  const all = SAMPLES * SAMPLES;
  if (layer.square === 0) return [255, 255, 255, Math.round((255 * mark) / all)];
  if (square === 0) return [0, 0, 0, 0];
  const t = vertical / square;
  const m = Math.min(mark, square) / square;
  const rgb = TEAL.map((c, k) => Math.round((c + (DEEP[k]! - c) * t) * (1 - m) + 255 * m));
  return [...rgb, Math.round((255 * square) / all)];
}

const png = (layer: Layer) => encodePng(SIZE, SIZE, (x, y) => pixel(layer, x, y), 4);

mkdirSync(imagesDir, { recursive: true });
const pictures: [string, Layer][] = [
  ['icon.png', { square: 1, mark: 1 }],
  // The safe zone is the middle 66 of 108 dp: the ring stays well inside it.
  ['adaptive-icon.png', { square: 0, mark: 0.72 }],
  ['splash-icon.png', { square: 0.6, mark: 0.6 }],
];
for (const [name, layer] of pictures) writeFileSync(join(imagesDir, name), png(layer));
console.log(`Wrote ${pictures.map(([name]) => `assets/images/${name}`).join(', ')}`);
