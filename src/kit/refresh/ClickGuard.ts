/** What the pull-to-refresh control tells the guard that keeps a pull from becoming a tap. */
export type ClickGuard = {
  /** The drag was taken: the click that may follow it is not a tap. */
  arm(): void;
  /** The drag ended: a click that has not come by shortly after belongs to no pull. */
  released(): void;
  /** A new press began. */
  disarm(): void;
};
