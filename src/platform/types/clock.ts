/** Opaque handle of a pending timer. */
export type TimerHandle = unknown;

/** Wall-clock time and timers, so that tests can set and advance time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
