/** A value as the preference store keeps it; the type is kept with the value. */
export type PreferenceValue = string | number | boolean;

/** The platform's plain (unencrypted) key-value storage. */
export interface PreferenceStorage {
  /** Every stored key with its value. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
