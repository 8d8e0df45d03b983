/** The platform's sheet for handing a text to another application. */
export interface ShareSheet {
  /**
   * Offers `text` to other applications. True when it was handed on (or copied, where the
   * platform has no sheet); false when the user cancelled or nothing could take it. Never rejects.
   */
  shareText(text: string): Promise<boolean>;
}
