import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PreferenceKeys } from '@/config/preferenceKeys';
import type { RouterHandle } from '@/places';
import { renderAppRoot } from '@/main/testing/renderWithApp';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { HttpFailure } from '@/platform/types';
import { LAUNCH_PLAYER_METHOD } from '@/platform/types/playerChannel';

const FEEDS = {
  football: 'https://feeds.test/football',
  highlights: 'https://feeds.test/highlights',
  news: 'https://feeds.test/news',
  tv: 'https://feeds.test/tv',
};
const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();

function platformWithFeeds() {
  const platform = createTestingPlatform();
  platform.http.serve(
    FEEDS.football,
    JSON.stringify([
      { _id: 'later', home_team: 'Harbor City', away_team: 'Kestrel Town', date: hours(5) },
      {
        _id: 'live',
        home_team: 'Riverside',
        away_team: 'Harbor City',
        is_live: true,
        league: 'A league with a name long enough to need the whole row',
        date: '2027-01-02T19:05:00',
        links: [{ url: 'https://streams.test/live.m3u8' }],
      },
      { _id: 'other', home_team: 'Marlow', away_team: 'Eastbrook', date: hours(1) },
    ]),
  );
  platform.http.fail(FEEDS.highlights, new HttpFailure('status', 'HTTP 500', { status: 500 }));
  platform.http.serve(
    FEEDS.news,
    JSON.stringify([
      {
        id: 3,
        title: 'Late drama',
        content: 'Harbor City came back twice.\n\nMore.',
        created_at: '2025-01-31T10:00:00Z', // two hours before the testing clock
        source: { name: 'Desk' },
      },
      { id: 4, title: 'Transfer window', content: 'Nothing about them.' },
    ]),
  );
  platform.http.serve(FEEDS.tv, JSON.stringify([{ id: 't1', name: 'Goal 24' }]));
  return platform;
}

async function openSearch(preferences: Record<string, string> = {}) {
  const platform = platformWithFeeds();
  let router: RouterHandle | undefined;
  const rendered = await renderAppRoot({
    platform,
    preferences,
    onRouterReady: (handle) => (router = handle),
  });
  act(() => platform.systemChrome.drawFrame());
  await screen.findByTestId('football.section');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await act(() => flushPromises());
  const field = await screen.findByLabelText('Search');
  const type = async (text: string) => {
    fireEvent.changeText(field, text);
    await act(() => flushPromises());
  };
  const requested = () => platform.http.requests.map((request) => request.url);
  return { ...rendered, platform, field, type, requested, router: () => router! };
}

const rowIds = () =>
  screen
    .getAllByTestId(/^search\.(football|highlights|news|tv)\.(?!group|failed|loading)/)
    .map((row) => row.props.testID as string);

describe('the search page', () => {
  it('searches every loaded source as the user types, without a request per key', async () => {
    const { type, requested } = await openSearch();
    // Football was loaded by its section; the other sources once, as the page opened.
    expect([...requested()].sort()).toEqual(Object.values(FEEDS).sort());

    for (const text of ['h', 'ha', 'harb', 'harb c', 'harb cit']) await type(text);
    expect(rowIds()).toEqual(['search.football.live', 'search.football.later', 'search.news.3']);
    expect(within(screen.getByTestId('search.football.group')).getByText('2')).toBeTruthy();
    expect(screen.getByLabelText('News, 1 result')).toBeTruthy();
    // Each row writes its date as its section does; a long league gives way to the time.
    const live = within(screen.getByTestId('search.football.live'));
    expect(live.getByText('· 02/01/2027 7:05 PM')).toBeTruthy();
    expect(
      within(screen.getByTestId('search.news.3')).getByText('Desk · 2 hours ago'),
    ).toBeTruthy();
    // The failed source says so in its own group; the others are still shown.
    expect(screen.getByText('Source could not be loaded: Request failed (HTTP 500).')).toBeTruthy();
    expect(screen.queryByTestId('search.tv.group')).toBeNull();
    expect(requested()).toHaveLength(4);

    await type('harb zzz');
    expect(screen.getByText('No results for “harb zzz”')).toBeTruthy();
    expect(screen.getByText('Source could not be loaded: Request failed (HTTP 500).')).toBeTruthy();
  });

  it('opens what the card opens, and keeps the results when the user comes back', async () => {
    const { type, platform, user } = await openSearch();
    await type('harbor');
    fireEvent.press(screen.getByTestId('search.news.3'));
    await act(() => flushPromises());
    expect(await screen.findByText('Harbor City came back twice.')).toBeTruthy();
    // Opening a result keeps its search, as submitting it would.
    expect(platform.preferenceStorage.stored.get(PreferenceKeys.recentSearches)).toBe('["harbor"]');

    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(() => flushPromises());
    expect(rowIds()).toEqual(['search.football.live', 'search.football.later', 'search.news.3']);

    // A live match with a playable link goes to the player.
    fireEvent.press(screen.getByTestId('search.football.live'));
    await act(() => flushPromises());
    expect(platform.methodChannels.calls.map((call) => call.method)).toEqual([
      LAUNCH_PLAYER_METHOD,
    ]);
  });

  it('offers the last searches on an empty field, kept and removable', async () => {
    const stored = JSON.stringify(['kestrel']);
    const { type, field, platform } = await openSearch({
      [PreferenceKeys.recentSearches]: stored,
    });
    await type('goal');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(() => flushPromises());
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /^Search for / })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Search for goal', 'Search for kestrel']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove kestrel from recent searches' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search for goal' }));
    await act(() => flushPromises());
    expect(rowIds()).toEqual(['search.tv.t1']);
    expect(platform.preferenceStorage.stored.get(PreferenceKeys.recentSearches)).toBe('["goal"]');
  });

  it('opens from an address with its query', async () => {
    const { router } = await openSearch();
    act(() => router().push('/search?q=goal%2024'));
    await act(() => flushPromises());
    const fields = screen.getAllByLabelText('Search');
    expect(fields.at(-1)!.props.value).toBe('goal 24');
    expect(screen.getAllByTestId('search.tv.t1').length).toBeGreaterThan(0);
  });
});
