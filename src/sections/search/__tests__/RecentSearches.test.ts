import { PreferencesOpener } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { MemoryPreferenceStorage } from '@/platform/testing';
import type { PreferenceValue } from '@/platform/types/preferenceStorage';
import { RecentSearches } from '../RecentSearches';

async function recent(initial: Record<string, PreferenceValue> = {}) {
  const storage = new MemoryPreferenceStorage(initial);
  const preferences = await new PreferencesOpener(storage).open();
  const lines: string[] = [];
  return { storage, searches: new RecentSearches(preferences, (line) => lines.push(line)), lines };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const stored = (storage: MemoryPreferenceStorage) =>
  JSON.parse(String(storage.stored.get(PreferenceKeys.recentSearches))) as unknown;

describe('RecentSearches', () => {
  it('keeps the last five, newest first, a repeat moved up, and writes them', async () => {
    const { storage, searches } = await recent();
    for (const query of ['harb', 'goal 24', 'kestrel', 'marlow', 'solstice', 'riverside']) {
      searches.remember(query);
    }
    searches.remember('  GOAL   24 ');
    searches.remember('   ');
    const expected = ['GOAL 24', 'riverside', 'solstice', 'marlow', 'kestrel'];
    expect(searches.list).toEqual(expected);
    await settled();
    expect(stored(storage)).toEqual(expected);
  });

  it('removes one and survives a new start', async () => {
    const { storage, searches } = await recent();
    searches.remember('harb');
    searches.remember('café');
    searches.remove('harb');
    await settled();
    const { searches: later } = await recent(Object.fromEntries(storage.stored));
    expect(later.list).toEqual(['café']);
  });

  it.each([
    ['not JSON', '[oops'],
    ['not a list', '{"q":"harb"}'],
    ['of another type', 42],
  ])('reads a stored value %s as no searches', async (_case, value) => {
    const { searches } = await recent({ [PreferenceKeys.recentSearches]: value });
    expect(searches.list).toEqual([]);
  });

  it('drops stored entries that are not searches and repeats', async () => {
    const value = JSON.stringify(['harb', 7, '', 'HARB', null, 'goal']);
    const { searches } = await recent({ [PreferenceKeys.recentSearches]: value });
    expect(searches.list).toEqual(['harb', 'goal']);
  });

  it('keeps the new list in memory when the write fails, and logs it', async () => {
    const { storage, searches, lines } = await recent();
    storage.failNextWrite();
    searches.remember('harb');
    await settled();
    expect(searches.list).toEqual(['harb']);
    expect(lines.join('\n')).toContain('Saving the recent searches failed: ');
  });
});
