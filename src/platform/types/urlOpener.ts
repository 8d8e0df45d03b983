/** Hands an address to another application (a browser, a store, a mail app). */
export interface UrlOpener {
  /** True when something took the address; never rejects. */
  openUrl(url: string): Promise<boolean>;
}
