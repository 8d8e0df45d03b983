/*
 * Checks how a match record is built and what is derived from it. Raw feed JSON goes through
 * FootballMatch.fromJson, which stores the same date text that normalizeKickoff yields; the live
 * state, starting-soon check, title and playable links are then worked out from the stored fields.
 * Time-dependent checks receive a fixed instant as an argument, so the real clock plays no part in
 * them. The later groups turn records into their map form and back, and build a record from push
 * message data.
 */
import * as fc from 'fast-check';

import type { Json, JsonObject } from '@/lib/json';
import { FootballMatch } from '../FootballMatch';
import { isPlayableUrl } from '../isPlayableUrl';
import { normalizeKickoff } from '../normalizeKickoff';
import { StreamLink } from '../StreamLink';

/**
 * Months count from zero in Date.UTC, so 2 is March and this is 2025-03-05T12:00:00.000Z. The time
 * cases below are offsets from it.
 */
const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

describe('FootballMatch.fromJson', () => {
  it('reads teams given as objects or as texts with separate images', () => {
    // The two sides use different shapes on purpose: the home logo comes from inside the team
    // object, the away logo from the separate image key. The numeric id must come out as text.
    const match = FootballMatch.fromJson({
      id: 12,
      home_team: { title: 'A', logo: 'l' },
      away_team: 'B',
      away_image: 'i',
    });
    expect(match).toMatchObject({
      id: '12',
      homeName: 'A',
      homeLogo: 'l',
      awayName: 'B',
      awayLogo: 'i',
    });
  });

  it('takes "_id" before "id", and leaves missing fields absent', () => {
    const match = FootballMatch.fromJson({ _id: 'x', id: 'y' });
    expect(match.id).toBe('x');
    // Absent lists stay undefined and do not become empty arrays, so callers have to handle both
    // forms.
    expect([match.league, match.homeName, match.date, match.links, match.tips]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A null value counts as missing and lets the alternate key in, but once the first key has a
  // value the alternate is not even type-checked: name 5 is ignored here, although a number league
  // throws in the next table. A team or links value of the wrong shape is dropped instead of
  // failing.
  it.each<[string, JsonObject, Partial<FootballMatch>]>([
    ['the alternate when the first key is null', { league: null, name: 'L' }, { league: 'L' }],
    ['the first key without testing the alternate', { league: 'A', name: 5 }, { league: 'A' }],
    [
      'a team image when the team object has no picture',
      { home_team: { name: 'H' }, home_image: 'p' },
      { homeName: 'H', homeLogo: 'p' },
    ],
    ['no team name from a number', { home_team: 3 }, { homeName: undefined }],
    ['a number score as text', { score: 2 }, { score: '2' }],
    ['no links from a links object', { links: { url: 'u' } }, { links: undefined }],
  ])('takes %s', (_case, json, expected) => {
    expect(FootballMatch.fromJson(json)).toMatchObject(expected);
  });

  // Leniency ends inside a container. A number as home_team merely gives no name, while a number
  // as the name inside a team object throws; likewise a links object is ignored, but one bad item
  // in a links array fails the whole match.
  it.each<[string, JsonObject]>([
    ['a number league', { league: 1 }],
    ['a number team name inside the team object', { home_team: { name: 1 } }],
    ['a text live flag', { is_live: 'yes' }],
    ['a text live flag under the alternate key', { is_live: null, isLive: 'yes' }],
    ['a link that is not an object', { links: [{ url: 'u' }, 'v'] }],
    ['a link with a number address', { extra: [{ url: 1 }] }],
    ['a prediction with a number text', { ai_match_prediction: { content: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => FootballMatch.fromJson(json)).toThrow(TypeError);
  });
});

describe('new FootballMatch', () => {
  it("keeps its lists when the caller's arrays change afterwards", () => {
    const links = [StreamLink.of({ url: 'https://a.test/1.m3u8' })];
    const tips: Json[] = ['t'];
    const match = new FootballMatch({ links, tips });
    // Both caller arrays are changed after construction, one by growing and one by emptying. A
    // record that kept the references would show two links and no tips.
    links.push(StreamLink.of({ url: 'https://a.test/2.m3u8' }));
    tips.length = 0;
    expect(match.links?.map((link) => link.url)).toEqual(['https://a.test/1.m3u8']);
    expect(match.tips).toEqual(['t']);
    expect(Object.isFrozen(match.links) && Object.isFrozen(match.tips)).toBe(true);
  });
});

describe('normalizeKickoff', () => {
  // The unit is chosen by size: values below 1,000,000,000,000 are seconds and are multiplied by
  // 1000, values from there on are milliseconds. The two boundary rows sit on either side of that
  // limit. A fraction is cut before the multiplication, because 1700000000.9 would otherwise end
  // in .900Z. A non-empty "date" text wins over any timestamp and is passed through as it is.
  it.each<[string, JsonObject, string | undefined]>([
    ['seconds', { start_at: 1700000000 }, '2023-11-14T22:13:20.000Z'],
    ['milliseconds', { start_at: 1700000000000 }, '2023-11-14T22:13:20.000Z'],
    ['seconds as text under "startAt"', { startAt: '1700000000' }, '2023-11-14T22:13:20.000Z'],
    ['a fraction, cut off', { start_at: 1700000000.9 }, '2023-11-14T22:13:20.000Z'],
    ['the largest seconds value', { start_at: 999_999_999_999 }, iso(999_999_999_999_000)],
    ['the smallest milliseconds value', { start_at: 1_000_000_000_000 }, iso(1_000_000_000_000)],
    ['a "date" text unchanged, even unparsable', { date: 'soon', start_at: 1 }, 'soon'],
    [
      '"start_at" past an empty "date"',
      { date: '', start_at: 1700000000 },
      '2023-11-14T22:13:20.000Z',
    ],
    [
      '"start_at" past a number "date"',
      { date: 5, start_at: 1700000000 },
      '2023-11-14T22:13:20.000Z',
    ],
    ['nothing for 0', { start_at: 0 }, undefined],
    ['nothing for a text that is not a number', { start_at: 'tomorrow' }, undefined],
    ['nothing for digits followed by letters', { start_at: '12abc' }, undefined],
    ['nothing without a time', {}, undefined],
  ])('reads %s', (_case, json, expected) => {
    expect(normalizeKickoff(json)).toBe(expected);
    // The record must store exactly the text that normalizeKickoff gives. Rows that expect nothing
    // are checked on the function alone.
    if (expected !== undefined) expect(FootballMatch.fromJson(json).date).toBe(expected);
  });

  it('fails the build for a timestamp outside the writable dates', () => {
    // A Date reaches 8.64e15 ms either side of 1970. This value is read as milliseconds and lies
    // one past the end.
    expect(() => normalizeKickoff({ start_at: 8_640_000_000_000_001 })).toThrow(RangeError);
    // The unit limit applies to the signed value, so this negative number counts as seconds: times
    // 1000 it is -8,640,000,000,001,000 ms, one second beyond the earliest date. Read as
    // milliseconds it would have been valid.
    expect(() => FootballMatch.fromJson({ start_at: -8_640_000_000_001 })).toThrow(RangeError);
    expect(normalizeKickoff({ start_at: 8_640_000_000_000_000 })).toBe(iso(8.64e15));
  });
});

describe('live state and kick-off', () => {
  const at = (ms: number, more: JsonObject = {}) =>
    FootballMatch.fromJson({ date: iso(ms), ...more });

  it('reads the kick-off time, and none from an unparsable date', () => {
    expect(at(NOW).kickoffTime?.getTime()).toBe(NOW);
    // An unparsable text is still kept as the date, but kickoffTime turns it into undefined, so
    // callers do not get an Invalid Date object.
    expect(FootballMatch.fromJson({ date: 'next week' }).kickoffTime).toBeUndefined();
  });

  // Any one sign is enough for live: the flag, a kick-off strictly before now, or "live" inside
  // the score in any letter case. A false flag therefore does not overrule a kick-off that has
  // passed, and a kick-off at exactly now does not count yet.
  it.each<[string, FootballMatch, boolean]>([
    ['the flag', FootballMatch.fromJson({ is_live: true }), true],
    ['a kick-off one minute ago without flag', at(NOW - 60_000), true],
    ['a kick-off one minute ago despite a false flag', at(NOW - 60_000, { is_live: false }), true],
    ['a score saying LIVE in any case', FootballMatch.fromJson({ score: 'Live 2nd half' }), true],
    ['a false flag and a kick-off tomorrow', at(NOW + 86_400_000, { is_live: false }), false],
    ['a kick-off exactly now', at(NOW), false],
    ['an unparsable date', FootballMatch.fromJson({ date: '05/03/2025' }), false],
  ])('judges live state by %s', (_case, match, expected) => {
    expect(match.isLiveNow(NOW)).toBe(expected);
  });

  // The distance is cut to whole minutes toward zero and must lie from 0 to 30. So 30 min 59 s
  // ahead gives 30 and passes, and 59 s past gives 0 and passes, while 61 s past gives -1 and
  // fails. Rounding down instead would turn 59 s past into -1 and change that row.
  it.each<[string, FootballMatch, boolean]>([
    ['30 min 59 s ahead (30 whole minutes)', at(NOW + (30 * 60 + 59) * 1000), true],
    ['31 min ahead', at(NOW + 31 * 60_000), false],
    ['kick-off now', at(NOW), true],
    ['59 s past (0 whole minutes)', at(NOW - 59_000), true],
    ['61 s past', at(NOW - 61_000), false],
    ['an unparsable date', FootballMatch.fromJson({ date: 'later' }), false],
    ['no date', FootballMatch.fromJson({}), false],
  ])('judges starting soon at %s', (_case, match, expected) => {
    expect(match.isStartingSoon(NOW)).toBe(expected);
  });
});

describe('displayTitle', () => {
  // League, teams and score are trimmed and joined with " - ", the score in brackets; blank league
  // and score parts drop out, and "Live Match" stands in when nothing is left. Team names are
  // tested for presence, not for content: a missing home team gives "A", but an empty home name
  // still pairs and gives " vs A".
  it.each<[string, JsonObject, string]>([
    [
      'every part',
      { league: 'L', home_team: 'H', away_team: 'A', score: '1:0' },
      'L - H vs A - (1:0)',
    ],
    ['nothing', {}, 'Live Match'],
    ['only the away team', { away_team: 'A' }, 'A'],
    [
      'trimmed parts',
      { league: ' L ', home_team: ' H ', away_team: ' A ', score: ' 2:2 ' },
      'L - H vs A - (2:2)',
    ],
    ['a blank league and score left out', { league: '  ', home_team: 'H', score: ' ' }, 'H'],
    ['an empty name that still pairs', { home_team: '', away_team: 'A' }, ' vs A'],
    ['a league and a score', { league: 'Cup', score: 'FT' }, 'Cup - (FT)'],
  ])('joins %s', (_case, json, expected) => {
    expect(FootballMatch.fromJson(json).displayTitle).toBe(expected);
  });
});

describe('playable links', () => {
  // The address is trimmed and compared without regard to case against the texts "0" and "null",
  // and must not be empty. The comparison is on text, not on number value, which is why "00"
  // passes.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['  0  ', false],
    ['NuLL', false],
    [' null ', false],
    ['00', true],
    ['  https://s.test/a.m3u8  ', true],
  ])('isPlayableUrl(%p) is %p', (url, expected) => {
    expect(isPlayableUrl(url)).toBe(expected);
  });

  it('keeps links then extra with playable addresses, and gives the first as stored', () => {
    const match = FootballMatch.fromJson({
      links: [{ url: '0', title: 'a' }, { url: ' https://s/b ', title: 'b' }, { title: 'c' }],
      extra: [
        { url: 'https://s/d', title: 'd' },
        { url: 'null', title: 'e' },
      ],
    });
    // Link a falls out for "0", c for having no address and e for "null". What remains keeps its
    // order, with links ahead of extra.
    expect(match.playableLinks.map((link) => link.title)).toEqual(['b', 'd']);
    expect(match.hasPlayableLink).toBe(true);
    // Trimming serves the playability test alone; the returned address still has its spaces, so
    // whoever opens it must cope with them.
    expect(match.firstPlayableUrl).toBe(' https://s/b ');
    expect(FootballMatch.fromJson({ links: [{ url: '0' }] }).hasPlayableLink).toBe(false);
    expect(FootballMatch.fromJson({}).firstPlayableUrl).toBeUndefined();
  });
});

describe('map forms', () => {
  it('writes a link with both title keys and nulls for absent values', () => {
    // Title is written under both keys so that a reader of either finds it, and absent values
    // become null. The id is different: a null _id would fail this comparison, since the expected
    // map does not list it.
    expect(StreamLink.fromJson({ name: 'HD', url: 'u', isEmbed: false }).toMap()).toEqual({
      title: 'HD',
      name: 'HD',
      url: 'u',
      referrer: null,
      user_agent: null,
      origin: null,
      drm_type: null,
      license_key: null,
      is_embed: false,
    });
    expect(StreamLink.fromJson({ _id: 9 }).toMap()).toMatchObject({ _id: '9' });
  });

  const text = fc.option(fc.string({ maxLength: 6 }), { nil: undefined });
  const flag = fc.option(fc.boolean(), { nil: undefined });
  const link = fc.record(
    {
      _id: fc.oneof(fc.string(), fc.integer()),
      title: fc.string(),
      url: fc.string(),
      referrer: fc.string(),
      user_agent: fc.string(),
      origin: fc.string(),
      drm_type: fc.string(),
      license_key: fc.string(),
      is_embed: fc.boolean(),
    },
    { requiredKeys: [] },
  );
  // A team may arrive as a plain name, as an object or as null, and the round trip has to hold for
  // each shape.
  const team = fc.oneof(
    fc.string({ maxLength: 6 }),
    fc.record({ name: text, title: text, logo_url: text, logo: text, image: text }),
    fc.constant(null),
  );
  // With no required keys, any subset of fields can occur. The start_at range covers both sides of
  // the seconds limit yet stays within valid dates: the lowest value, -1e12 seconds, is -1e15 ms,
  // so no generated record throws a RangeError.
  const matchJson = fc.record(
    {
      _id: fc.oneof(fc.string(), fc.integer()),
      id: fc.string(),
      league: text,
      name: text,
      logo: text,
      logo_url: text,
      home_team: team,
      away_team: team,
      home_image: text,
      away_image: text,
      is_live: flag,
      is_hot: flag,
      score: fc.oneof(fc.string({ maxLength: 4 }), fc.integer()),
      date: fc.string({ maxLength: 8 }),
      start_at: fc.integer({ min: -1e12, max: 1e13 }),
      links: fc.array(link, { maxLength: 2 }),
      extra: fc.array(link, { maxLength: 2 }),
      tips: fc.array(fc.jsonValue() as fc.Arbitrary<Json>, { maxLength: 2 }),
      ai_match_prediction: fc.record({ content: text, image_url: text }),
    },
    { requiredKeys: [] },
  );

  it('reads a match back from its map form as the same record without prediction', () => {
    fc.assert(
      fc.property(matchJson, (json) => {
        // fast-check leaves undefined values in records, which JSON never has.
        const clean = JSON.parse(JSON.stringify(json)) as JsonObject;
        const match = FootballMatch.fromJson(clean);
        const again = FootballMatch.fromJson(match.toMap());
        // The map form does not carry the prediction, so it is cleared on the expected side. A
        // field newly added to the record but not to toMap would make this comparison fail.
        expect(again).toEqual(new FootballMatch({ ...match, prediction: undefined }));
        expect(again.toMap()).toEqual(match.toMap());
      }),
    );
  });
});

describe('FootballMatch.fromPushData', () => {
  it('builds the announced match with one "Auto" link', () => {
    const match = FootballMatch.fromPushData({
      match_id: '77',
      league: ' Cup ',
      team_home: 'H ',
      team_away: '  ',
      stream_url: ' https://s/live.m3u8 ',
      link_referrer: ' https://ref/ ',
      link_user_agent: '',
    });
    // Push values are trimmed, and one that is blank afterwards counts as absent, as the away team
    // shows.
    expect(match).toMatchObject({ id: '77', league: 'Cup', homeName: 'H', awayName: undefined });
    // The empty user agent must not appear on the link: an empty text would differ from the
    // expected link, which has none.
    expect(match.links).toEqual([
      StreamLink.of({ title: 'Auto', url: 'https://s/live.m3u8', referrer: 'https://ref/' }),
    ]);
    expect(match.hasPlayableLink).toBe(true);
    expect(match.date).toBeUndefined();
  });

  it.each<[string, Record<string, string>]>([
    ['spaces', { stream_url: '   ' }],
    ['no address', {}],
  ])('gives no links for a stream address of %s', (_case, data) => {
    const match = FootballMatch.fromPushData(data);
    // Without a usable address there is no "Auto" link at all, and links is undefined, not an
    // empty array.
    expect(match.links).toBeUndefined();
    expect(match.id).toBeUndefined();
  });
});
