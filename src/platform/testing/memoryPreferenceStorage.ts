import type { PreferenceStorage, PreferenceValue } from '../types/preferenceStorage';
import { Journal } from './journal';

/** In-memory preference storage with controls for failures and slow writes. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly stored = new Map<string, PreferenceValue>();
  loadCount = 0;
  private failLoads = 0;
  private failWrites = 0;
  private writeError: () => Error = () => new Error('Preference write failed.');
  private held: (() => void)[] | undefined;

  constructor(
    initial: Record<string, PreferenceValue> = {},
    private readonly journal = new Journal(),
  ) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  /** The next `count` loads reject. */
  failNextLoad(count = 1): void {
    this.failLoads += count;
  }

  /** The next `count` writes or removals reject without changing storage, with `error`. */
  failNextWrite(count = 1, error?: () => Error): void {
    this.failWrites += count;
    if (error) this.writeError = error;
  }

  /** Writes wait until `releaseWrites` is called. */
  holdWrites(): void {
    this.held = [];
  }

  releaseWrites(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const release of waiting) release();
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    this.journal.record('preferences.loadAll');
    this.loadCount++;
    await Promise.resolve();
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error('Preference storage unavailable.');
    }
    return new Map(this.stored);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.journal.record(`preferences.set ${key}`);
    return this.write(() => this.stored.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.journal.record(`preferences.remove ${key}`);
    return this.write(() => this.stored.delete(key));
  }

  private async write(apply: () => void): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (this.failWrites > 0) {
      this.failWrites--;
      throw this.writeError();
    }
    apply();
  }
}
