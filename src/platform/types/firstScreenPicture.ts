/** What a kept picture of the first screen depends on; it is shown only while all of it holds. */
export type PictureTie = {
  /** The addresses that open the screen pictured ("/" and "/football" may be one screen). */
  readonly paths: readonly string[];
  /** The feed whose kept list the screen was drawn from. */
  readonly feed: string;
  /** That kept list's `savedAt`: a newer or dropped list makes the picture stale. */
  readonly savedAt: number;
  /** Preference keys whose stored values change what the screen shows (theme, scores, …). */
  readonly settings: readonly string[];
  /** The test id of the page pictured: a live page without it is another first screen. */
  readonly page: string;
  /** The test-id prefix of the page's cards, which the picture marks as its own. */
  readonly cards: string;
  /** Style rules the page's style sheets do not hold: faces declared by script. */
  readonly styles: string;
};

/**
 * A sealed picture of the first screen as last drawn, which the page shows before its scripts
 * have run on the next visit. Platforms without one (Android) keep nothing.
 */
export interface FirstScreenPicture {
  /**
   * Keeps a picture of what the screen shows now. False when it shows something a fresh start
   * would not (a scrolled list, another tab, an open dialog) or when nothing could be kept.
   */
  take(tie: PictureTie): Promise<boolean>;
  /** Forgets the kept picture. */
  drop(): Promise<void>;
}
