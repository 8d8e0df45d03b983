/** How the section header follows the scroll position of the visible page. No React in here. */
import { BACKDROP_DISTANCE, TITLE_COLLAPSE_DISTANCE } from './layout';

export type HeaderProgress = {
  /** 0 = title shown in full, 1 = title band closed (before easing). */
  readonly titleCollapse: number;
  /** 0 = the lightest header backdrop, 1 = the strongest. */
  readonly backdropStrength: number;
};

export const HEADER_EXPANDED: HeaderProgress = { titleCollapse: 0, backdropStrength: 0 };

function progress(position: number, distance: number): number {
  const value = Math.round((position / distance) * 100) / 100;
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The progress for a scroll position; the very same object when nothing changed. */
export function trackScroll(current: HeaderProgress, position: number): HeaderProgress {
  const titleCollapse = progress(position, TITLE_COLLAPSE_DISTANCE);
  const backdropStrength = progress(position, BACKDROP_DISTANCE);
  if (titleCollapse === current.titleCollapse && backdropStrength === current.backdropStrength) {
    return current;
  }
  return { titleCollapse, backdropStrength };
}

/** Ease-out-cubic, 1 − (1 − t)³. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The share of the title band that stays visible. */
export function titleBandFactor(titleCollapse: number): number {
  return Math.min(1, Math.max(0, 1 - easeOutCubic(titleCollapse)));
}

/** Stop positions of the header's fade backdrop. */
export const HEADER_FADE_STOPS = [0, 0.28, 0.55, 0.82, 1] as const;

/** Alphas of the header's fade backdrop, top to bottom; the first three grow with strength. */
export function headerFadeAlphas(strength: number, dark: boolean): number[] {
  const s = Math.min(1, Math.max(0, strength));
  const alphas = dark
    ? [0.96 + 0.12 * s, 0.86 + 0.072 * s, 0.62 + 0.036 * s, 0.28, 0]
    : [0.94 + 0.12 * s, 0.82 + 0.072 * s, 0.58 + 0.036 * s, 0.24, 0];
  return alphas.map((a) => Math.min(1, a));
}

/** Width of the tab strip's content: each chip's text rounded up, its padding, the gaps. */
export function sourceTabsWidth(textWidths: readonly number[]): number {
  if (textWidths.length === 0) return 0;
  const chips = textWidths.reduce((sum, w) => sum + Math.ceil(w) + 34, 0);
  return chips + 4 * (textWidths.length - 1) + 16;
}

/** A source's tab label; an empty name reads "Source". */
export function sourceLabel(name: string): string {
  return name.trim() === '' ? 'Source' : name;
}

/**
 * Stable page keys, one per source: the feed address, with a counter for an address that is
 * listed twice, so a page keeps its state when the list is reordered or shrinks.
 */
export function sourcePageKeys(urls: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return count === 0 ? url : `${url}#${count}`;
  });
}
