/*
 * Checks the pure arithmetic behind the section header, the list grid and the source tabs, with no
 * rendering. The expected sums are mostly spelled out term by term, so a changed size constant
 * shows up as a failure here.
 */
import { chunkRows, gridLayout, gridVerticalPadding, sectionHeaderHeight } from '../layout';
import {
  HEADER_EXPANDED,
  headerFadeAlphas,
  sourceLabel,
  sourcePageKeys,
  sourceTabsWidth,
  titleBandFactor,
  trackScroll,
} from '../scrollTracking';

describe('scroll tracking', () => {
  // Progress is rounded to two decimals and clamped to 0 to 1. At 44 px the title is at 44 / 88 =
  // 0.5 and the backdrop at 44 / 48 = 0.917, stored as 0.92.
  it.each([
    [0, 0, 0],
    [44, 0.5, 0.92],
    [48, 0.55, 1],
    [88, 1, 1],
    [400, 1, 1],
    [-30, 0, 0], // an overscroll above the top
  ])('at %p px: title collapse %p, backdrop strength %p', (position, title, backdrop) => {
    expect(trackScroll(HEADER_EXPANDED, position)).toEqual({
      titleCollapse: title,
      backdropStrength: backdrop,
    });
  });

  it('stores a value only when it changes, and scrolling back to 0 restores both', () => {
    const at44 = trackScroll(HEADER_EXPANDED, 44);
    // 44.1 px still rounds to 0.5 and 0.92, so the very same object must come back; `toBe` checks
    // identity, not equal contents.
    expect(trackScroll(at44, 44.1)).toBe(at44);
    expect(trackScroll(at44, 0)).toEqual(HEADER_EXPANDED);
  });

  it('closes the title band with ease-out-cubic', () => {
    expect(titleBandFactor(0)).toBe(1);
    // The factor comes down to (1 − t)³, here 0.5³ = 0.125.
    expect(titleBandFactor(0.5)).toBeCloseTo(0.125, 6);
    expect(titleBandFactor(1)).toBe(0);
  });

  it('grows the first three fade stops with the strength, capped at 1', () => {
    const close = (actual: number[], expected: number[]) =>
      expected.forEach((value, i) => expect(actual[i]).toBeCloseTo(value, 9));
    close(headerFadeAlphas(0, true), [0.96, 0.86, 0.62, 0.28, 0]);
    // At full strength the first stop would be 0.96 + 0.12 = 1.08 and is capped at 1, while the
    // last two do not depend on strength.
    close(headerFadeAlphas(1, true), [1, 0.932, 0.656, 0.28, 0]);
    expect(headerFadeAlphas(1, false)[0]).toBe(1);
    expect(headerFadeAlphas(0.5, false)[1]).toBeCloseTo(0.856, 6);
  });
});

describe('header height', () => {
  it('counts the title band in full, with and without tabs', () => {
    expect(sectionHeaderHeight(24, true)).toBe(24 + 4 + 48 + 40 + 4);
    expect(sectionHeaderHeight(24, false)).toBe(24 + 4 + 48 + 4);
  });
});

describe('grid layout', () => {
  // The widths sit on both sides of each breakpoint: 600 and 1200 still belong to the smaller
  // layout.
  it.each([
    [412, 1, 10, 10],
    [600, 1, 10, 10],
    [601, 2, 30, 28],
    [1200, 2, 30, 28],
    [1201, 3, 68, 64],
  ])('at %p px: %p columns, paddings %p / %p', (width, columns, left, right) => {
    expect(gridLayout(width)).toEqual({ columns, paddingLeft: left, paddingRight: right });
  });

  it('ends 32 px above the floating bar and starts 4 px below the header', () => {
    expect(gridVerticalPadding(120, 16)).toEqual({
      paddingTop: 124,
      paddingBottom: 16 + 6 + 62 + 32,
    });
  });

  it('pads the last row with empty cells', () => {
    expect(chunkRows([1, 2, 3], 2)).toEqual([
      [1, 2],
      [3, null],
    ]);
    expect(chunkRows([1, 2, 3, 4], 3)).toEqual([
      [1, 2, 3],
      [4, null, null],
    ]);
    // No items give no rows at all, not one padded row. In the case below, the heading after 3
    // forces that row to be padded early, and heading rows themselves stay one cell long, without
    // padding.
    expect(chunkRows([], 2)).toEqual([]);
    // A heading closes the row before it and has one to itself.
    expect(chunkRows(['H', 1, 2, 3, 'H', 4], 2, (item) => item === 'H')).toEqual([
      ['H'],
      [1, 2],
      [3, null],
      ['H'],
      [4, null],
    ]);
  });
});

describe('source tabs', () => {
  it('sums each chip text rounded up plus 34, the gaps and 16', () => {
    // The 4 is the single gap between two chips; one chip alone has none.
    expect(sourceTabsWidth([40.2, 50])).toBe(41 + 34 + 50 + 34 + 4 + 16);
    expect(sourceTabsWidth([10])).toBe(10 + 34 + 16);
  });

  it.each([
    ['', 'Source'],
    ['  ', 'Source'],
    ['Top leagues', 'Top leagues'],
  ])('labels %p as %p', (name, label) => {
    expect(sourceLabel(name)).toBe(label);
  });

  it('keys pages by feed address, counting an address listed twice', () => {
    // The first occurrence keeps the plain address, and later ones get the number of earlier
    // occurrences as a suffix.
    expect(sourcePageKeys(['a', 'b', 'a', 'a'])).toEqual(['a', 'b', 'a#1', 'a#2']);
  });
});
