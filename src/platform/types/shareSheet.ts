/** How a share ended: handed to another app, copied (where the platform has no sheet), or not. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform's sheet for handing a text to another application. */
export interface ShareSheet {
  /**
   * Offers `text` to other applications. True when it was handed on (or copied, where the
   * platform has no sheet); false when the user cancelled or nothing could take it. Never rejects.
   */
  shareText(text: string): Promise<boolean>;
  /** The same, telling a copy apart from a hand-over, so the page can say "Link copied". */
  share(text: string): Promise<ShareOutcome>;
}
