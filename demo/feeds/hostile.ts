import type { Json } from '../../src/lib/json';
import { FeedContext, MINUTE } from './FeedContext';
import { isoUtc } from './timeForms';

// Feeds that a careless or hostile publisher could send: text far longer than any screen,
// Markdown nested thousands of levels deep. Built once, they are large.
let built: { body: string; name: string; hugeName: string } | undefined;

function texts() {
  built ??= {
    body: [
      '## Every way to nest',
      '',
      '> '.repeat(3000) + 'The quote at the bottom.',
      '',
      '- '.repeat(1500) + 'The list at the bottom.',
      '',
      'A very long paragraph. '.repeat(120_000),
    ].join('\n'),
    name: 'Channel with a very long name '.repeat(700).slice(0, 20_000),
    hugeName: 'N'.repeat(500_000),
  };
  return built;
}

/** One article of about 2.8 MB with deep quotes and lists, after an ordinary one. */
export function hostileNewsFeed(ctx: FeedContext): Json[] {
  const source = { name: 'Hostile Desk', url: `${ctx.origin}/news` };
  return [
    {
      id: 901,
      title: 'An article far too long for a phone '.repeat(400),
      content: texts().body,
      source,
      created_at: isoUtc(ctx.at(-5 * MINUTE)),
    },
    {
      id: 902,
      title: 'A short article',
      content: 'Only a few words.',
      source,
      created_at: isoUtc(ctx.at(-10 * MINUTE)),
    },
  ];
}

/** Channels named with 20,000 and 500,000 characters, beside an ordinary one. */
export function hostileChannelsFeed(ctx: FeedContext): Json[] {
  const link = ctx.streamLink('Main');
  return [
    { id: 'long-name', title: texts().name, description: texts().name, links: [link] },
    { id: 'huge-name', title: texts().hugeName, links: [link] },
    { id: 'plain-name', title: 'Plain Channel', img: ctx.channelLogo('goal-24'), links: [link] },
  ];
}
