/** Sizes shared by the section frame, its lists and the floating bar. No React in here. */

/** Height of the floating bottom bar. */
export const NAV_BAR_HEIGHT = 62;
/** The bar's height in a low window (a phone held sideways): icons only. */
export const COMPACT_NAV_BAR_HEIGHT = 44;
/** Below this window height the floating bar is compact. */
export const COMPACT_NAV_BAR_BELOW = 500;

/** The floating bar's height for a window of `windowHeight`. */
export function navBarHeight(windowHeight: number): number {
  return windowHeight < COMPACT_NAV_BAR_BELOW ? COMPACT_NAV_BAR_HEIGHT : NAV_BAR_HEIGHT;
}
/** Gap between the floating bar and the bottom system inset. */
export const NAV_BAR_BOTTOM_GAP = 6;

/** Gap above the title band and below the header. */
export const HEADER_GAP = 4;
/** The title band is counted in full even while it is collapsed. */
export const TITLE_BAND_HEIGHT = 48;
export const SOURCE_TABS_HEIGHT = 40;
/** Scroll distance over which the title collapses. */
export const TITLE_COLLAPSE_DISTANCE = 88;
/** Scroll distance over which the header backdrop reaches full strength. */
export const BACKDROP_DISTANCE = 48;

/** Off-screen content a list builds ahead. */
export const LIST_DRAW_AHEAD = 320;
/** Gap between list items, between grid cells and below grid rows. */
export const LIST_GAP = 4;
/** Room left between the last item and the top of the floating bar. */
export const LIST_BOTTOM_CLEARANCE = 32;

/** The header height the content sees, for a frame with source tabs or without. */
export function sectionHeaderHeight(topInset: number, withTabs: boolean): number {
  return (
    topInset + HEADER_GAP + TITLE_BAND_HEIGHT + (withTabs ? SOURCE_TABS_HEIGHT : 0) + HEADER_GAP
  );
}

/** Distance from the bottom edge of the screen to the top of the floating bar. */
export function floatingBarTop(bottomInset: number): number {
  return bottomInset + NAV_BAR_BOTTOM_GAP + NAV_BAR_HEIGHT;
}

export type GridLayout = {
  readonly columns: 1 | 2 | 3;
  readonly paddingLeft: number;
  readonly paddingRight: number;
};

/** Columns and side paddings by window width: one column up to 600 px, two up to 1200. */
export function gridLayout(width: number): GridLayout {
  if (width > 1200) return { columns: 3, paddingLeft: 68, paddingRight: 64 };
  if (width > 600) return { columns: 2, paddingLeft: 30, paddingRight: 28 };
  return { columns: 1, paddingLeft: 10, paddingRight: 10 };
}

/** Top and bottom paddings of a section list. */
export function gridVerticalPadding(headerHeight: number, bottomInset: number) {
  return {
    paddingTop: headerHeight + HEADER_GAP,
    paddingBottom: floatingBarTop(bottomInset) + LIST_BOTTOM_CLEARANCE,
  };
}

/**
 * Items grouped into rows of `columns`; a row is padded with `null` cells when the items run out
 * or a full-row item (a group heading) comes next, which then has a row to itself.
 */
export function chunkRows<T>(
  items: readonly T[],
  columns: number,
  isFullRow?: (item: T) => boolean,
): (T | null)[][] {
  const rows: (T | null)[][] = [];
  let row: (T | null)[] = [];
  const close = () => {
    if (row.length === 0) return;
    while (row.length < columns) row.push(null);
    rows.push(row);
    row = [];
  };
  for (const item of items) {
    if (isFullRow?.(item)) {
      close();
      rows.push([item]);
      continue;
    }
    row.push(item);
    if (row.length === columns) close();
  }
  close();
  return rows;
}
