import type { AppTheme, ColorScheme, TypeScale } from '@/kit/theme';

type Rgba = { r: number; g: number; b: number; a: number };

const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

function parseColor(text: string): Rgba | undefined {
  if (/^#[0-9a-fA-F]{6}$/.test(text)) {
    const value = Number.parseInt(text.slice(1), 16);
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: 1 };
  }
  const match = RGBA.exec(text);
  if (!match) return undefined;
  return {
    r: Number(match[1]),
    g: Number(match[2]),
    b: Number(match[3]),
    a: match[4] === undefined ? 1 : Number(match[4]),
  };
}

const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

/**
 * The colour `t` of the way from `from` to `to`. Two `#RRGGBB` colours give `#RRGGBB` (views
 * derive tints from scheme colours by their hex form); anything with an alpha gives `rgba()`.
 */
export function blendColor(from: string, to: string, t: number): string {
  if (t >= 1 || from === to) return to;
  const a = parseColor(from);
  const b = parseColor(to);
  if (!a || !b) return t < 0.5 ? from : to;
  const mix = (x: number, y: number) => x + (y - x) * t;
  if (from.startsWith('#') && to.startsWith('#')) {
    return `#${hex2(mix(a.r, b.r))}${hex2(mix(a.g, b.g))}${hex2(mix(a.b, b.b))}`;
  }
  const channel = (x: number, y: number) => Math.round(mix(x, y));
  const alpha = Math.round(mix(a.a, b.a) * 1000) / 1000;
  return `rgba(${channel(a.r, b.r)}, ${channel(a.g, b.g)}, ${channel(a.b, b.b)}, ${alpha})`;
}

function blendOptional(from: unknown, to: unknown, t: number): unknown {
  return typeof from === 'string' && typeof to === 'string' ? blendColor(from, to, t) : to;
}

/** A theme part of the way between two themes: colours blend, everything else is `to`'s. */
export function blendThemes(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t >= 1 || from === to) return to;
  const colors = {} as Record<keyof ColorScheme, string>;
  for (const key of Object.keys(to.colors) as (keyof ColorScheme)[]) {
    colors[key] = blendColor(from.colors[key], to.colors[key], t);
  }
  const text = {} as Record<keyof TypeScale, TypeScale[keyof TypeScale]>;
  for (const key of Object.keys(to.text) as (keyof TypeScale)[]) {
    text[key] = {
      ...to.text[key],
      color: blendOptional(from.text[key].color, to.text[key].color, t) as string,
    };
  }
  return {
    ...to,
    // Views that choose by brightness switch half way.
    dark: t < 0.5 ? from.dark : to.dark,
    colors,
    pageBase: blendColor(from.pageBase, to.pageBase, t),
    card: {
      ...to.card,
      backgroundColor: blendColor(from.card.backgroundColor, to.card.backgroundColor, t),
      borderColor: blendColor(from.card.borderColor, to.card.borderColor, t),
    },
    appBarTitle: {
      ...to.appBarTitle,
      color: blendOptional(from.appBarTitle.color, to.appBarTitle.color, t) as string,
    },
    text,
  };
}
