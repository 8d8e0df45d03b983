import { FootballMatch } from '@/content/FootballMatch';
import { TvChannel } from '@/content/TvChannel';
import { type Playable, play } from '../play';

type Link = { url: string | null };
const link = (url: string | null): Link => ({ url });
const match = (links: Link[], extra: Link[]) =>
  FootballMatch.fromJson({ links, extra } as Parameters<typeof FootballMatch.fromJson>[0]);
const channel = (links: Link[], extra: Link[]) =>
  TvChannel.fromJson({ title: 'Sports', links, extra } as Parameters<typeof TvChannel.fromJson>[0]);

describe('play', () => {
  function routes(started: boolean) {
    const launched: Playable[] = [];
    const opened: string[] = [];
    return {
      launched,
      opened,
      launch: async (playable: Playable) => {
        launched.push(playable);
        return started;
      },
      openExternal: async (url: string) => {
        opened.push(url);
      },
    };
  }

  it.each([
    [
      'links all empty, "0" or NULL: nothing',
      match,
      [link(''), link('0'), link('NULL'), link(null)],
      [],
      false,
      0,
      [],
    ],
    [
      'only "extra", player does not start: the first valid extra',
      match,
      [],
      [link(' '), link('https://s/x.m3u8')],
      false,
      1,
      ['https://s/x.m3u8'],
    ],
    ['player starts: no external open', match, [link('https://s/a.m3u8')], [], true, 1, []],
    [
      'links first, then extra',
      match,
      [link('null'), link('https://s/a.m3u8')],
      [link('https://s/b.m3u8')],
      false,
      1,
      ['https://s/a.m3u8'],
    ],
    [
      'a channel with only "extra" playable, player fails',
      channel,
      [link('0')],
      [link('https://s/extra.m3u8')],
      false,
      1,
      ['https://s/extra.m3u8'],
    ],
    ['a channel, player starts', channel, [link('https://s/a.m3u8')], [], true, 1, []],
    ['a channel with nothing playable', channel, [link(''), link('NULL')], [], false, 0, []],
  ])('%s', async (_, make, links, extra, started, launches, opened) => {
    const r = routes(started);
    await play(make(links, extra), r);
    expect(r.launched).toHaveLength(launches);
    expect(r.opened).toEqual(opened);
  });
});
