import { PreferencesOpener } from '@/config/Preferences';
import { FootballMatch } from '@/content/FootballMatch';
import { MemoryLog, MemoryPreferenceStorage } from '@/platform/testing';
import { SAVE_FAILED_MESSAGE, SaveNotice, STORAGE_FULL_MESSAGE } from '../../SaveNotice';
import {
  favouriteKeys,
  FavouriteTeams,
  hasFavouriteTeam,
  MAX_FAVOURITE_TEAMS,
} from '../FavouriteTeams';

async function open(stored: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(stored);
  const preferences = await new PreferencesOpener(storage).open();
  const notice = new SaveNotice();
  return { storage, notice, favourites: new FavouriteTeams(preferences, new MemoryLog(), notice) };
}

describe('FavouriteTeams', () => {
  it('toggles a team whatever its case, spacing or accents, and stores the names', async () => {
    const { storage, favourites } = await open();
    await favourites.toggle('  Atlético   Madrid ');
    expect(favourites.names).toEqual(['Atlético Madrid']);
    expect(favourites.isFavourite('ATLETICO MADRID')).toBe(true);
    await favourites.toggle('atletico madrid'); // the same team: unstarred
    expect(favourites.names).toEqual([]);
    await favourites.add('Harbor City');
    await favourites.add('harbor city');
    await favourites.add('   ');
    expect(storage.stored.get('favourite_teams')).toBe('["Harbor City"]');
  });

  it.each([
    ['not JSON', 'Harbor City'],
    ['not a list', '{"team":"Harbor City"}'],
  ])('starts empty when the stored text is %s', async (_case, text) => {
    const { favourites } = await open({ favourite_teams: text });
    expect(favourites.names).toEqual([]);
  });

  it('keeps the readable names of a stored list, once each', async () => {
    const { favourites } = await open({
      favourite_teams: '["Harbor City", 3, "HARBOR CITY", "Kestrel"]',
    });
    expect(favourites.names).toEqual(['Harbor City', 'Kestrel']);
  });

  it('reads a stored name as adding keeps it, and matches its plain spelling', async () => {
    // Stored before names were folded letter by letter, and before inner spaces were tidied.
    const { storage, favourites } = await open({
      favourite_teams: '[" ŁKS   Łódź ", "Kestrel", "★"]',
    });
    expect(favourites.names).toEqual(['ŁKS Łódź', 'Kestrel', '★']);
    expect(favourites.isFavourite('ŁKS Łódź')).toBe(true);
    expect(favourites.isFavourite('LKS Lodz')).toBe(true);
    expect(favourites.isFavourite('★')).toBe(true);
    await favourites.add('lks lodz'); // already starred
    expect(storage.stored.get('favourite_teams')).toBe('[" ŁKS   Łódź ", "Kestrel", "★"]');
    await favourites.toggle('LKS LODZ');
    expect(storage.stored.get('favourite_teams')).toBe('["Kestrel","★"]');
  });
});

describe('FavouriteTeams, stored at their limits', () => {
  it('cuts a stored list past the cap, keeping the first stored', async () => {
    const names = Array.from({ length: 100_000 }, (_, i) => `Team ${i}`);
    const { favourites } = await open({ favourite_teams: JSON.stringify(names) });
    expect(favourites.names).toHaveLength(MAX_FAVOURITE_TEAMS);
    expect(favourites.names.at(-1)).toBe(`Team ${MAX_FAVOURITE_TEAMS - 1}`);
  });

  it.each([
    ['full', () => new DOMException('Quota exceeded', 'QuotaExceededError'), STORAGE_FULL_MESSAGE],
    ['failing', () => new Error('Disk unavailable'), SAVE_FAILED_MESSAGE],
  ])(
    'keeps showing what is stored when storage is %s, and says so',
    async (_case, error, message) => {
      const { storage, notice, favourites } = await open({ favourite_teams: '["Kestrel"]' });
      storage.failNextWrite(2, error);
      await favourites.toggle('Harbor City');
      expect(favourites.names).toEqual(['Kestrel']);
      await favourites.remove('Kestrel');
      expect(favourites.names).toEqual(['Kestrel']);
      expect(notice.store.getState()).toEqual({ message, serial: 2 });
    },
  );
});

describe('hasFavouriteTeam', () => {
  const keys = favouriteKeys(['Kestrel FC']);
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the home team', ' kestrel  fc', 'Marlow', true],
    ['the away team', 'Marlow', 'KESTREL FC', true],
    ['neither team', 'Marlow', 'Kestrel', false],
    ['a spelling without accents or such letters', 'Marlow', 'Kęstrel FC.', true],
    ['no team names', undefined, undefined, false],
  ])('matches %s', (_case, homeName, awayName, expected) => {
    expect(hasFavouriteTeam(new FootballMatch({ homeName, awayName }), keys)).toBe(expected);
  });
});
