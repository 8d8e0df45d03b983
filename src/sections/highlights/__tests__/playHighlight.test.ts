import { FootballMatch } from '@/content/FootballMatch';
import { playHighlight } from '../playHighlight';

const match = (json: Record<string, unknown>) =>
  FootballMatch.fromJson(json as Parameters<typeof FootballMatch.fromJson>[0]);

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
