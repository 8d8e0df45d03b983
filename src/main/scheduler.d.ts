// The part of React's scheduler the web start uses (the package ships no types).
declare module 'scheduler' {
  /** Sets how long React works before it yields: 1000 / fps ms, or its own 5 ms for 0. */
  export function unstable_forceFrameRate(fps: number): void;
}
