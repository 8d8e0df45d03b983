/**
 * How a share ended: handed to another application, copied to the clipboard (where the
 * platform has no sheet), cancelled by the user, or refused (nothing could take it).
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform's sheet for handing a text to another application. */
export interface ShareSheet {
  /** Offers `text` to other applications. Never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}
