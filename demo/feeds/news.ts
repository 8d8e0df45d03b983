import type { Json, JsonObject } from '../../src/lib/json';
import { stories, type StorySlug } from './catalogue';
import { DAY, FeedContext, HOUR, MINUTE } from './FeedContext';
import { isoUtc, isoWithOffset } from './timeForms';

const desk = (ctx: FeedContext): JsonObject => ({
  name: 'Tivra Sports Desk',
  url: `${ctx.origin}/news`,
});

function body(ctx: FeedContext, story: StorySlug, lead: string, quote: string): string {
  return [
    `## ${stories[story].caption}`,
    '',
    lead,
    '',
    `![${stories[story].caption}](${ctx.picture(story, 'large')})`,
    '',
    `> ${quote}`,
    '',
    '### What comes next',
    '',
    `Read the [match report](${ctx.origin}/news/post/302) or follow the ` +
      `[live matches](${ctx.origin}/football) in the app.`,
  ].join('\n');
}

type Article = {
  id: number;
  title: string;
  createdAt: string;
  content: string;
  images?: Json[];
  source?: JsonObject;
};

/** Who wrote each article and where it is filed; an empty category is dropped by the app. */
const bylines: Readonly<Record<number, { author: string; categories: Json[] }>> = {
  301: { author: 'Mira Okafor', categories: ['Match report', 'Demo Premier League'] },
  302: { author: 'Tomás Reyes', categories: ['Continental Cup', 'Draw'] },
  303: { author: 'Jun Park', categories: ['Training', 'Demo Premier League'] },
  304: { author: 'Mira Okafor', categories: ['Transfers'] },
  305: { author: 'Ada Lindqvist', categories: ['Youth', 'Continental Cup'] },
  306: { author: 'Tomás Reyes', categories: ['Stadiums', ''] },
  307: { author: 'Jun Park', categories: ['Transfers', 'Opinion'] },
};

function article(ctx: FeedContext, item: Article): JsonObject {
  const byline = bylines[item.id] ?? { author: 'Demo Newsroom', categories: ['Football', ''] };
  return {
    id: item.id,
    title: item.title,
    content: item.content,
    ...(item.source === undefined ? { source: desk(ctx) } : { source: item.source }),
    ...(item.images === undefined ? {} : { images: item.images }),
    author: byline.author,
    categories: byline.categories,
    created_at: item.createdAt,
  };
}

/**
 * Articles of every age from "Just now" to a plain date, with picture lists that make the app
 * choose: the larger of two sizes, a blank entry skipped, a list with no usable entry.
 */
export function newsFeed(ctx: FeedContext): Json[] {
  const ago = (ms: number) => isoUtc(ctx.at(-ms));
  return [
    article(ctx, {
      id: 301,
      title: 'Harbor City edge the derby under the lights',
      // From the exact time: the feed's minute-rounded clock could make it a minute old.
      createdAt: isoUtc(ctx.exactNow - 20_000),
      content: body(
        ctx,
        'derby-night',
        'A late header settled a derby that had everything: **two red cards**, a missed penalty ' +
          'and a crowd that sang until the final whistle.',
        'We knew one chance would decide it. Tonight it fell our way.',
      ),
      images: [ctx.picture('derby-night', 'thumb'), ctx.picture('derby-night', 'large')],
    }),
    article(ctx, {
      id: 302,
      title: 'Continental Cup draw pairs old rivals in the quarter-finals',
      createdAt: ago(MINUTE),
      content: body(
        ctx,
        'cup-draw',
        'The draw in the capital produced two ties between clubs that met in last year’s final.',
        'Nobody wanted this tie so early, but that is the cup.',
      ),
      images: [ctx.picture('cup-draw', 'original-small'), ctx.picture('cup-draw', 'cover')],
    }),
    article(ctx, {
      id: 303,
      title: 'Riverside return to training after the winter break',
      createdAt: ago(25 * MINUTE),
      content: body(
        ctx,
        'training-ground',
        'Twenty-four players reported back, with the new signing taking part in the full session.',
        'The group looks sharp. We start again from zero.',
      ),
      images: [
        '   ',
        ctx.picture('training-ground', 'medium', 'png'),
        ctx.picture('training-ground', '1080', 'png'),
      ],
    }),
    article(ctx, {
      id: 304,
      title: 'Transfer window: five deals that could still happen',
      createdAt: ago(HOUR + 5 * MINUTE),
      source: { name: 'Window Watch', url: 'https://window-watch.example' },
      content: [
        '# Five deals to watch',
        '',
        '1. A striker on the move south.',
        '2. A goalkeeper swap between two cup rivals.',
        '3. A loan that keeps a teenager at home.',
        '',
        `![Window](${ctx.picture('transfer-window', 'full')})`,
        '',
        '> Deadline day always brings one surprise.',
      ].join('\n'),
      images: [ctx.picture('transfer-window', 'full'), ctx.picture('transfer-window', 'thumb')],
    }),
    article(ctx, {
      id: 305,
      title: 'Youth final moved to the national stadium',
      createdAt: ago(5 * HOUR),
      content:
        'The under-19 final will be played on the main pitch after record ticket requests.\n\n' +
        'See the [fixtures](https://tivra-stream.example/fixtures) for times.',
    }),
    article(ctx, {
      id: 306,
      title: 'Stadium works finish ahead of the new season',
      createdAt: ago(30 * HOUR),
      source: { name: '', url: null },
      content: body(
        ctx,
        'stadium-works',
        'The new roof covers all four stands and the pitch was relaid in the summer.',
        'It finally feels like a home again.',
      ),
      images: ['', '   '],
    }),
    article(ctx, {
      id: 307,
      title: 'Marlow Wanderers name a new head coach',
      createdAt: isoWithOffset(ctx.at(-3 * DAY), 330),
      content: '## A new start\n\nThe club confirmed a two-year contract on its website.',
      images: [ctx.picture('youth-final', 'cover')],
    }),
    article(ctx, {
      id: 308,
      title: 'Looking back: the final that went to twelve penalties',
      createdAt: ago(12 * DAY),
      content: body(
        ctx,
        'derby-night',
        'Twelve rounds of penalties and a goalkeeper who scored the winner.',
        'I still do not know how I kept my nerve.',
      ),
      images: [ctx.picture('cup-draw', 'small'), ctx.picture('cup-draw', 'medium')],
    }),
  ];
}
