import { FootballMatch } from '../../../content/FootballMatch';
import { matchStatusLabel } from '../matchStatus';
import { playHighlight } from '../playHighlight';

const NOW = new Date(2025, 2, 20, 12, 0, 0).getTime();
const local = (h: number, m: number) =>
  `2025-03-21T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
const match = (json: Record<string, unknown>) =>
  FootballMatch.fromJson(json as Parameters<typeof FootballMatch.fromJson>[0]);

describe('matchStatusLabel', () => {
  it.each([
    ['" V " → VS', { score: ' V ' }, 'VS'],
    ['vs with a future kick-off', { score: 'vs', date: local(20, 0) }, 'VS'],
    ['3:2 → 3 - 2', { score: '3:2' }, '3 - 2'],
    ['a score of LIVE', { score: 'LIVE' }, 'LIVE'],
    ['live by flag', { is_live: true, date: local(20, 0) }, 'LIVE'],
    ['a future kick-off at 00:07', { date: local(0, 7) }, '12:07 AM'],
    ['a future kick-off at 12:00', { date: local(12, 0) }, '12:00 PM'],
    ['a future kick-off at 23:59', { date: local(23, 59) }, '11:59 PM'],
    ['an unparsable date', { date: 'Saturday' }, '–'],
    ['nothing at all', {}, '–'],
  ])('%s', (_, json, expected) => {
    expect(matchStatusLabel(match(json), NOW)).toBe(expected);
  });
});

describe('playHighlight', () => {
  function player(started: boolean) {
    const launched: FootballMatch[] = [];
    const opened: string[] = [];
    return {
      launched,
      opened,
      launchPlayer: async (m: FootballMatch) => {
        launched.push(m);
        return started;
      },
      openExternal: async (url: string) => {
        opened.push(url);
      },
    };
  }
  const link = (url: string | null) => ({ url });

  it.each([
    [
      'links all empty, "0" or NULL: nothing',
      [link(''), link('0'), link('NULL'), link(null)],
      [],
      false,
      0,
      [],
    ],
    [
      'only "extra", player does not start: the first valid extra',
      [],
      [link(' '), link('https://s/x.m3u8')],
      false,
      1,
      ['https://s/x.m3u8'],
    ],
    ['player starts: no external open', [link('https://s/a.m3u8')], [], true, 1, []],
    [
      'links first, then extra',
      [link('null'), link('https://s/a.m3u8')],
      [link('https://s/b.m3u8')],
      false,
      1,
      ['https://s/a.m3u8'],
    ],
  ])('%s', async (_, links, extra, started, launches, opened) => {
    const p = player(started);
    await playHighlight(match({ links, extra }), p);
    expect(p.launched).toHaveLength(launches);
    expect(p.opened).toEqual(opened);
  });
});
