/*
 * Checks the opening of the preference store and the contract of the opened object: reads answer
 * from memory, while writes go on to storage one after another. A memory-backed storage stands in
 * for the device and can hold or fail its next operation, which makes the gap between memory and
 * storage observable.
 */
import { MemoryPreferenceStorage } from '@/platform/testing';
import { PreferenceKeys } from '../preferenceKeys';
import { PREFERENCES_NOT_READY, PreferencesOpener, requirePreferences } from '../Preferences';
import { StateError } from '@/lib/errors';

describe('PreferencesOpener', () => {
  it('shares one load between callers and keeps the store afterwards', async () => {
    const storage = new MemoryPreferenceStorage({ theme_mode: 'dark' });
    const opener = new PreferencesOpener(storage);
    // Both calls start before the load finishes, so they have to share the pending one; the later
    // open() then gets the same instance.
    const [a, b] = await Promise.all([opener.open(), opener.open()]);
    expect(a).toBe(b);
    expect(await opener.open()).toBe(a);
    expect(storage.loadCount).toBe(1);
    expect(a.getString(PreferenceKeys.themeMode)).toBe('dark');
  });

  // A failed load must not be remembered, or the store could not be opened again. The count of 2
  // is one shared failure plus one retry.
  it('hands a failed load to every waiter and loads again on the next open', async () => {
    const storage = new MemoryPreferenceStorage();
    storage.failNextLoad();
    const opener = new PreferencesOpener(storage);
    const results = await Promise.allSettled([opener.open(), opener.open()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await expect(opener.open()).resolves.toBeDefined();
    expect(storage.loadCount).toBe(2);
  });
});

describe('Preferences', () => {
  // Keeps the storage beside the preferences so that a test can compare what is stored with what
  // is read.
  async function open(initial: Record<string, string | number | boolean> = {}) {
    const storage = new MemoryPreferenceStorage(initial);
    return { storage, preferences: await new PreferencesOpener(storage).open() };
  }

  it('sees a write at once and resolves once storage holds it', async () => {
    const { storage, preferences } = await open();
    // Held writes freeze the moment at which memory has the value and storage does not.
    storage.holdWrites();
    let written = false;
    const done = preferences.setString(PreferenceKeys.themeMode, 'dark').then(() => {
      written = true;
    });
    expect(preferences.getString(PreferenceKeys.themeMode)).toBe('dark');
    // Lets pending promise callbacks run, so a write that resolved too early would have set the
    // flag by now.
    await Promise.resolve();
    expect(written).toBe(false);
    expect(storage.stored.has(PreferenceKeys.themeMode)).toBe(false);
    storage.releaseWrites();
    await done;
    expect(storage.stored.get(PreferenceKeys.themeMode)).toBe('dark');
  });

  // Three writes are queued without awaiting. The first rejects for its own caller only, and the
  // queue must carry on, so storage ends with 2 and not 1.
  it('writes to storage in call order, past a failed write', async () => {
    const { storage, preferences } = await open();
    storage.failNextWrite();
    const first = preferences.setInt(PreferenceKeys.accentColor, 1);
    const second = preferences.setInt(PreferenceKeys.accentColor, 2);
    const removal = preferences.remove(PreferenceKeys.lastFetchTime);
    await expect(first).rejects.toThrow('Preference write failed.');
    await second;
    await removal;
    expect(storage.stored.get(PreferenceKeys.accentColor)).toBe(2);
    // Memory changed at once even for the write that failed in storage.
    expect(preferences.getInt(PreferenceKeys.accentColor)).toBe(2);
  });

  // Values are not converted between types: 1.5 is a number but no integer, so getInt refuses it
  // like text.
  it.each([
    ['text read as integer', { accent_color: 'teal' }, 'getInt', 'accent_color'],
    ['integer read as text', { theme_mode: 3 }, 'getString', 'theme_mode'],
    ['text read as boolean', { notification_news: 'yes' }, 'getBool', 'notification_news'],
    ['fraction read as integer', { accent_color: 1.5 }, 'getInt', 'accent_color'],
  ] as const)('a %s is a type error', async (_case, initial, read, key) => {
    const { preferences } = await open(initial);
    expect(() => preferences[read](key)).toThrow(TypeError);
  });

  // A stored false and an absent key must stay distinguishable: the first reads as false, the
  // second as undefined.
  it('reads absent keys as nothing and tells presence apart', async () => {
    const { preferences } = await open({ notification_news: false });
    expect(preferences.getBool(PreferenceKeys.notificationMatchLive)).toBeUndefined();
    expect(preferences.containsKey(PreferenceKeys.notificationMatchLive)).toBe(false);
    expect(preferences.containsKey(PreferenceKeys.notificationNews)).toBe(true);
    expect(preferences.getBool(PreferenceKeys.notificationNews)).toBe(false);
  });
});

// The message and the class are checked separately, since callers may depend on either.
describe('requirePreferences', () => {
  it('is a state error before start-up provides a store', () => {
    expect(() => requirePreferences(undefined)).toThrow(new StateError(PREFERENCES_NOT_READY));
    expect(() => requirePreferences(undefined)).toThrow(StateError);
  });
});
