/*
 * Records each URL in call order, then answers `result`, whatever the URL is.
 */
import type { UrlOpener } from '../types/urlOpener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** What the next calls answer. */
  result = true;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}
