import { FootballMatch, type FootballMatchFields } from '@/content/FootballMatch';
import { StreamLink } from '@/content/StreamLink';
import {
  formatKickoffDate,
  formatKickoffTime,
  kickoffCentre,
  matchBadge,
  matchStatusLabel,
} from '@/content/matchFormats';
import { matchListItems, sortedMatches, wantsAdSlot } from '../matchList';
import { countdownUnits, heroSize, streamNotice } from '../matchPage';
import { play } from '@/player/play';
import { openMatch, type MatchActionDeps } from '../openMatch';

const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();
const MIN = 60_000;
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
};
const match = (fields: FootballMatchFields) => new FootballMatch(fields);
const playable = StreamLink.of({ title: 'HD', url: 'https://127.0.0.1/live.m3u8' });

describe('kick-off formats', () => {
  it.each([
    ['2025-03-05T00:07:00', '12:07 AM'],
    ['2025-03-05T12:00:00', '12:00 PM'],
    ['2025-03-05T23:59:00', '11:59 PM'],
    ['2025-03-05T19:05:00', '7:05 PM'],
    ['2025-03-05 09:30', '9:30 AM'],
  ])('%s shows %s', (text, expected) => {
    expect(formatKickoffTime(text)).toBe(expected);
  });

  it('reads text without an offset as local time, and an offset as that instant', () => {
    expect(formatKickoffDate('2025-03-05')).toBe('05/03/2025');
    const utc = new Date(Date.UTC(2025, 2, 5, 23, 30));
    expect(formatKickoffDate('2025-03-05T23:30:00Z')).toBe(
      `${String(utc.getDate()).padStart(2, '0')}/03/2025`,
    );
  });

  it('throws on a text that is not a date-time', () => {
    expect(() => formatKickoffTime('Saturday, 8 pm')).toThrow(RangeError);
  });

  it.each([
    [{}, { kind: 'none', text: '-' }],
    [{ date: 'Saturday, 8 pm' }, { kind: 'raw', text: 'Saturday, 8 pm' }],
    [{ date: '2025-03-05T19:05:00' }, { kind: 'dateTime', date: '05/03/2025', time: '7:05 PM' }],
  ])('centre of %j', (fields, expected) => {
    expect(kickoffCentre(match(fields))).toEqual(expected);
  });
});

describe('status', () => {
  it.each([
    ['a kick-off 2 hours ago', { date: local(NOW - 120 * MIN) }, 'live'],
    ['a kick-off in 25 minutes', { date: local(NOW + 25 * MIN) }, 'soon'],
    ['a kick-off in 45 minutes', { date: local(NOW + 45 * MIN) }, 'scheduled'],
    ['an unparsable date', { date: 'tomorrow' }, 'scheduled'],
    ['an unparsable date with the live flag', { date: 'tomorrow', isLive: true }, 'live'],
    ['a "live" score', { score: 'Live', date: local(NOW + 90 * MIN) }, 'live'],
  ])('%s gives the %s badge', (_, fields, expected) => {
    expect(matchBadge(match(fields), NOW)).toBe(expected);
  });

  it.each([
    ['" V "', { score: ' V ' }, 'VS'],
    ['3:2', { score: '3:2' }, '3 - 2'],
    ['"LIVE"', { score: 'LIVE' }, 'LIVE'],
    ['"vs" with a future kick-off', { score: 'vs', date: local(NOW + 3 * 3600_000) }, 'VS'],
    ['no score, a later kick-off', { date: '2025-03-05T19:05:00' }, '7:05 PM'],
    ['no score, no date, not live', {}, '–'],
    ['no score, an unparsable date', { date: 'soon' }, '–'],
  ])('label for %s', (_, fields, expected) => {
    expect(matchStatusLabel(match(fields), NOW)).toBe(expected);
  });
});

