import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStorage, PreferenceValue } from '../types/preferenceStorage';

// AsyncStorage keeps only text, so each value is stored as its JSON form to keep its type.
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // Not written by this app: keep the raw text rather than lose it.
  }
  return raw;
}

export const asyncStoragePreferences = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of pairs) {
      if (raw !== null) values.set(key, decode(raw));
    }
    return values;
  },
  set: (key, value) => AsyncStorage.setItem(key, encode(value)),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies PreferenceStorage;
