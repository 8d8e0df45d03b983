import { TvChannel } from '@/content/TvChannel';
import { streamCountText } from '../channelTile';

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
