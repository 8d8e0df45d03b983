/**
 * The header's progress values outside React state, so a scroll redraws only the header and
 * not the pages below it. No React in here.
 */
import { HEADER_EXPANDED, type HeaderProgress, trackScroll } from './scrollTracking';

export class HeaderProgressStore {
  private value: HeaderProgress = HEADER_EXPANDED;
  private readonly listeners = new Set<() => void>();

  readonly get = (): HeaderProgress => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stores the progress for a scroll position; listeners hear only of a change. */
  track(position: number): void {
    this.set(trackScroll(this.value, position));
  }

  reset(): void {
    this.set(HEADER_EXPANDED);
  }

  private set(next: HeaderProgress): void {
    if (next === this.value) return;
    if (
      next.titleCollapse === this.value.titleCollapse &&
      next.backdropStrength === this.value.backdropStrength
    ) {
      return;
    }
    this.value = next;
    for (const listener of this.listeners) listener();
  }
}
