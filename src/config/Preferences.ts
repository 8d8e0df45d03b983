import type { PreferenceStorage, PreferenceValue } from '@/platform/types/preferenceStorage';
import { StateError } from '@/lib/errors';

/**
 * The plain key-value store. Reads are synchronous from memory; writes change memory at once
 * and resolve when the platform storage has been written, in call order.
 */
export class Preferences {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: PreferenceStorage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key, 'number') as number | undefined;
    if (value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`Preference "${key}" is not an integer.`);
    }
    return value;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined;
  }

  /** The text under the key; a value of another type reads as absent. */
  stringOrAbsent(key: string): string | undefined {
    return absentOnTypeError(() => this.getString(key));
  }

  /** The integer under the key; a value of another type reads as absent. */
  intOrAbsent(key: string): number | undefined {
    return absentOnTypeError(() => this.getInt(key));
  }

  /** The boolean under the key; a value of another type reads as absent. */
  boolOrAbsent(key: string): boolean | undefined {
    return absentOnTypeError(() => this.getBool(key));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" needs an integer.`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** The in-memory value under the key as it stands, of any type; to hand to `restore`. */
  peek(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  /**
   * Puts back the in-memory value that a failed write replaced (undefined: the key was absent).
   * Storage is not touched: the failed write left it as it was.
   */
  restore(key: string, previous: PreferenceValue | undefined): void {
    if (previous === undefined) this.values.delete(key);
    else this.values.set(key, previous);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.storage.remove(key));
  }

  private read(key: string, type: 'string' | 'number' | 'boolean'): PreferenceValue | undefined {
    const value = this.values.get(key);
    if (value !== undefined && typeof value !== type) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${type}.`);
    }
    return value;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    const had = this.values.has(key);
    const before = this.values.get(key);
    this.values.set(key, value);
    return this.enqueue(() => this.storage.set(key, value)).catch((error: unknown) => {
      // Memory keeps to what is stored: a write that failed is taken back, unless a later
      // write of the key has replaced it meanwhile.
      if (this.values.get(key) === value) {
        if (had) this.values.set(key, before as PreferenceValue);
        else this.values.delete(key);
      }
      throw error;
    });
  }

  // Each storage call starts only after the previous one settled, so they land in call order;
  // a failed write is reported to its caller and does not stop the ones after it.
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function absentOnTypeError<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** One shared open per process: callers during the load share its result or its failure. */
export class PreferencesOpener {
  private opened: Preferences | undefined;
  private pending: Promise<Preferences> | undefined;

  constructor(private readonly storage: PreferenceStorage) {}

  open(): Promise<Preferences> {
    if (this.opened) return Promise.resolve(this.opened);
    this.pending ??= this.storage.loadAll().then(
      (values) => {
        this.opened = new Preferences(this.storage, values);
        this.pending = undefined;
        return this.opened;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

export const PREFERENCES_NOT_READY =
  'SharedPreferences is not ready. Override sharedPreferencesProvider in main().';

/** The slot start-up fills; reading it unfilled is a state error. */
export function requirePreferences(preferences: Preferences | undefined): Preferences {
  if (!preferences) throw new StateError(PREFERENCES_NOT_READY);
  return preferences;
}
