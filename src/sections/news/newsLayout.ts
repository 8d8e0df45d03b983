export const LOADING_NEWS = 'Loading news…';

const SIDE_PADDING = 16;
/** One column at every width; on wide windows it stays at a readable width, centred. */
export const READING_WIDTH = 760;

/** Side padding that keeps a column within the reading width. */
export function readingPadding(windowWidth: number): number {
  return Math.max(SIDE_PADDING, (windowWidth - READING_WIDTH) / 2);
}

/** The featured picture's height: 220, and at most 40 % of a low window (a phone held sideways). */
export function featuredPictureHeight(windowHeight: number): number {
  return Math.min(220, Math.round(windowHeight * 0.4));
}
