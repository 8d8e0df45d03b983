import type { ShareOutcome, ShareSheet } from '../types/shareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** What the next calls answer. */
  result: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.result;
  }
}
