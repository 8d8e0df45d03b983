import { TvChannel } from '@/content/TvChannel';
import { playChannel, streamCountText } from '../channelTile';

const link = (url: string) => ({ url });
const channel = (links: { url: string }[], extra: { url: string }[] = [], title = 'Sports') =>
  TvChannel.fromJson({ title, links, extra });

describe('streamCountText', () => {
  it.each([
    ['no links', [], [link('https://s/x.m3u8')], undefined],
    // Every entry counts, playable or not; " streams" for one as well.
    ['one link', [link('https://s/1.m3u8')], [], '1 streams'],
    ['three empty links', [link(''), link(' '), link('0')], [], '3 streams'],
  ])('%s', (_, links, extra, expected) => {
    expect(streamCountText(channel(links, extra))).toBe(expected);
  });
});

describe('playChannel', () => {
  function player(started: boolean) {
    const launched: TvChannel[] = [];
    const opened: string[] = [];
    return {
      launched,
      opened,
      launchPlayerForChannel: async (c: TvChannel) => {
        launched.push(c);
        return started;
      },
      openExternal: async (url: string) => {
        opened.push(url);
      },
    };
  }

  it.each([
    [
      'only "extra" playable, player fails',
      [link('0')],
      [link('https://s/extra.m3u8')],
      false,
      1,
      ['https://s/extra.m3u8'],
    ],
    ['player starts', [link('https://s/a.m3u8')], [], true, 1, []],
    ['nothing playable', [link(''), link('NULL')], [], false, 0, []],
  ])('%s', async (_, links, extra, started, launches, opened) => {
    const p = player(started);
    await playChannel(channel(links, extra), p);
    expect(p.launched).toHaveLength(launches);
    expect(p.opened).toEqual(opened);
  });
});
