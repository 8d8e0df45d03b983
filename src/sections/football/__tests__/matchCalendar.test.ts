import { FootballMatch } from '@/content/FootballMatch';
import { matchCalendarEvent } from '../matchCalendar';

const FEED = 'https://feeds.test/football';
const ADDRESS = 'https://tivra.example/football/match/m1';
const base = {
  homeName: 'Port Ellis, Reserves; U21',
  awayName: 'Thornbury',
  league: 'Northern Cup',
  date: '2027-01-05T20:45:00+01:00',
};

describe('matchCalendarEvent', () => {
  it('books two hours from the kick-off, titled by the teams, at the league', () => {
    const event = matchCalendarEvent(new FootballMatch({ ...base, id: 'm1' }), FEED, ADDRESS);
    expect(event).toMatchObject({
      title: 'Port Ellis, Reserves; U21 vs Thornbury',
      location: 'Northern Cup',
      url: ADDRESS,
    });
    expect(event?.start.toISOString()).toBe('2027-01-05T19:45:00.000Z');
    expect(event?.end.toISOString()).toBe('2027-01-05T21:45:00.000Z');
  });

  it('keys the event by id and feed, else by the teams and kick-off', () => {
    const uid = (fields: object, feed?: string) =>
      matchCalendarEvent(new FootballMatch({ ...base, ...fields }), feed, ADDRESS)?.uid;
    expect(uid({ id: 'm1' }, FEED)).toMatch(/^match-m1-[0-9a-f]{8}@tivra-stream$/u);
    expect(uid({ id: 'm1' }, FEED)).not.toBe(uid({ id: 'm1' }, 'https://feeds.test/other'));
    expect(uid({ id: 'm1' }, FEED)).not.toBe(uid({ id: 'm2' }, FEED));
    const noId = uid({});
    expect(noId).toMatch(/^match-[0-9a-f]{8}@tivra-stream$/u);
    expect(uid({ date: '2027-01-06T20:45:00Z' })).not.toBe(noId);
    // Without an id the match has no address of its own.
    expect(matchCalendarEvent(new FootballMatch(base), FEED, ADDRESS)?.url).toBeUndefined();
  });

  it.each([
    ['no date', undefined],
    ['a date that does not parse', 'Saturday, 8 pm (to be confirmed)'],
  ])('gives no event for %s', (_case, date) => {
    expect(matchCalendarEvent(new FootballMatch({ ...base, id: 'm1', date }), FEED, ADDRESS)).toBe(
      undefined,
    );
  });
});
