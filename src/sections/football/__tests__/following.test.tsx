/*
 * Checks what following a team changes in the match list and on the match page, from stars and
 * grouping to reminders and sharing. The pages run inside the app's test wrapper, with services
 * reachable through the returned view and a platform whose clock the tests move. Dates are written
 * relative to that clock, so the expected distances do not depend on the day the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FootballMatch, type FootballMatchFields } from '@/content/FootballMatch';
import { renderWithApp } from '@/main/testing/renderWithApp';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { MatchListPage } from '../MatchListPage';
import { MatchPage } from '../MatchPage';

const FEED = 'https://feeds.test/football';
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe('My teams in the match list', () => {
  const serve = () => {
    const platform = createTestingPlatform();
    const now = platform.clock.now();
    // The feed is deliberately out of time order, with kick-offs in 90, 60 and 30 minutes. The
    // page has to sort it into other, early, late.
    platform.http.serve(
      FEED,
      JSON.stringify([
        { _id: 'late', home_team: 'Kestrel', away_team: 'Marlow', date: iso(now + 90 * MIN) },
        {
          _id: 'early',
          home_team: 'Westmere',
          away_team: 'Harbor City',
          date: iso(now + 60 * MIN),
        },
        { _id: 'other', home_team: 'Old Quay', away_team: 'Mill Lane', date: iso(now + 30 * MIN) },
      ]),
    );
    return platform;
  };
  // Reads the group headings and the note in the order they are drawn. The anchored pattern skips
  // longer texts that merely contain these words, and queryAll gives an empty list where getAll
  // would throw.
  const order = () =>
    screen
      .queryAllByText(/^(My teams|All matches|None of your teams plays in this list\.)$/)
      .map((node) => node.props.children as string);

  it('puts the favourite teams first, in the list order, above the whole list', async () => {
    const platform = serve();
    // The stored names differ from the feed in case and in a doubled space, and must still find
    // Harbor City and Marlow.
    await renderWithApp(<MatchListPage url={FEED} />, {
      platform,
      navigation: true,
      preferences: { favourite_teams: JSON.stringify(['HARBOR  city', 'marlow']) },
    });
    await screen.findByTestId('football.list.mine.card.early');
    expect(order()).toEqual(['My teams', 'All matches']);
    // The optional "mine." in the pattern collects the cards of both groups in one pass.
    const ids = screen
      .getAllByTestId(/^football\.list\.(mine\.)?card\./)
      .map((node) => node.props.testID as string);
    // Three matches give five cards, because the two with favourite teams appear again in the
    // whole list. Both groups keep the kick-off order.
    expect(ids).toEqual([
      'football.list.mine.card.early',
      'football.list.mine.card.late',
      'football.list.card.other',
      'football.list.card.early',
      'football.list.card.late',
    ]);
  });

  it('shows the list alone without favourites, and a note when none of them plays', async () => {
    const platform = serve();
    const view = await renderWithApp(<MatchListPage url={FEED} />, { platform, navigation: true });
    await screen.findByTestId('football.list.card.other');
    expect(order()).toEqual([]);
    // Added through the service and not by a press, so the open page has to pick up the change by
    // itself. Northgate is in no match of the feed, hence the note.
    await act(() => view.services.following.favourites.add('Northgate'));
    expect(order()).toEqual(['My teams', 'None of your teams plays in this list.', 'All matches']);
  });

  it('stars a team from the menu a long press opens', async () => {
    const platform = serve();
    const view = await renderWithApp(<MatchListPage url={FEED} />, { platform, navigation: true });
    fireEvent(await screen.findByTestId('football.list.card.late'), 'longPress');
    fireEvent.press(screen.getByLabelText('Add Marlow to my teams'));
    expect(view.services.following.favourites.names).toEqual(['Marlow']);
    expect(await screen.findByTestId('football.list.mine.card.late')).toBeTruthy();
    // The copy in the group opens the same menu, which now offers removal because the team has
    // become a favourite.
    fireEvent(screen.getByTestId('football.list.mine.card.late'), 'longPress');
    expect(screen.getByLabelText('Remove Marlow from my teams')).toBeTruthy();
  });
});

describe('The match page tells when', () => {
  // The fields are built from the clock of the same platform the page gets, so both agree on the
  // present time.
  async function renderPage(fields: (now: number) => FootballMatchFields) {
    const platform = createTestingPlatform();
    const match = new FootballMatch({
      id: 'm1',
      homeName: 'Harbor City',
      awayName: 'Northgate',
      ...fields(platform.clock.now()),
    });
    const view = await renderWithApp(<MatchPage match={match} />, { platform, navigation: true });
    return { ...view, platform };
  }
  const line = () => screen.getByTestId('football.match.kickoffLine').props.accessibilityLabel;

  it('writes the kick-off and its distance, which moves with the clock', async () => {
    const { platform } = await renderPage((now) => ({ date: iso(now + 135 * MIN) }));
    expect(line()).toMatch(/^Kick-off \w{3} \d{1,2} \w{3} · .+, in 2 h 15 min$/);
    // The kick-off was 135 minutes ahead, so 155 minutes later it lies 20 minutes back and the
    // wording changes from "in" to "started".
    await act(() => platform.clock.advance(155 * MIN));
    expect(line()).toMatch(/, started 20 min ago$/);
  });

  it('shows a date text that does not parse as it is, with no reminder', async () => {
    // Such a text yields no moment in time, so there is no distance to add and nothing a reminder
    // could be set against.
    await renderPage(() => ({ date: 'Saturday, 8 pm (to be confirmed)' }));
    expect(line()).toBe('Kick-off Saturday, 8 pm (to be confirmed)');
    expect(screen.queryByTestId('football.match.remind')).toBeNull();
  });

  it('stars each team, sets a reminder and shares the address', async () => {
    const { platform, services } = await renderPage((now) => ({ date: iso(now + 3 * 60 * MIN) }));
    fireEvent.press(screen.getByLabelText('Add Harbor City to my teams'));
    expect(screen.getByLabelText('Remove Harbor City from my teams')).toBeTruthy();
    // Starring one team must leave the other's star as it was.
    expect(screen.getByLabelText('Add Northgate to my teams')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remind me 15 minutes before kick-off'));
    await act(() => flushPromises());
    expect(screen.getByLabelText('Reminder set')).toBeTruthy();
    // Kick-off is 180 minutes away and the reminder comes 15 minutes earlier, so it is due in 165.
    expect(platform.localNotifications.scheduled).toEqual([
      expect.objectContaining({
        title: 'Harbor City vs Northgate',
        at: platform.clock.now() + 165 * MIN,
      }),
    ]);
    // The reminder is also stored under the match's id, apart from the notification that was
    // scheduled.
    expect(services.following.reminders.has('m1')).toBe(true);

    fireEvent.press(screen.getByLabelText('Share match'));
    await act(() => flushPromises());
    expect(platform.shareSheet.shared).toEqual(['https://tivra-stream.example/football/match/m1']);
  });
});
