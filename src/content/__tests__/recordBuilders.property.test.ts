/** @jest-environment node */
import * as fc from 'fast-check';

import type { Json, JsonObject } from '@/lib/json';
import type { FootballMatch } from '../FootballMatch';
import { matchesFromItems } from '../MatchFeed';
import type { StreamLink } from '../StreamLink';
// The builders before their allocation-free rewrite, kept here as the reference.
import { matchesFromItems as referenceMatchesFromItems } from './oracle/matchesFromItems';

type LinkLike = Pick<StreamLink, keyof StreamLink>;
type MatchLike = Omit<FootballMatch, 'toMap' | 'isLiveNow' | 'isStartingSoon' | 'kickoffAt'>;

function linkView(link: LinkLike) {
  return {
    frozen: Object.isFrozen(link),
    fields: [link.title, link.url, link.referrer, link.userAgent, link.origin, link.id],
    more: [link.drmType, link.licenseKey, link.isEmbed],
  };
}

/** Everything a reader of a match can see, in field order. */
function matchView(match: MatchLike) {
  return {
    frozen: Object.isFrozen(match),
    keys: Object.keys(match),
    fields: [match.id, match.league, match.leagueLogo, match.homeName, match.awayName],
    more: [match.homeLogo, match.awayLogo, match.isLive, match.isHot, match.score, match.date],
    links: match.links?.map(linkView),
    extra: match.extra?.map(linkView),
    listsFrozen: [match.links, match.extra, match.tips].map(
      (list) => list && Object.isFrozen(list),
    ),
    tips: match.tips,
    prediction: match.prediction && [match.prediction.content, match.prediction.imageUrl],
    kickoff: match.kickoffTime?.getTime(),
    title: match.displayTitle,
  };
}

type Outcome = { readonly matches: unknown[] } | { readonly error: string };

function outcome(build: () => readonly MatchLike[]): Outcome {
  try {
    return { matches: build().map(matchView) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/** Any JSON value, typed as the decoder's values are. */
const anyJson = (maxDepth: number): fc.Arbitrary<Json> =>
  fc.jsonValue({ maxDepth }).map((json) => JSON.parse(JSON.stringify(json)) as Json);

const DAY = 86_400_000;
// Milliseconds around the ends of the four-digit years and of the dates that can be written.
const edgesMs = [62_167_219_200_000, 253_402_300_800_000, 8_640_000_000_000_000].flatMap((edge) => [
  edge,
  -edge,
]);
const millis = fc.oneof(
  fc.integer({ min: 1_000_000_000_000, max: 2_000_000_000_000 }),
  fc
    .tuple(
      fc.constantFrom(...edgesMs),
      fc.oneof(fc.integer({ min: -1, max: 1 }), fc.integer({ min: -2 * DAY, max: 2 * DAY })),
    )
    .map(([edge, delta]) => edge + delta),
  fc.maxSafeInteger(),
);
const start: fc.Arbitrary<Json> = fc.oneof(
  { weight: 4, arbitrary: millis },
  { weight: 2, arbitrary: fc.integer({ min: -100_000_000_000, max: 100_000_000_000 }) }, // seconds
  {
    weight: 1,
    arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e13, max: 1e13 }),
  },
  { weight: 1, arbitrary: millis.map((ms) => ` ${Math.trunc(ms / 1000)} `) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Json>(0, '0', 'soon', '12abc', null, true, [1], { n: 1 }),
  },
);

const text = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom(' live ', 'LIVE', ' 0 ', 'null'),
);
// Mostly the type a field wants, now and then another JSON value, so that errors come up too.
const value = <T extends Json>(wanted: fc.Arbitrary<T>): fc.Arbitrary<Json> =>
  fc.oneof({ weight: 80, arbitrary: wanted }, { weight: 1, arbitrary: anyJson(1) });
// Ids and scores are read leniently: any value has a text form.
const anyValue = fc.oneof(text, fc.integer(), anyJson(1));
const maybe = (entries: Record<string, fc.Arbitrary<Json>>) =>
  fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;

const link = maybe({
  title: value(text),
  name: value(text),
  url: value(text),
  referrer: value(text),
  user_agent: value(text),
  userAgent: value(text),
  origin: value(text),
  _id: anyValue,
  drm_type: value(text),
  license_key: value(text),
  is_embed: value(fc.boolean()),
  isEmbed: value(fc.boolean()),
});
const team = value(
  fc.oneof(
    text,
    maybe({
      name: value(text),
      title: value(text),
      logo_url: value(text),
      logo: value(text),
      image: value(text),
    }),
  ),
);
const links = value(fc.array(value(link), { maxLength: 3 }));
const match = maybe({
  _id: anyValue,
  id: anyValue,
  league: value(text),
  name: value(text),
  logo: value(text),
  logo_url: value(text),
  home_team: team,
  away_team: team,
  home_image: value(text),
  away_image: value(text),
  is_live: value(fc.boolean()),
  isLive: value(fc.boolean()),
  is_hot: value(fc.boolean()),
  isHot: value(fc.boolean()),
  score: anyValue,
  date: fc.oneof(
    { weight: 6, arbitrary: fc.constant<Json>('') },
    { weight: 1, arbitrary: fc.constantFrom<Json>('2025-03-05T19:00:00Z', '2025-02-30', 7) },
    { weight: 1, arbitrary: text },
  ),
  start_at: start,
  startAt: start,
  links,
  extra: links,
  tips: anyJson(2),
  ai_match_prediction: value(maybe({ content: value(text), image_url: value(text) })),
});
const group = fc.record(
  {
    name: value(text),
    league: value(text),
    logo_url: value(text),
    logo: value(text),
    matches: value(
      fc.array(fc.oneof({ weight: 9, arbitrary: match }, fc.constantFrom<Json>(1, 'x', null)), {
        maxLength: 4,
      }),
    ),
  },
  { requiredKeys: ['matches'] },
) as fc.Arbitrary<JsonObject>;
const feed = fc.array(
  fc.oneof(
    { weight: 4, arbitrary: match },
    { weight: 2, arbitrary: group },
    { weight: 1, arbitrary: anyJson(1) },
  ),
  { maxLength: 8 },
);

describe('record building', () => {
  it('gives what the reference builders give on random feeds, errors included', () => {
    fc.assert(
      fc.property(feed, (items) => {
        const ours = outcome(() => matchesFromItems(items));
        const reference = outcome(() => referenceMatchesFromItems(items));
        expect(ours).toEqual(reference);
      }),
      { numRuns: 3000 },
    );
  });
});
