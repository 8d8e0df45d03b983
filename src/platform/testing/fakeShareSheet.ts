import type { ShareOutcome, ShareSheet } from '../types/shareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** What the next calls answer. */
  result = true;
  /** What the next `share` calls answer; by default what `result` says. */
  outcome: ShareOutcome | undefined;

  async shareText(text: string): Promise<boolean> {
    this.shared.push(text);
    return this.result;
  }

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome ?? (this.result ? 'shared' : 'cancelled');
  }
}
