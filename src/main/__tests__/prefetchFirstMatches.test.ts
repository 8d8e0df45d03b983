import { AppConfig } from '@/config/AppConfig';
import type { Preferences } from '@/config/Preferences';
import { matchesBySource } from '@/content/contentQueries';
import { contentServices, settle } from '@/content/__tests__/helpers';
import { dataValue, errorValue } from '@/lib/AsyncValue';
import type { JsonObject } from '@/lib/json';
import { type FirstPageFacts, prefetchFirstMatches } from '../prefetchFirstMatches';

const FIRST = 'https://feeds.test/football/top';
const SECOND = 'https://feeds.test/football/world';
const FEED = JSON.stringify([{ _id: 'm1', home_team: 'Home', away_team: 'Away' }]);

const configJson = (update: JsonObject = {}): JsonObject => ({
  football: [
    { name: 'Top', link: FIRST },
    { name: 'World', link: SECOND },
  ],
  update,
});
const MANDATORY = { show: true, dismiss: false, version_code: 9 };
const OFFER = { show: true, dismiss: true, version_code: 9 };

type Overrides = Partial<FirstPageFacts['values']> & { readonly location?: string };

function facts({ location = '/', ...values }: Overrides = {}): FirstPageFacts {
  return {
    values: {
      sharedPreferencesProvider: {} as Preferences,
      bootstrapConfig: dataValue(AppConfig.fromJson(configJson())),
      initialNotificationPermission: 'granted',
      ...values,
    },
    installedBuildNumber: 2,
    location,
  };
}

function servedContent() {
  const { services, http } = contentServices(AppConfig.fromJson(configJson()));
  http.serve(FIRST, FEED);
  return { services, http };
}

describe('prefetchFirstMatches', () => {
  it("loads the first source's list once, and the list's own entry reads that load", async () => {
    const { services, http } = servedContent();
    http.hold();
    expect(prefetchFirstMatches(services, facts())).toBe(true);
    expect(http.requests.map((request) => request.url)).toEqual([FIRST]);

    // The list mounts while the request is still out: it waits for it instead of asking again.
    const listed = services.queryClient.fetchQuery(matchesBySource(services, FIRST));
    http.release();
    expect((await listed).map((match) => match.id)).toEqual(['m1']);
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  it.each<[string, Overrides]>([
    ['the permission screen comes first', { initialNotificationPermission: 'denied' }],
    [
      'the mandatory update page comes first',
      { bootstrapConfig: dataValue(AppConfig.fromJson(configJson(MANDATORY))) },
    ],
    ['the app opens on a match page', { location: '/football/match/m1' }],
    ['the app opens on another section', { location: '/news' }],
    ['an unknown address opens the error page', { location: '/nowhere' }],
    ['there is no configuration', { bootstrapConfig: errorValue(new Error('offline')) }],
    [
      'there is no football source',
      { bootstrapConfig: dataValue(AppConfig.fromJson({ football: [] })) },
    ],
  ])('asks nothing when %s', async (_case, overrides) => {
    const { services, http } = servedContent();
    expect(prefetchFirstMatches(services, facts(overrides))).toBe(false);
    await settle();
    expect(http.requests).toEqual([]);
  });

  it.each<[string, Overrides]>([
    [
      'an update offer that can be put off',
      { bootstrapConfig: dataValue(AppConfig.fromJson(configJson(OFFER))) },
    ],
    ['a permission not yet known', { initialNotificationPermission: undefined }],
  ])('loads behind %s', (_case, overrides) => {
    const { services, http } = servedContent();
    expect(prefetchFirstMatches(services, facts(overrides))).toBe(true);
    expect(http.requests.map((request) => request.url)).toEqual([FIRST]);
  });
});
