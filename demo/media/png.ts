import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/**
 * Encodes 8-bit pixels, given row by row by `pixel`, as a PNG file: RGB, or RGBA when
 * `pixel` gives four values.
 */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
  channels: 3 | 4 = 3,
): Buffer {
  const raw = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const values = pixel(x, y);
      for (let c = 0; c < channels; c++) raw[at++] = values[c] ?? 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A raster pitch in `colour`: mown stripes, touchlines and a ball, `width` pixels wide (16:9). */
export function pitchPng(colour: string, width: number): Buffer {
  const height = Math.round((width * 9) / 16);
  const base = rgb(colour);
  const light = base.map((c) => Math.min(255, c + 24)) as [number, number, number];
  const line = Math.max(1, Math.round(width / 200));
  const margin = Math.round(width / 20);
  const ball = { x: width * 0.7, y: height * 0.66, r: width / 30 };
  return encodePng(width, height, (x, y) => {
    const inBall = (x - ball.x) ** 2 + (y - ball.y) ** 2 <= ball.r ** 2;
    const onTouchline =
      (Math.abs(x - margin) < line || Math.abs(x - (width - margin)) < line) &&
      y >= margin &&
      y <= height - margin;
    const onGoalLine =
      (Math.abs(y - margin) < line || Math.abs(y - (height - margin)) < line) &&
      x >= margin &&
      x <= width - margin;
    const onHalfway = Math.abs(x - width / 2) < line && y >= margin && y <= height - margin;
    if (inBall || onTouchline || onGoalLine || onHalfway) return [255, 255, 255];
    return Math.floor(x / (width / 8)) % 2 === 0 ? base : light;
  });
}
