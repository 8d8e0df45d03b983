import { formatKickoffLine, kickoffDistance } from '../kickoffLine';

describe('formatKickoffLine', () => {
  const kickoff = Date.UTC(2025, 11, 20, 19, 30); // Sat 20 Dec 2025, 19:30 UTC
  it.each<[string, boolean, string]>([
    ['Europe/London', false, 'Sat 20 Dec · 19:30'],
    ['Europe/London', true, 'Sat 20 Dec · 7:30 PM'],
    ['America/New_York', false, 'Sat 20 Dec · 14:30'],
    ['Asia/Kolkata', false, 'Sun 21 Dec · 01:00'], // past midnight there
    ['Asia/Kolkata', true, 'Sun 21 Dec · 1:00 AM'],
    ['Pacific/Auckland', false, 'Sun 21 Dec · 08:30'],
    ['Pacific/Honolulu', true, 'Sat 20 Dec · 9:30 AM'],
  ])('in %s (12-hour: %s)', (timeZone, hour12, expected) => {
    expect(formatKickoffLine(kickoff, { timeZone, hour12 }, kickoff)).toBe(expected);
  });

  it.each<[string, string, number, string]>([
    ['this year', 'Europe/London', Date.UTC(2025, 0, 1, 0, 0), 'Sat 20 Dec · 19:30'],
    ['next year', 'Europe/London', Date.UTC(2024, 11, 31, 23, 0), 'Sat 20 Dec 2025 · 19:30'],
    ['a year ago', 'Europe/London', Date.UTC(2026, 5, 1), 'Sat 20 Dec 2025 · 19:30'],
    // New Year has come in Auckland, not in London.
    [
      'the year of the zone',
      'Pacific/Auckland',
      Date.UTC(2025, 11, 31, 12, 0),
      'Sun 21 Dec 2025 · 08:30',
    ],
  ])('adds the year when it is not %s', (_case, timeZone, now, expected) => {
    expect(formatKickoffLine(kickoff, { timeZone, hour12: false }, now)).toBe(expected);
  });

  it('writes noon and midnight on the 12-hour clock as 12', () => {
    const zone = { timeZone: 'UTC', hour12: true };
    const now = Date.UTC(2025, 0, 1);
    expect(formatKickoffLine(Date.UTC(2025, 0, 4, 0, 5), zone, now)).toBe('Sat 4 Jan · 12:05 AM');
    expect(formatKickoffLine(Date.UTC(2025, 0, 4, 12, 0), zone, now)).toBe('Sat 4 Jan · 12:00 PM');
  });
});

describe('kickoffDistance', () => {
  const now = Date.UTC(2025, 11, 20, 12, 0);
  const min = 60_000;
  const day = 24 * 60 * min;
  it.each<[string, number, string | undefined]>([
    ['hours and minutes ahead', 135 * min, 'in 2 h 15 min'],
    ['just under four weeks ahead', 28 * day - min, 'in 27 d 23 h'],
    ['four weeks ahead: the date tells it', 28 * day, undefined],
    ['fifty years ahead', 18_263 * day, undefined],
    ['four weeks ago', -28 * day, undefined],
    ['whole hours ahead', 180 * min, 'in 3 h'],
    ['minutes ahead, seconds cut', 20 * min + 59_000, 'in 20 min'],
    ['days ahead', (2 * 24 + 3) * 60 * min + 10 * min, 'in 2 d 3 h'],
    ['under a minute ahead', 30_000, 'in less than a minute'],
    ['kick-off this instant', 0, 'started just now'],
    ['minutes ago', -20 * min, 'started 20 min ago'],
    ['hours ago', -125 * min, 'started 2 h 5 min ago'],
  ])('%s', (_case, offset, expected) => {
    expect(kickoffDistance(now + offset, now)).toBe(expected);
  });
});
