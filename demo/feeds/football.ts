import type { Json, JsonObject } from '../../src/lib/json';
import { leagues, teams, type TeamSlug } from './catalogue';
import { DAY, deadLinks, FeedContext, HOUR, MINUTE } from './FeedContext';
import { isoLocal, isoUtc, isoWithOffset, localDayStart, unixSeconds } from './timeForms';

/** A team in each of the forms feeds use: a bare name, or an object with its own key names. */
function team(ctx: FeedContext, slug: TeamSlug, form: 'name' | 'title' | 'image' = 'name'): Json {
  const { name } = teams[slug];
  const logo = ctx.crest(slug);
  switch (form) {
    case 'name':
      return { name, logo_url: logo };
    case 'title':
      return { title: name, logo };
    case 'image':
      return { name, image: logo };
  }
}

/** A later kick-off on the local day `days` ahead, at hour:minute. */
function dayAt(ctx: FeedContext, days: number, hour: number, minute = 0): number {
  return localDayStart(ctx.now, days) + hour * HOUR + minute * MINUTE;
}

const prediction = [
  '**Harbor City** have won their last four at home and press high from the first whistle.',
  '',
  '- Harbor City win: 52 %',
  '- Draw: 26 %',
  '- Northgate Rovers win: 22 %',
  '',
  '> Expect an early goal and a nervous last twenty minutes: 2–1.',
].join('\n');

/**
 * The main football source: league groups whose name and logo every match inherits, then one
 * match on its own. Covers the live, starting-soon and later states and every kick-off form.
 */
export function topLeaguesFeed(ctx: FeedContext): Json[] {
  return [
    {
      name: leagues.premier.name,
      logo_url: ctx.leagueLogo('premier'),
      matches: [
        {
          _id: 'm101',
          home_team: team(ctx, 'harbor'),
          away_team: team(ctx, 'northgate'),
          is_live: true,
          score: '2:1',
          date: isoWithOffset(ctx.at(-38 * MINUTE), 60),
          links: [ctx.streamLink('HD', 'm101-hd'), ctx.streamLink('SD', 'm101-sd')],
          extra: [ctx.streamLink('Backup')],
          ai_match_prediction: { content: prediction, image_url: null },
        },
        {
          _id: 'm102',
          home_team: team(ctx, 'riverside', 'title'),
          away_team: team(ctx, 'kestrel', 'title'),
          is_live: true,
          score: '0 - 0',
          start_at: unixSeconds(ctx.at(-12 * MINUTE)),
          links: deadLinks('0', 'null'),
          extra: deadLinks('   ', 'NULL'),
        },
        {
          _id: 'm103',
          home_team: teams.ironvale.name,
          home_image: ctx.crest('ironvale'),
          away_team: team(ctx, 'solstice', 'image'),
          is_live: false,
          score: 'vs',
          date: isoUtc(ctx.at(20 * MINUTE)),
          links: [ctx.streamLink('HD')],
        },
        {
          _id: 'm104',
          home_team: team(ctx, 'marlow'),
          away_team: team(ctx, 'eastbrook'),
          score: ' v ',
          start_at: ctx.at(3 * HOUR),
          ai_match_prediction: { content: '', image_url: ctx.media('predictions/m104.svg') },
        },
      ],
    },
    {
      name: leagues.cup.name,
      logo_url: ctx.leagueLogo('cup'),
      matches: [
        {
          _id: 'm105',
          // The group's name and logo replace these.
          league: 'Cup (old name)',
          logo: ctx.leagueLogo('premier'),
          home_team: team(ctx, 'copperfield'),
          away_team: team(ctx, 'westmere'),
          date: isoLocal(dayAt(ctx, 1, 19, 30)),
        },
        {
          _id: 'm106',
          home_team: team(ctx, 'lakeshore', 'title'),
          away_team: team(ctx, 'thornbury', 'title'),
          date: isoWithOffset(dayAt(ctx, 3, 21), 330),
          ai_match_prediction: {
            content: [
              '### First leg',
              '',
              'A cagey first leg is likely. **Lakeshore** keep clean sheets at home.',
              '',
              '> Under 2.5 goals looks the safer read.',
              '',
              'Form guide: [club page](https://example.com/lakeshore).',
            ].join('\n'),
            image_url: ctx.media('predictions/m106.svg'),
          },
        },
        {
          _id: 'm107',
          home_team: team(ctx, 'northgate'),
          away_team: team(ctx, 'harbor'),
          date: isoLocal(dayAt(ctx, 5, 17, 45), ' '),
        },
      ],
    },
    {
      name: 'Club Friendlies',
      // Points at a file that is not a picture, so the card shows its fallback icon.
      logo_url: ctx.media('leagues/retired-badge.svg'),
      matches: [
        { _id: 'm108', home_team: team(ctx, 'kestrel'), away_team: team(ctx, 'marlow') },
        {
          _id: 'm109',
          home_team: team(ctx, 'eastbrook'),
          away_team: team(ctx, 'riverside'),
          date: 'Saturday, 8 pm (to be confirmed)',
        },
      ],
    },
    {
      _id: 'm111',
      league: leagues.coastal.name,
      logo: ctx.leagueLogo('coastal'),
      home_team: team(ctx, 'ironvale'),
      away_team: team(ctx, 'thornbury'),
      // No live flag and a later kick-off: only the score says it is under way.
      is_live: false,
      score: 'LIVE',
      date: isoUtc(ctx.at(90 * MINUTE)),
      links: [ctx.streamLink('HD', 'm111-hd')],
    },
    {
      _id: 'm112',
      // No league, no league logo and no team logos: every placeholder shows.
      home_team: 'Old Quay',
      away_team: { name: 'Mill Lane' },
      date: isoLocal(dayAt(ctx, 4, 20, 0)),
    },
    {
      _id: 'm110',
      league: leagues.coastal.name,
      logo: ctx.leagueLogo('coastal'),
      home_team: team(ctx, 'westmere'),
      away_team: team(ctx, 'copperfield'),
      is_hot: true,
      startAt: String(unixSeconds(dayAt(ctx, 6, 15))),
      tips: [{ market: 'Both teams to score', pick: 'Yes' }],
    },
  ];
}

