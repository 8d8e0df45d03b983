import { FootballMatch } from '@/content/FootballMatch';
import { dayKeyLabel, isDayKey, localDayKey, nextDayKey } from '@/lib/localDays';
import { filterMatches, matchDays, readMatchFilter } from '../matchFilter';

const match = (id: string, date: string | undefined, league = 'Cup') =>
  new FootballMatch({ id, date, league, homeName: 'A', awayName: 'B' });

describe('local days', () => {
  it.each([
    // Either side of midnight in the zone, whatever the UTC date says.
    ['2027-01-05T22:59:00Z', 'Europe/Berlin', '2027-01-05'],
    ['2027-01-05T23:00:00Z', 'Europe/Berlin', '2027-01-06'],
    ['2027-01-06T04:30:00Z', 'America/New_York', '2027-01-05'],
    // The spring change: 02:00 does not exist in Berlin, the day is 23 hours long.
    ['2027-03-27T23:30:00Z', 'Europe/Berlin', '2027-03-28'],
    ['2027-03-28T21:59:00Z', 'Europe/Berlin', '2027-03-28'],
    ['2027-03-28T22:00:00Z', 'Europe/Berlin', '2027-03-29'],
    // The autumn change: a 25-hour day.
    ['2027-10-31T22:59:00Z', 'Europe/Berlin', '2027-10-31'],
    ['2027-10-31T23:00:00Z', 'Europe/Berlin', '2027-11-01'],
  ])('%s in %s is on %s', (iso, zone, key) => {
    expect(localDayKey(Date.parse(iso), zone)).toBe(key);
  });

  it("reads the device zone's day as formatting in that zone does", () => {
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    const instants = [
      Date.parse('2027-01-05T18:29:59.999Z'), // 23:59:59.999 in the tests' zone (UTC+05:30)
      Date.parse('2027-01-05T18:30:00Z'), // midnight there
      Date.parse('2028-02-28T20:00:00Z'),
      Date.parse('0999-12-31T20:00:00Z'), // a year of three digits
      Date.parse('9999-12-31T20:00:00Z'), // past the end of year 9999 there
      0,
    ];
    expect(instants.map((ms) => localDayKey(ms))).toEqual(
      instants.map((ms) => localDayKey(ms, deviceZone)),
    );
  });

  it.each([
    ['2027-03-27', '2027-03-28'],
    ['2027-12-31', '2028-01-01'],
    ['2028-02-28', '2028-02-29'],
  ])('the day after %s is %s', (key, next) => {
    expect(nextDayKey(key)).toBe(next);
  });

  it.each([
    ['2027-01-05', 'Today'],
    ['2027-01-06', 'Tomorrow'],
    ['2027-01-11', 'Mon 11 Jan'],
    ['2027-01-04', 'Mon 4 Jan'],
  ])('labels %s from 5 January as %s', (key, label) => {
    expect(dayKeyLabel(key, '2027-01-05')).toBe(label);
  });

  it('labels every month and weekday as en-GB formatting does', () => {
    const format = new Intl.DateTimeFormat('en-GB', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      timeZone: 'UTC',
    });
    // The 1st, 9th, 20th and 28th of each month of 2028 (a leap year): all weekdays and months.
    const keys = Array.from({ length: 12 }, (_, m) =>
      [1, 9, 20, 28].map(
        (d) => `2028-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
      ),
    ).flat();
    expect(keys.map((key) => dayKeyLabel(key, '2027-01-05'))).toEqual(
      keys.map((key) => format.format(Date.parse(`${key}T00:00:00Z`)).replace(',', '')),
    );
  });

  it.each(['2027-02-30', '2027-1-05', '05-01-2027', ''])('%p is not a day', (text) => {
    expect(isDayKey(text)).toBe(false);
  });
});

describe('the list filter', () => {
  const zone = 'Europe/Berlin';
  const matches = [
    match('late', '2027-03-27T22:30:00Z'), // 23:30 on the 27th in Berlin
    match('night', '2027-03-27T23:30:00Z', 'League'), // 01:30 on the 28th, the change's night
    match('next', '2027-03-28T21:30:00Z'), // 23:30 on the 28th, after the change
    match('undated', undefined),
    match('unreadable', 'Saturday, 8 pm (to be confirmed)', 'League'),
  ];
  const ids = (list: readonly FootballMatch[]) => list.map((m) => m.id);

  it('offers the days the matches kick off on, in the zone, from today', () => {
    const now = Date.parse('2027-03-27T12:00:00Z');
    expect(matchDays(matches, now, zone)).toEqual([
      { key: '2027-03-27', label: 'Today' },
      { key: '2027-03-28', label: 'Tomorrow' },
    ]);
  });

  it.each([
    [{}, ['late', 'night', 'next', 'undated', 'unreadable']],
    [{ day: '2027-03-28' }, ['night', 'next']],
    [{ league: 'League' }, ['night', 'unreadable']],
    [{ day: '2027-03-28', league: 'League' }, ['night']],
    [{ day: '2027-03-29' }, []],
  ])('keeps for %j the matches %j', (filter, expected) => {
    expect(ids(filterMatches(matches, filter, zone))).toEqual(expected);
  });

  it.each([
    ['Asia/Kathmandu', '2027-01-05T00:00:00Z'], // +5:45
    ['Australia/Lord_Howe', '2027-04-03T00:00:00Z'], // half-hour summer time ends
    ['America/Santiago', '2027-04-03T00:00:00Z'], // back an hour at midnight
    ['Europe/Berlin', '2027-10-30T00:00:00Z'],
  ])('puts every kick-off in %s on its own local day', (zone, from) => {
    // A kick-off every seven minutes for three days: many share a quarter hour, some straddle
    // midnight by a minute.
    const start = Date.parse(from);
    const feed = Array.from({ length: (3 * 24 * 60) / 7 }, (_, i) =>
      match(`m${i}`, new Date(start + i * 7 * 60_000).toISOString()),
    );
    const dayOf = (m: FootballMatch) => localDayKey(m.kickoffAt ?? 0, zone);
    const days = [...new Set(feed.map(dayOf))].sort();
    expect(matchDays(feed, start, zone).map((day) => day.key)).toEqual(days);
    for (const day of days) {
      expect(ids(filterMatches(feed, { day }, zone))).toEqual(
        ids(feed.filter((m) => dayOf(m) === day)),
      );
    }
  });

  it.each([
    [
      { day: '2027-03-28', league: ' Cup ' },
      { day: '2027-03-28', league: 'Cup' },
    ],
    [{ day: 'tomorrow', league: '  ' }, {}],
    [{ day: ['2027-03-28'] }, {}],
  ])('reads the address %j as %j', (params, expected) => {
    expect(readMatchFilter(params)).toEqual(expected);
  });
});
