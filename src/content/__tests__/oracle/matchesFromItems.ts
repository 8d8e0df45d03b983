/*
 * Flattens feed items into one list of matches in feed order. An item whose "matches" is absent or
 * null is itself a match; a group passes its league and logo along with each object member.
 */
import { isJsonObject, type Json, optString } from './json';
import { FootballMatch } from './FootballMatch';

export function matchesFromItems(items: readonly Json[]): FootballMatch[] {
  const matches: FootballMatch[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const members = item['matches'];
    if (members === undefined || members === null) {
      matches.push(FootballMatch.fromJson(item));
    } else if (Array.isArray(members)) {
      // Read before the loop, so a mistyped name throws even when the group is empty.
      const name = optString(item, 'name', 'league');
      const logo = optString(item, 'logo_url', 'logo');
      for (const member of members) {
        if (isJsonObject(member))
          matches.push(FootballMatch.fromJson(member, { league: name, logo }));
      }
    } else {
      throw new TypeError('"matches" must be an array, got ' + typeof members + '.');
    }
  }
  return matches;
}
