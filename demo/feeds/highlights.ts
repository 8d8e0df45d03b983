/*
 * Builds three feeds of finished matches, with kick-off times counted back from the context's
 * clock. A shared helper turns a short match description and a set of link lists into one feed
 * entry, and the classics feed adds an entry written out by hand in a different shape. Two feeds
 * hold their list under `matches`, the classics feed under `result`. No state is kept between
 * calls.
 */
import type { Json, JsonObject } from '../../src/lib/json';
import { leagues, teams, type TeamSlug } from './catalogue';
import { DAY, deadLinks, FeedContext, HOUR } from './FeedContext';
import { isoUtc, unixSeconds } from './timeForms';

type Played = {
  id: string;
  /**
   * Leaving out a team drops its whole key from the entry instead of sending null, as with h204,
   * which has neither side.
   */
  home?: TeamSlug;
  away?: TeamSlug;
  league: string;
  /**
   * Passed through unchanged, so a feed can send text such as '3:2' or a bare number, as h212 does
   * with 2.
   */
  score: Json;
  /**
   * Milliseconds before the context's clock, given as a positive number because `played` negates
   * it.
   */
  playedAgo: number;
};

/** A finished match: a past kick-off and a final score, which the highlight card shows. */
function played(ctx: FeedContext, match: Played, streams: JsonObject): JsonObject {
  // `streams` is spread last, so a key in it would replace a field of the same name above; callers
  // pass only `links` and `extra`.
  return {
    _id: match.id,
    league: match.league,
    ...(match.home === undefined
      ? {}
      : { home_team: { name: teams[match.home].name, logo_url: ctx.crest(match.home) } }),
    ...(match.away === undefined
      ? {}
      : { away_team: { name: teams[match.away].name, logo_url: ctx.crest(match.away) } }),
    is_live: false,
    score: match.score,
    start_at: unixSeconds(ctx.at(-match.playedAgo)),
    ...streams,
  };
}

/** Recent highlights, plain, under "matches". */
export function latestHighlightsFeed(ctx: FeedContext): JsonObject {
  const league = leagues.premier.name;
  return {
    matches: [
      played(
        ctx,
        { id: 'h201', home: 'harbor', away: 'riverside', league, score: '3:2', playedAgo: DAY },
        { links: [ctx.streamLink('Extended highlights'), ctx.streamLink('Goals only')] },
      ),
      played(
        ctx,
        { id: 'h202', home: 'kestrel', away: 'ironvale', league, score: '1 - 1', playedAgo: DAY },
        { links: deadLinks(''), extra: [ctx.streamLink('Highlights')] },
      ),
      played(
        ctx,
        { id: 'h203', home: 'northgate', away: 'marlow', league, score: '0:0', playedAgo: 2 * DAY },
        { links: deadLinks('', '0', 'NULL') },
      ),
      played(
        ctx,
        { id: 'h204', league: 'Club Friendlies', score: '2:0', playedAgo: 3 * DAY },
        { links: [ctx.streamLink('Highlights')] },
      ),
    ],
  };
}

/** Older finals, sealed by the server; an empty "error" text beside the items means no error. */
export function classicHighlightsFeed(ctx: FeedContext): JsonObject {
  const league = leagues.classics.name;
  // The third item bypasses `played` because its shape differs: team names are plain strings with
  // separate image keys, and the time is ISO text under `date` instead of Unix seconds under
  // `start_at`.
  const items: Json[] = [
    played(
      ctx,
      { id: 'h211', home: 'lakeshore', away: 'solstice', league, score: '4:3', playedAgo: 9 * DAY },
      { links: [ctx.streamLink('Full match')], extra: [ctx.streamLink('Highlights')] },
    ),
    played(
      ctx,
      { id: 'h212', home: 'thornbury', away: 'westmere', league, score: 2, playedAgo: 20 * DAY },
      { links: [ctx.streamLink('Highlights')] },
    ),
    {
      _id: 'h213',
      league,
      home_team: teams.copperfield.name,
      home_image: ctx.crest('copperfield'),
      away_team: teams.eastbrook.name,
      away_image: ctx.crest('eastbrook'),
      is_live: false,
      score: '1:0',
      date: isoUtc(ctx.at(-40 * DAY - 3 * HOUR)),
      links: [ctx.streamLink('Highlights')],
    },
  ];
  return { error: '', result: items };
}

/**
 * Highlights whose first links fail in the ways a stream host fails (the stream switches of
 * `/media/stream/`), so that the player's moves to the next link can be seen.
 */
export function streamFaultHighlightsFeed(ctx: FeedContext): JsonObject {
  const league = 'Stream faults';
  // The query is appended as it stands, so it must bring its own `?`, and `ctx.streamUrl` must not
  // already carry a query.
  const link = (title: string, query: string) =>
    ctx.streamLink(title, undefined, `${ctx.streamUrl}${query}`);
  const working = ctx.streamLink('Working stream');
  // Each row is id, home, away and the links in order. f404 has no working link, so it covers
  // running out of links; the other rows end with `working`.
  const cases: [string, TeamSlug, TeamSlug, JsonObject[]][] = [
    ['f401', 'harbor', 'riverside', [link('Not found', '?status=404'), working]],
    ['f402', 'kestrel', 'ironvale', [link('Stalls after 2 s', '?stallAfter=2'), working]],
    ['f403', 'northgate', 'marlow', [link('Segments fail', '?segmentStatus=500'), working]],
    [
      'f404',
      'lakeshore',
      'solstice',
      [link('Not found', '?status=404'), link('Segments fail', '?segmentStatus=500')],
    ],
    [
      'f405',
      'thornbury',
      'westmere',
      [ctx.streamLink('Live', undefined, ctx.media('stream/live.m3u8')), working],
    ],
  ];
  // `index + 1` spaces the matches an hour apart, from one hour ago for f401 to five for f405.
  return {
    matches: cases.map(([id, home, away, links], index) =>
      played(
        ctx,
        { id, home, away, league, score: '1:0', playedAgo: (index + 1) * HOUR },
        { links },
      ),
    ),
  };
}