describe('list order and ad slot', () => {
  const at = (h: number, id: string) => match({ id, date: `2025-03-05T${h}:00:00` });

  it('sorts by kick-off with matches without one last', () => {
    const list = [at(20, 'a'), match({ id: 'none' }), at(18, 'b'), at(19, 'c')];
    expect(sortedMatches(list).map((m) => m.id)).toEqual(['b', 'c', 'a', 'none']);
    expect(list.map((m) => m.id)).toEqual(['a', 'none', 'b', 'c']); // a copy
  });

  it.each([
    ['in order already', ['18a', '19b', '19c', '20d', '-e', '-f']],
    ['ties and gaps in feed order', ['20a', '-b', '18c', '20d', '-e', '18f', 'xg']],
    ['in reverse', ['-a', '21b', '20c', '19d', '18e']],
  ])('sorts a list %s as a plain sort by kick-off does, ties in feed order', (_, codes) => {
    // "18a": kick-off at 18:00, id a; "-": no date; "x": a date that does not parse.
    const list = codes.map((code) => {
      const id = code.slice(-1);
      const hour = code.slice(0, -1);
      if (hour === '-') return match({ id });
      if (hour === 'x') return match({ id, date: 'soon' });
      return at(Number(hour), id);
    });
    const key = (m: FootballMatch) => m.kickoffAt ?? Infinity;
    const expected = [...list].sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1));
    const sorted = sortedMatches(list);
    expect(sorted.map((m) => m.id)).toEqual(expected.map((m) => m.id));
    expect(sorted).not.toBe(list);
  });

  it.each([
    [1, ['m0']],
    [2, ['m0', 'm1', 'ad']],
    [5, ['m0', 'm1', 'ad', 'm2', 'm3', 'm4']],
  ])('with %i matches the items are %j', (n, expected) => {
    const matches = Array.from({ length: n }, (_, i) => match({ id: `m${i}` }));
    const items = matchListItems(matches, wantsAdSlot(true, true, n), 'ad');
    expect(items.map((item) => (item.kind === 'ad' ? 'ad' : item.match.id))).toEqual(expected);
  });

  it('drops the slot when native ads are off or the ad failed', () => {
    expect([wantsAdSlot(false, true, 5), wantsAdSlot(true, false, 5)]).toEqual([false, false]);
  });

  it('gives matches without or with the same id keys of their own', () => {
    const items = matchListItems([match({}), match({ id: 'x' }), match({ id: 'x' })], false, 'ad');
    expect(new Set(items.map((item) => item.key)).size).toBe(3);
  });
});

describe('match page values', () => {
  it.each([
    [600, 16],
    [601, 20],
    [1200, 20],
    [1201, 24],
  ])('hero at %i px has padding %i', (width, padding) => {
    expect(heroSize(width).padding).toBe(padding);
  });

  it.each([
    [(2 * 86_400 + 3 * 3600 + 4 * 60 + 5) * 1000, ['02', '03', '04', '05']],
    [59_999, ['00', '00', '59']],
    [-5000, ['00', '00', '00']],
  ])('countdown of %i ms', (ms, units) => {
    expect(countdownUnits(ms)).toEqual(units);
  });

  it.each([
    ['liveNoStream', false, 'No stream links are available'],
    ['upcoming', true, 'The stream will be available when the match starts.'],
    ['upcoming', false, 'Stream links are not available yet.'],
  ] as const)('notice for %s (playable link %s)', (mode, link, start) => {
    expect(streamNotice(mode, link)?.text).toMatch(new RegExp(`^${start}`));
  });
});

describe('openMatch', () => {
  type Setup = { ads?: boolean; started?: boolean; isMounted?: () => boolean };
  function deps({ ads = false, started = true, isMounted = () => true }: Setup = {}) {
    const calls: string[] = [];
    const value: MatchActionDeps = {
      isMounted,
      gate: async (action) => {
        if (ads) calls.push('interstitial');
        await action();
      },
      play: (m) =>
        play(m, {
          launch: async () => {
            calls.push('player');
            return started;
          },
          openExternal: async (url) => {
            calls.push(`external ${url}`);
          },
        }),
      pushWaiting: () => calls.push('waiting'),
      now: () => NOW,
    };
    return { value, calls };
  }
  const livePlayable = match({ isLive: true, links: [playable] });

  it.each<[string, FootballMatch, Setup, string[]]>([
    ['a live, playable match', livePlayable, {}, ['player']],
    [
      'a live match whose only link is "0"',
      match({ isLive: true, links: [StreamLink.of({ url: '0' })] }),
      {},
      ['waiting'],
    ],
    [
      'a live match when the player fails',
      livePlayable,
      { started: false },
      ['player', 'external https://127.0.0.1/live.m3u8'],
    ],
    ['a later match', match({ date: local(NOW + 3 * 3600_000) }), {}, ['waiting']],
    ['any match with ads on', livePlayable, { ads: true }, ['interstitial', 'player']],
    ['a page that went away', livePlayable, { isMounted: () => false }, []],
  ])('%s', async (_, m, setup, expected) => {
    const { value, calls } = deps(setup);
    await openMatch(value, m);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('does nothing when the page went away while the interstitial was on screen', async () => {
    let mounted = true;
    let closeAd = () => undefined as unknown;
    const { value, calls } = deps({ isMounted: () => mounted });
    const gate: MatchActionDeps['gate'] = async (action) => {
      calls.push('interstitial');
      closeAd = action;
    };
    await openMatch({ ...value, gate }, livePlayable);
    mounted = false;
    await closeAd();
    expect(calls).toEqual(['interstitial']);
  });
});
