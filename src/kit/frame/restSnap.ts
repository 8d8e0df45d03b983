/** Where a list comes to rest under the floating header. No React in here. */
import type { ItemLayout } from './MeasuredLayout';

export type RestSnapInput = {
  /** Where the list rests. */
  readonly position: number;
  /** How far down the list's window the collapsed header reaches. */
  readonly cover: number;
  /** The header is collapsed from this position on; the list never settles above it. */
  readonly collapsedFrom: number;
  readonly maxPosition: number;
  readonly count: number;
  /** Offsets from the content's top; each length includes the gap after the item. */
  readonly layoutAt: (index: number) => ItemLayout;
  readonly gap: number;
};

/**
 * The position at which no item is cut at its top by the collapsed header, or undefined when
 * the list may stay where it is. An item the header cuts at its top is shown from its top when
 * less than half of it is hidden, else the list moves on to the next item; a header left half
 * collapsed opens or closes the rest of the way first.
 */
export function restPosition(input: RestSnapInput): number | undefined {
  const { position, cover, collapsedFrom, maxPosition, count, layoutAt, gap } = input;
  if (cover <= 0 || position <= 0) return undefined;
  if (position < collapsedFrom) {
    // Half-collapsed, the header cuts the cards too: it opens or closes the rest of the way.
    if (position < collapsedFrom / 2 || collapsedFrom > maxPosition) return 0;
    return restPosition({ ...input, position: collapsedFrom }) ?? collapsedFrom;
  }
  const line = position + cover;
  for (let index = 0; index < count; index++) {
    const { offset, length } = layoutAt(index);
    const body = length - gap;
    if (offset + length <= line) continue;
    // The first item reaching past the line: cut at its top, or not at all.
    if (offset >= line - 1 || offset + body <= line + 1) return undefined;
    const back = offset - cover;
    const on = offset + length - cover;
    const hidden = line - offset;
    const target = hidden <= body / 2 && back >= collapsedFrom ? back : on;
    if (target > maxPosition) return undefined;
    return Math.abs(target - position) > 1 ? target : undefined;
  }
  return undefined;
}
