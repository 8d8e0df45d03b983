/*
 * Records each shared text and answers with `result`, which stays until a test changes it.
 */
import type { ShareSheet } from '../types/shareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** What the next calls answer. */
  result = true;

  async shareText(text: string): Promise<boolean> {
    this.shared.push(text);
    return this.result;
  }
}
