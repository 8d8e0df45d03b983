// The colour helper React Navigation's views use, on the web, in place of the `color` package
// (22 kB of parsers and converters for every colour model and name). The navigators only read
// the app's own theme colours, written as hex or rgb(a), and a few names of their own; they
// lighten, darken, fade and mix them and write them back as CSS. Same results for those, in a
// few hundred bytes. A colour this cannot read passes through unchanged instead of throwing.

type Rgba = readonly [number, number, number, number];

const NAMED: Readonly<Record<string, Rgba>> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([^)]*)\)$/i;

function parse(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  const named = NAMED[value];
  if (named !== undefined) return named;
  const hex = HEX.exec(value)?.[1];
  if (hex !== undefined) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g);
    const [r = 0, g = 0, b = 0, a = 255] = (digits ?? []).map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const rgb = RGB.exec(value)?.[1];
  if (rgb === undefined) return undefined;
  const parts = rgb.split(/\s*[,/]\s*|\s+/).filter((part) => part !== '');
  if (parts.length < 3 || parts.length > 4) return undefined;
  const numbers = parts.map((part, k) => {
    const number = parseFloat(part);
    if (!part.endsWith('%')) return number;
    return k < 3 ? (number * 255) / 100 : number / 100;
  });
  if (numbers.some((number) => !Number.isFinite(number))) return undefined;
  const [r = 0, g = 0, b = 0, a = 1] = numbers;
  return [clamp(r, 255), clamp(g, 255), clamp(b, 255), clamp(a, 1)];
}

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return [l * 255, l * 255, l * 255, a];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255, a];
}

class WebColor {
  constructor(
    private readonly value: Rgba | undefined,
    private readonly source: string,
  ) {}

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.value?.[3] ?? 1;
    return this.with(([r, g, b]) => [r, g, b, clamp(value, 1)]);
  }

  fade(ratio: number): WebColor {
    return this.with(([r, g, b, a]) => [r, g, b, a - a * ratio]);
  }

  darken(ratio: number): WebColor {
    return this.with((rgba) => {
      const [h, s, l] = toHsl(rgba);
      return fromHsl(h, s, clamp(l - l * ratio, 1), rgba[3]);
    });
  }

  lighten(ratio: number): WebColor {
    return this.with((rgba) => {
      const [h, s, l] = toHsl(rgba);
      return fromHsl(h, s, clamp(l + l * ratio, 1), rgba[3]);
    });
  }

  /** `weight` of `other`, the rest of this one, as the `color` package weighs them. */
  mix(other: WebColor, weight = 0.5): WebColor {
    const mixin = other.value;
    if (mixin === undefined) return this;
    return this.with((own) => {
      const w = 2 * weight - 1;
      const a = mixin[3] - own[3];
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return [
        w1 * mixin[0] + w2 * own[0],
        w1 * mixin[1] + w2 * own[1],
        w1 * mixin[2] + w2 * own[2],
        mixin[3] * weight + own[3] * (1 - weight),
      ];
    });
  }

  isDark(): boolean {
    const [r, g, b] = this.value ?? [255, 255, 255];
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): WebColor {
    return this;
  }

  string(): string {
    if (this.value === undefined) return this.source;
    const [r, g, b, a] = this.value;
    const channels = `${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}`;
    return a === 1 ? `rgb(${channels})` : `rgba(${channels}, ${a})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    if (this.value === undefined) return this.source;
    const [r, g, b] = this.value;
    return `#${[r, g, b]
      .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  private with(change: (rgba: Rgba) => Rgba): WebColor {
    return this.value === undefined ? this : new WebColor(change(this.value), this.source);
  }
}

/** Called with or without `new`, as the package allows. */
export default function Color(value: string | WebColor): WebColor {
  if (value instanceof WebColor) return value;
  return new WebColor(typeof value === 'string' ? parse(value) : undefined, String(value));
}
