import type { ItemLayout } from './MeasuredLayout';

/** Indices `first` to `last`, both included; empty when `last < first`. */
export type IndexRange = { readonly first: number; readonly last: number };

export const EMPTY_RANGE: IndexRange = { first: 0, last: -1 };

/** The first index whose item ends below `offset` (its bottom edge, gap included, past it). */
function indexAt(layoutAt: (index: number) => ItemLayout, count: number, offset: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    const item = layoutAt(middle);
    if (item.offset + item.length <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The items that cross the band from `top` to `top + height`, in a list of `count`. */
export function rangeIn(
  layoutAt: (index: number) => ItemLayout,
  count: number,
  top: number,
  height: number,
): IndexRange {
  if (count === 0 || height <= 0) return EMPTY_RANGE;
  const first = indexAt(layoutAt, count, Math.max(0, top));
  let last = indexAt(layoutAt, count, top + height);
  if (layoutAt(last).offset >= top + height && last > first) last -= 1;
  return { first, last };
}

export function sameRange(a: IndexRange, b: IndexRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/**
 * The keys to draw for real in the next frame: those already drawn that are still in `range`,
 * and up to `budget` more of it, the ones on screen (`visible`) first, nearest its top first.
 * The rest of the range waits as placeholders of the item's size. Returns `ready` itself when
 * nothing changes.
 */
export function nextReady(
  ready: ReadonlySet<string>,
  keys: readonly string[],
  range: IndexRange,
  visible: IndexRange,
  budget: number,
): ReadonlySet<string> {
  const next = new Set<string>();
  for (let i = range.first; i <= range.last; i++) {
    const key = keys[i];
    if (key !== undefined && ready.has(key)) next.add(key);
  }
  let left = budget;
  const take = (i: number) => {
    const key = keys[i];
    if (left <= 0 || key === undefined || next.has(key)) return;
    next.add(key);
    left -= 1;
  };
  for (let i = visible.first; i <= visible.last && left > 0; i++) take(i);
  // Then outwards from the screen: below it first, where a scroll usually goes.
  for (
    let d = 1;
    left > 0 && (visible.last + d <= range.last || visible.first - d >= range.first);
    d++
  ) {
    if (visible.last + d <= range.last) take(visible.last + d);
    if (visible.first - d >= range.first) take(visible.first - d);
  }
  if (next.size === ready.size && [...next].every((key) => ready.has(key))) return ready;
  return next;
}

/**
 * The items a scroll brings in are drawn one a frame: drawing one is most of a slow phone's
 * frame (two at once made one frame in twenty a stutter while wheeling a long list), and a fast
 * one still fills a screen within a quarter second.
 */
export const NEW_PER_FRAME = 1;

/**
 * Which cell each drawn item is drawn in. Cells are numbered; `idle` are cells no item has
 * now, kept (hidden) with what they last showed, the most recently let go last.
 */
export type SlotPlan = {
  readonly slots: ReadonlyMap<string, number>;
  /** Of every cell: what kind of item it was made for (an item of another kind builds anew). */
  readonly kinds: ReadonlyMap<number, unknown>;
  readonly idle: readonly number[];
  /** Of every cell: the item it shows, or showed last. */
  readonly shows: ReadonlyMap<number, string>;
  /** The number the next new cell gets. */
  readonly next: number;
};

export const EMPTY_PLAN: SlotPlan = {
  slots: new Map(),
  kinds: new Map(),
  idle: [],
  shows: new Map(),
  next: 0,
};

/**
 * The cells for the items drawn now (`drawn`, in order): an item keeps its cell while it stays
 * drawn; an item coming back takes the idle cell that still shows it (nothing to draw), an
 * item coming in takes a cell that an item of its kind (`kindOf`, asked only for items
 * coming in) has let go, so a scroll updates a cell that is already built instead of building
 * one; only when there is none is a new cell made. At most `keep` idle cells are kept, the ones
 * let go longest ago are dropped first, and none whose item is no longer `listed`. Returns `previous` itself when nothing changes.
 */
export function assignSlots(
  previous: SlotPlan,
  drawn: readonly string[],
  kindOf: (key: string) => unknown,
  keep: number,
  listed: (key: string) => boolean = () => true,
): SlotPlan {
  const wanted = new Set(drawn);
  let same = wanted.size === previous.slots.size;
  if (same) for (const key of drawn) if (!previous.slots.has(key)) same = false;
  const stale = (slot: number) => {
    const key = previous.shows.get(slot);
    return key === undefined || !listed(key);
  };
  if (same && previous.idle.length <= keep && !previous.idle.some(stale)) return previous;

  const slots = new Map<string, number>();
  const kinds = new Map(previous.kinds);
  const idle = [...previous.idle];
  for (const [key, slot] of previous.slots) {
    if (wanted.has(key)) slots.set(key, slot);
    else idle.push(slot);
  }
  const shows = new Map(previous.shows);
  let next = previous.next;
  for (const key of drawn) {
    if (slots.has(key)) continue;
    let found = idle.findIndex((slot) => shows.get(slot) === key);
    if (found < 0) {
      const kind = kindOf(key);
      for (let i = idle.length - 1; i >= 0; i--) {
        if (kinds.get(idle[i] as number) === kind) {
          found = i;
          break;
        }
      }
    }
    if (found >= 0) {
      slots.set(key, idle[found] as number);
      idle.splice(found, 1);
    } else {
      kinds.set(next, kindOf(key));
      slots.set(key, next);
      next += 1;
    }
  }
  for (const [key, slot] of slots) shows.set(slot, key);
  // An idle cell whose item has left the list is not kept: it would show it to no one.
  const dropped = idle.filter((slot) => !listed(shows.get(slot) ?? ''));
  const kept = idle.filter((slot) => listed(shows.get(slot) ?? ''));
  dropped.push(...kept.splice(0, Math.max(0, kept.length - keep)));
  idle.splice(0, idle.length, ...kept);
  for (const slot of dropped) {
    kinds.delete(slot);
    shows.delete(slot);
  }
  return { slots, kinds, idle, shows, next };
}
