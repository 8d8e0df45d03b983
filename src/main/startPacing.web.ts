import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';

/**
 * While the first page renders, React works in slices of 40 ms instead of 5: under the 50 ms
 * at which a task starts to hold input, without paying for a hundred yields on a slow phone.
 */
const START_SLICES_PER_SECOND = 25;

let pacing = false;

export function beginStartPacing(): void {
  pacing = true;
  forceFrameRate(START_SLICES_PER_SECOND);
}

/** Back to React's own slices once the first page is on screen, for smooth animations. */
export function endStartPacing(): void {
  if (!pacing) return;
  pacing = false;
  forceFrameRate(0);
}
