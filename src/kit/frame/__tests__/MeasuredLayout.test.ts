/*
 * Pins down how item offsets are derived from a mix of measured and estimated heights: the
 * estimate before and after the first measurement, rejected heights, and heights that follow their
 * key.
 */
import { FIRST_GUESS_HEIGHT, MeasuredLayout } from '../MeasuredLayout';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `m${i}`);

describe('measured layout', () => {
  it('counts every item, drawn or not, so the last one lies at the full length', () => {
    const items = keys(600);
    const layout = new MeasuredLayout();
    layout.setItems(items, 100, 4);
    // Only the first three were drawn: 80, 120 and 100 px, an average of 100.
    layout.measure('m0', 80);
    // With 80, 120 and 100 measured, undrawn items count as 100, plus the gap of 4.
    layout.measure('m1', 120);
    layout.measure('m2', 100);
    expect(layout.layout(0)).toEqual({ index: 0, offset: 100, length: 84 });
    expect(layout.layout(3)).toEqual({ index: 3, offset: 100 + 84 + 124 + 104, length: 104 });
    const last = layout.layout(599);
    // The measured three take 84 + 124 + 104 = 312, the same as three average items, so the total
    // is exactly 600 × 104 after the starting offset of 100.
    expect(last.offset + last.length).toBe(100 + 600 * 104);
  });

  it('guesses a height before anything is drawn, and follows a height that changes', () => {
    const layout = new MeasuredLayout();
    layout.setItems(keys(3), 0, 0);
    expect(layout.layout(2).offset).toBe(2 * FIRST_GUESS_HEIGHT);
    // The result tells whether the height changed anything, so repeating 50 gives false.
    expect(layout.measure('m0', 50)).toBe(true);
    expect(layout.measure('m0', 50)).toBe(false);
    expect(layout.layout(1).offset).toBe(50);
    layout.measure('m0', 70);
    // The one measured height is now 70, so the undrawn second item is also taken as 70: 70 + 70 =
    // 140.
    expect(layout.layout(2).offset).toBe(140);
  });

  it.each([[NaN], [-1], [Infinity]])('ignores a height of %p', (height) => {
    const layout = new MeasuredLayout();
    layout.setItems(keys(2), 0, 0);
    expect(layout.measure('m0', height)).toBe(false);
    expect(layout.layout(1).offset).toBe(FIRST_GUESS_HEIGHT);
  });

  it('keeps heights by key, so a reordered list moves each height with its item', () => {
    const layout = new MeasuredLayout();
    layout.setItems(['a', 'b'], 0, 0);
    layout.measure('a', 10);
    layout.measure('b', 30);
    // No new measurement follows the swap; the offset of 30 comes from the height stored for `b`.
    layout.setItems(['b', 'a'], 0, 0);
    expect(layout.layout(1)).toEqual({ index: 1, offset: 30, length: 10 });
  });
});
