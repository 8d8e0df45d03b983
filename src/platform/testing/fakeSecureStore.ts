/*
 * Keeps string values in a map and journals each read and write before it may fail, so failed
 * attempts appear in the journal too.
 */
import type { SecureStore } from '../types';
import { Journal } from './journal';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private failReads = 0;
  private failWrites = 0;

  constructor(private readonly journal = new Journal()) {}

  failNextRead(count = 1): void {
    // Counts add up: calling with 2 and then 1 makes three reads fail.
    this.failReads += count;
  }

  failNextWrite(count = 1): void {
    this.failWrites += count;
  }

  async read(key: string): Promise<string | undefined> {
    this.journal.record(`secureStore.read ${key}`);
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('Secure store read failed.');
    }
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.journal.record(`secureStore.write ${key}`);
    if (this.failWrites > 0) {
      // Throwing here leaves the old value.
      this.failWrites--;
      throw new Error('Secure store write failed.');
    }
    this.values.set(key, value);
  }
}
