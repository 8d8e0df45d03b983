import type { Json, JsonObject } from '../../src/lib/json';
import { channels, type ChannelSlug } from './catalogue';
import { deadLinks, FeedContext } from './FeedContext';

function channel(
  ctx: FeedContext,
  slug: ChannelSlug,
  description: string,
  streams: { links?: Json[]; extra?: Json[] },
): JsonObject {
  return {
    id: slug,
    title: channels[slug].name,
    img: ctx.channelLogo(slug),
    description,
    links: streams.links ?? [],
    extra: streams.extra ?? [],
  };
}

/** Channels in "tv_channels" groups, and one on its own. */
export function sportsChannelsFeed(ctx: FeedContext): Json[] {
  return [
    {
      tv_channels: [
        channel(ctx, 'tivra-sports-1', 'Live football around the clock.', {
          links: [ctx.streamLink('HD'), ctx.streamLink('SD')],
        }),
        channel(ctx, 'tivra-sports-2', 'Second screen for simultaneous kick-offs.', {
          links: [ctx.streamLink('HD')],
          extra: [ctx.streamLink('Backup')],
        }),
        channel(ctx, 'goal-24', 'Every goal, every league.', { links: [ctx.streamLink('Main')] }),
      ],
    },
    {
      tv_channels: [
        channel(ctx, 'football-classics', 'Finals and derbies from the archive.', {
          links: [ctx.streamLink('Main')],
        }),
        // Off air: links that look like streams but none can be played.
        channel(ctx, 'matchday-live', 'Back on matchday.', { links: deadLinks('', '0', 'null') }),
      ],
    },
    channel(ctx, 'academy-tv', 'Youth and academy football.', {
      links: deadLinks('0'),
      extra: [ctx.streamLink('Academy')],
    }),
  ];
}

/** Regional channels, flat under "items", with the other key names a feed may use. */
export function regionalChannelsFeed(ctx: FeedContext): JsonObject {
  return {
    items: [
      {
        _id: 'coast-sport',
        name: channels['coast-sport'].name,
        logo_url: ctx.channelLogo('coast-sport'),
        links: [ctx.streamLink('Main')],
      },
      {
        _id: 'derby-channel',
        name: channels['derby-channel'].name,
        logo: ctx.channelLogo('derby-channel'),
        links: deadLinks('', ' ', '0'),
      },
      // No name and no picture: the app shows its own defaults.
      { id: 'fan-zone', links: [ctx.streamLink('Fan cam')] },
    ],
  };
}
