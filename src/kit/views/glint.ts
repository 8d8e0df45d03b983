/** The glint that sweeps across the loading icon. No React in here. */
import type { GradientStop } from './Gradient';

function channels(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** `color` multiplied channel by channel with `by` (a modulating paint over the icon). */
function modulate(color: string, by: string): string {
  const a = channels(color);
  const b = channels(by);
  return toHex([(a[0] * b[0]) / 255, (a[1] * b[1]) / 255, (a[2] * b[2]) / 255]);
}

/**
 * Stops of the glint at sweep position v in [0, 1]: primary at 30 %, on-primary, white,
 * on-primary, primary at 30 % at v − 0.4 … v + 0.4 (clamped), laid over a primary icon.
 */
export function glintStops(v: number, primary: string, onPrimary: string): GradientStop[] {
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  const paints: [string, number][] = [
    [primary, 0.3],
    [onPrimary, 1],
    // White at the peak on every accent; a literal, so that this file needs nothing of React.
    ['#FFFFFF', 1],
    [onPrimary, 1],
    [primary, 0.3],
  ];
  return paints.map(([paint, opacity], i) => ({
    offset: clamp(v + (i - 2) * 0.2),
    // The faint ends keep the primary itself: squared, it reads as almost black in the dark.
    color: paint === primary ? primary : modulate(primary, paint),
    opacity,
  }));
}
