/** Guess for an item's height before any item has been measured. */
export const FIRST_GUESS_HEIGHT = 160;

export type ItemLayout = {
  readonly length: number;
  readonly offset: number;
  readonly index: number;
};

/**
 * Offsets of a list's items from the heights measured so far; an item not yet drawn counts as
 * tall as the average drawn one. A list that knows only what it has drawn stops short of its
 * end; with these offsets it knows the whole length from the start. No React in here.
 */
export class MeasuredLayout {
  private readonly heights = new Map<string, number>();
  private total = 0;
  private offsets: number[] | undefined;
  private keys: readonly string[] = [];
  /** Space before the first item (the list's top padding). */
  private leading = 0;
  /** Space after every item (the separator). */
  private gap = 0;

  /** Records a drawn item's height; true when it differs from what was known. */
  measure(key: string, height: number): boolean {
    if (!(height >= 0) || !Number.isFinite(height)) return false;
    const known = this.heights.get(key);
    if (known === height) return false;
    this.total += height - (known ?? 0);
    this.heights.set(key, height);
    this.offsets = undefined;
    return true;
  }

  /** The items in order, by key; the padding and gap may change with the window. */
  setItems(keys: readonly string[], leading: number, gap: number): void {
    if (keys === this.keys && leading === this.leading && gap === this.gap) return;
    this.keys = keys;
    this.leading = leading;
    this.gap = gap;
    this.offsets = undefined;
  }

  private estimate(): number {
    return this.heights.size === 0 ? FIRST_GUESS_HEIGHT : this.total / this.heights.size;
  }

  private lengthOf(index: number, guess: number): number {
    const key = this.keys[index];
    const height = key === undefined ? undefined : this.heights.get(key);
    return (height ?? guess) + this.gap;
  }

  layout(index: number): ItemLayout {
    if (this.offsets === undefined) {
      const guess = this.estimate();
      const offsets = new Array<number>(this.keys.length);
      let at = this.leading;
      for (let i = 0; i < this.keys.length; i++) {
        offsets[i] = at;
        at += this.lengthOf(i, guess);
      }
      this.offsets = offsets;
    }
    const offset = this.offsets[index] ?? this.leading;
    return { length: this.lengthOf(index, this.estimate()), offset, index };
  }
}
