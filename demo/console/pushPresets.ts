import { demoDeployment } from '../../src/config/deployment';
import { isJsonObject, type Json, type JsonObject } from '../../src/lib/json';
import { FeedContext } from '../feeds/FeedContext';
import { topLeaguesFeed } from '../feeds/football';
import { latestHighlightsFeed } from '../feeds/highlights';
import { newsFeed } from '../feeds/news';
import { demoMedia } from '../media/MediaCache';

export type PushField = { readonly key: string; readonly label: string; readonly value: string };

export type PushPreset = {
  readonly type: 'live_match' | 'highlight' | 'news' | 'custom';
  readonly name: string;
  /** What a tap opens, for the "opened" choice. */
  readonly opens: string;
  readonly fields: readonly PushField[];
};

/** The first object in `value` whose "_id" or "id" is `id`, searched depth first. */
function findItem(value: Json, id: string): JsonObject | undefined {
  if (Array.isArray(value)) {
    for (const element of value) {
      const found = findItem(element, id);
      if (found) return found;
    }
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  if (String(value._id ?? value.id ?? '') === id) return value;
  for (const element of Object.values(value)) {
    const found = findItem(element, id);
    if (found) return found;
  }
  return undefined;
}

/** The text at `path` inside `item` ("" when absent); a team may be a name or an object. */
function textAt(item: Json | undefined, ...path: (string | number)[]): string {
  let value: Json | undefined = item;
  for (const step of path) {
    if (Array.isArray(value) && typeof step === 'number') value = value[step];
    else if (isJsonObject(value) && typeof step === 'string') value = value[step];
    else return '';
  }
  if (isJsonObject(value)) return textAt(value, 'name');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function item(feed: Json, id: string): JsonObject {
  const found = findItem(feed, id);
  if (!found) throw new Error(`The demo feeds have no item ${id}.`);
  return found;
}

const field = (key: string, label: string, value: string): PushField => ({ key, label, value });

/** One message of each kind, its fields taken from the demo's own feeds on `origin`. */
export function pushPresets(origin: string, now: number): readonly PushPreset[] {
  const ctx = new FeedContext(origin, now, (path) => demoMedia.version(path));
  const live = item(topLeaguesFeed(ctx), 'm101');
  const highlight = item(latestHighlightsFeed(ctx), 'h201');
  const article = item(newsFeed(ctx), '301');
  const home = textAt(highlight, 'home_team');
  const away = textAt(highlight, 'away_team');
  return [
    {
      type: 'live_match',
      name: 'Live match',
      opens: 'plays the match',
      fields: [
        field('match_id', 'Match id', 'm101'),
        field(
          'title',
          'Title',
          `Live: ${textAt(live, 'home_team')} v ${textAt(live, 'away_team')}`,
        ),
        field('body', 'Text', `It is ${textAt(live, 'score')}. Watch it now.`),
      ],
    },
    {
      type: 'highlight',
      name: 'Highlight',
      opens: 'plays its stream',
      fields: [
        field('match_id', 'Match id', 'h201'),
        field('title', 'Title', `Highlights: ${home} ${textAt(highlight, 'score')} ${away}`),
        field('body', 'Text', 'All the goals of the game.'),
        field('stream_url', 'Stream address', textAt(highlight, 'links', 0, 'url')),
        field('team_home', 'Home team', home),
        field('team_away', 'Away team', away),
        field('league', 'League', textAt(highlight, 'league')),
        field('link_referrer', 'Referrer', textAt(highlight, 'links', 0, 'referrer')),
        field('link_user_agent', 'User agent', textAt(highlight, 'links', 0, 'user_agent')),
      ],
    },
    {
      type: 'news',
      name: 'News',
      opens: 'opens the article',
      fields: [
        field('post_id', 'Article id', '301'),
        field('title', 'Title', textAt(article, 'title')),
        field('body', 'Text', 'Read the match report.'),
        field('image_url', 'Picture address', ctx.picture('derby-night', 'large', 'png')),
      ],
    },
    {
      type: 'custom',
      name: 'Custom link',
      opens: 'opens the address in a new window',
      fields: [
        field('url', 'Address', demoDeployment.websiteUrl),
        field('title', 'Title', 'Tivra-Stream on the web'),
        field('body', 'Text', 'Schedules, tables and more.'),
      ],
    },
  ];
}
