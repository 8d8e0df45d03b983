import { act, fireEvent, screen } from '@testing-library/react-native';

import { FootballMatch, type FootballMatchFields } from '@/content/FootballMatch';
import { MatchPrediction } from '@/content/MatchPrediction';
import { StreamLink } from '@/content/StreamLink';
import { createTestingPlatform } from '@/platform/testing';
import { renderWithApp } from '@/main/testing/renderWithApp';
import { MatchListPage } from '../MatchListPage';
import { MatchPage } from '../MatchPage';

const FEED = 'https://feeds.test/football';
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
const playable = StreamLink.of({ title: 'HD', url: 'https://127.0.0.1/live.m3u8' });

async function renderPage(fields: (now: number) => FootballMatchFields) {
  const platform = createTestingPlatform();
  const match = new FootballMatch(fields(platform.clock.now()));
  const view = await renderWithApp(<MatchPage match={match} />, { platform, navigation: true });
  return { ...view, platform };
}

const countdown = () => screen.getByTestId('football.match.countdown').props.accessibilityLabel;

describe('MatchPage', () => {
  it('counts down each second and stops at zero', async () => {
    const { platform } = await renderPage((now) => ({
      homeName: 'Harbor City',
      awayName: 'Northgate Rovers',
      date: iso(now + 51 * HOUR + 2_000),
    }));
    expect(countdown()).toBe('Kick-off in 02:03:00:02');
    await act(() => platform.clock.advance(1_000));
    expect(countdown()).toBe('Kick-off in 02:03:00:01');
    await act(() => platform.clock.advance(1_000));
    expect(countdown()).toBe('Kick-off in 02:03:00:00');
    // Jump near kick-off (as after the phone slept) instead of firing 51 hours of ticks.
    platform.clock.set(platform.clock.now() + 51 * HOUR);
    await act(() => platform.clock.advance(10_000));
    expect(countdown()).toBe('Kick-off in 00:00:00');
    expect(screen.queryByText('LIVE NOW')).toBeNull(); // the page's state is fixed when it opens
  });

  it.each([
    [
      'a live match without a playable link',
      (now: number) => ({ isLive: true, date: iso(now - HOUR) }),
      ['No streams available', 'Please try again later', /^No stream links are available/],
      1, // the kick-off line's "started … ago"
    ],
    [
      'a match without a date',
      () => ({}),
      ['Starting soon…', /^Stream links are not available yet/],
      0,
    ],
    [
      'a match without a date but with a playable link',
      () => ({ links: [playable] }),
      ['Starting soon…', /^The stream will be available when the match starts/],
      0,
    ],
  ])('shows %s with its notice and no Watch Now', async (_, fields, texts, timers) => {
    const { platform } = await renderPage(fields);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Watch Now')).toBeNull();
    expect(platform.clock.pendingTimers).toBe(timers); // no countdown ticker
  });

  it('shows Watch Now for a live, playable match and plays it', async () => {
    const { platform } = await renderPage((now) => ({
      isLive: true,
      date: iso(now - HOUR),
      links: [playable],
    }));
    expect(screen.getByText('LIVE NOW')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Watch Now'));
    await act(() => platform.clock.advance(0));
    expect(platform.methodChannels.calls.length + platform.urlOpener.opened.length).toBeGreaterThan(
      0,
    );
  });

  it('shows a picture-only prediction as its title alone, and Markdown text otherwise', async () => {
    await renderPage(() => ({
      prediction: MatchPrediction.fromJson({ content: '', image_url: 'https://127.0.0.1/p.svg' }),
    }));
    expect(screen.getByText('AI Match Prediction')).toBeTruthy();
    expect(screen.getByText('Match')).toBeTruthy(); // a blank league
    screen.unmount();
    await renderPage(() => ({
      league: 'Cup',
      prediction: MatchPrediction.fromJson({ content: '**Home** win' }),
    }));
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('MatchListPage', () => {
  const feed = (matches: object[]) => JSON.stringify(matches);

  it('shows the error in place of the old list when a refresh fails', async () => {
    const platform = createTestingPlatform();
    platform.http.serve(
      FEED,
      feed([{ _id: 'a', home_team: 'Harbor City', away_team: 'Westmere' }]),
    );
    const view = await renderWithApp(<MatchListPage url={FEED} />, { platform, navigation: true });
    expect(await screen.findByTestId('football.list.card.a')).toBeTruthy();
    platform.http.serve(FEED, 'down', 500);
    await act(() => view.queryClient.refetchQueries());
    expect(await screen.findByText('Request failed (HTTP 500).')).toBeTruthy();
    expect(screen.queryByTestId('football.list.card.a')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('keeps the pull control around an empty list', async () => {
    const platform = createTestingPlatform();
    platform.http.serve(FEED, feed([]));
    await renderWithApp(<MatchListPage url={FEED} />, { platform, navigation: true });
    expect(await screen.findByText('No matches available.')).toBeTruthy();
    expect(screen.getByTestId('football.list.pull')).toBeTruthy();
  });

  it('sends no request for a source without address', async () => {
    const platform = createTestingPlatform();
    await renderWithApp(<MatchListPage url="" />, { platform, navigation: true });
    expect(await screen.findByText('No matches available.')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(0);
  });
});
