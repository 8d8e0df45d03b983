import type { Variant } from '../config/variants';

/** What each configuration variant serves, as the console lists it. */
export const variantNotes: Readonly<Record<Variant, string>> = {
  default: 'All sources, social links, ads off, no update offer.',
  empty: 'The parameter is the empty text: the app shows its configuration error.',
  'no-sources': 'Ads, update and social sections only; no sources and no news address.',
  ads: 'As default, with ads and native ads on (test creatives).',
  'update-dialog': 'As default, with build 3 offered in a dialog that can wait.',
  'update-mandatory': 'As default, with build 3 required: a full-screen page.',
  'feed-faults': 'One working football source and sources that fail in every way.',
  hostile: 'Top leagues, with news and TV of hostile text (very deep Markdown, huge names).',
  'stream-faults':
    'As default, with a first highlights source, "Stream faults", whose links stall or fail.',
};

export type FaultSwitch = {
  /** The query parameter as it is written, with an example value. */
  readonly query: string;
  readonly effect: string;
  /** An address that uses it. */
  readonly example: string;
};

/** The switches every feed and the configuration endpoint take. */
export const feedSwitches: readonly FaultSwitch[] = [
  {
    query: 'status=500',
    effect: 'answers with that status; any code from 400 to 599',
    example: '/feeds/football/top-leagues?status=500',
  },
  {
    query: 'delayMs=25000',
    effect: 'waits that long before answering (at most 60 000); the app gives up after 20 s',
    example: '/feeds/news/latest?delayMs=25000',
  },
  {
    query: 'drop=1',
    effect: 'closes the connection without an answer',
    example: '/feeds/highlights/latest?drop=1',
  },
  {
    query: 'corrupt=1',
    effect: 'answers with an envelope that is recognised but does not open',
    example: '/feeds/football/world?corrupt=1',
  },
  {
    query: 'empty=1',
    effect: 'answers 200 with an empty body',
    example: '/feeds/tv/sports?empty=1',
  },
  {
    query: 'status=503',
    effect: 'the configuration endpoint takes the same switches',
    example: '/remote-config/app_config?status=503',
  },
];

export const STREAM_PATH = '/media/stream/index.m3u8';

/** The switches of the test stream (its playlist and, through it, its segments). */
export const streamSwitches: readonly FaultSwitch[] = [
  {
    query: 'status=404',
    effect: 'the playlist answers with that status; any code from 400 to 599',
    example: `${STREAM_PATH}?status=404`,
  },
  {
    query: 'segmentStatus=500',
    effect: 'every segment answers with that status',
    example: `${STREAM_PATH}?segmentStatus=500`,
  },
  {
    query: 'stallAfter=2',
    effect: 'segments that start this many seconds or more in are never answered (a stall)',
    example: `${STREAM_PATH}?stallAfter=2`,
  },
];

export type StartSetting = {
  readonly name: string;
  readonly effect: string;
  readonly example: string;
};

/** The settings the demo reads when it starts; they need a restart to change. */
export const startSettings: readonly StartSetting[] = [
  {
    name: 'DEMO_FOOTBALL_MATCHES',
    effect:
      'the top-leagues feed answers this many generated scheduled matches (ids b1, b2, …) ' +
      'instead of its usual content; for timing the list',
    example: 'DEMO_FOOTBALL_MATCHES=1000 npm start',
  },
  {
    name: 'DEMO_FEED_CLOCK',
    effect:
      'the feeds are generated for this fixed time instead of the current minute, so an ' +
      'unchanged feed keeps its ETag (the stream and the console keep the real clock)',
    example: 'DEMO_FEED_CLOCK=2027-01-02T12:00:00Z npm start',
  },
  {
    name: 'DEMO_VARIANT',
    effect: 'the configuration variant served from the start',
    example: 'DEMO_VARIANT=ads npm start',
  },
  {
    name: 'PORT',
    effect: 'the port of the server (0 takes a free one)',
    example: 'PORT=9000 npm start',
  },
];
