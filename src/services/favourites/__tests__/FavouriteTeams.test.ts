import { PreferencesOpener } from '@/config/Preferences';
import { FootballMatch } from '@/content/FootballMatch';
import { MemoryLog, MemoryPreferenceStorage } from '@/platform/testing';
import { favouriteKeys, FavouriteTeams, hasFavouriteTeam } from '../FavouriteTeams';

async function open(stored: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(stored);
  const preferences = await new PreferencesOpener(storage).open();
  return { storage, favourites: new FavouriteTeams(preferences, new MemoryLog()) };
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
});

describe('hasFavouriteTeam', () => {
  const keys = favouriteKeys(['Kestrel FC']);
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the home team', ' kestrel  fc', 'Marlow', true],
    ['the away team', 'Marlow', 'KESTREL FC', true],
    ['neither team', 'Marlow', 'Kestrel', false],
    ['no team names', undefined, undefined, false],
  ])('matches %s', (_case, homeName, awayName, expected) => {
    expect(hasFavouriteTeam(new FootballMatch({ homeName, awayName }), keys)).toBe(expected);
  });
});