/** The second football source, sealed by the server: flat matches and one group, under "data". */
export function worldFeed(ctx: FeedContext): JsonObject {
  const matches: Json[] = [
    {
      _id: 'm121',
      league: leagues.coastal.name,
      logo: ctx.leagueLogo('coastal'),
      home_team: team(ctx, 'solstice'),
      away_team: team(ctx, 'lakeshore'),
      // No live flag: a kick-off in the past makes it live.
      score: '1:1',
      isHot: true,
      date: isoUtc(ctx.at(-55 * MINUTE)),
      extra: [ctx.streamLink('Main'), { title: 'Mirror', url: ' 0 ' }],
    },
    {
      _id: 'm122',
      league: leagues.coastal.name,
      logo: ctx.leagueLogo('coastal'),
      home_team: team(ctx, 'thornbury', 'image'),
      away_team: team(ctx, 'ironvale', 'image'),
      isLive: false,
      score: 'VS',
      date: isoWithOffset(ctx.at(2 * HOUR), 330),
    },
    {
      league: leagues.cup.name,
      logo: ctx.leagueLogo('cup'),
      matches: [
        {
          _id: 'm123',
          home_team: team(ctx, 'harbor'),
          away_team: team(ctx, 'solstice'),
          // An empty date gives way to the timestamp.
          date: '',
          start_at: unixSeconds(ctx.at(DAY + 2 * HOUR)),
        },
        {
          _id: 'm124',
          home_team: team(ctx, 'westmere'),
          away_team: team(ctx, 'kestrel'),
          start_at: ctx.at(2 * DAY + 4 * HOUR),
          ai_match_prediction: {
            content: 'Westmere have scored in every cup game this season.',
            image_url: ctx.media('predictions/m124.svg'),
          },
        },
        {
          _id: 'm125',
          home_team: team(ctx, 'portEllis'),
          away_team: team(ctx, 'thornbury'),
          date: isoUtc(ctx.at(4 * DAY + 3 * HOUR)),
        },
      ],
    },
  ];
  return { data: matches };
}

const benchTeams: readonly TeamSlug[] = [
  'harbor',
  'northgate',
  'riverside',
  'kestrel',
  'ironvale',
  'solstice',
  'marlow',
  'eastbrook',
];

/**
 * `count` scheduled matches, one every 15 minutes from tomorrow on, for timing the list with a
 * feed of a chosen size. Ids are "b1", "b2", ….
 */
export function sizedFootballFeed(ctx: FeedContext, count: number): Json[] {
  const start = localDayStart(ctx.now, 1);
  const matches: Json[] = [];
  for (let i = 0; i < count; i++) {
    const home = benchTeams[i % benchTeams.length] ?? 'harbor';
    const away = benchTeams[(i + 3) % benchTeams.length] ?? 'northgate';
    matches.push({
      _id: `b${i + 1}`,
      league: leagues.premier.name,
      logo: ctx.leagueLogo('premier'),
      home_team: team(ctx, home),
      away_team: team(ctx, away),
      date: isoLocal(start + i * 15 * MINUTE),
      links: [ctx.streamLink('HD')],
    });
  }
  return matches;
}
