import type { Json } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import type { ContentClient } from './ContentClient';
import { FootballMatch } from './FootballMatch';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { isJsonObject, optString } = jsonReaders;

/** Reads match feeds: plain match objects and groups (such as leagues) holding "matches". */
export class MatchFeed {
  constructor(private readonly client: ContentClient) {}

  async loadMatches(url: string): Promise<FootballMatch[]> {
    return matchesFromItems(await this.client.fetchList(url));
  }
}

/** The matches of a feed's items in feed order, groups expanded in place. */
export function matchesFromItems(items: readonly Json[]): FootballMatch[] {
  const matches: FootballMatch[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const members = item['matches'];
    if (members === undefined || members === null) {
      matches.push(FootballMatch.fromJson(item));
    } else if (Array.isArray(members)) {
      const name = optString(item, 'name', 'league');
      const logo = optString(item, 'logo_url', 'logo');
      const group = { league: name, logo };
      for (const member of members) {
        if (isJsonObject(member)) matches.push(FootballMatch.fromJson(member, group));
      }
    } else {
      throw new TypeError('"matches" must be an array, got ' + typeof members + '.');
    }
  }
  return matches;
}
