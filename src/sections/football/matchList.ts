import type { FootballMatch } from '@/content/FootballMatch';
import { hasFavouriteTeam } from '@/services/favourites/FavouriteTeams';

/** A sorted copy: earliest kick-off first; matches without a usable kick-off last. */
export function sortedMatches(matches: readonly FootballMatch[]): FootballMatch[] {
  const count = matches.length;
  const times = new Float64Array(count);
  let inOrder = true;
  let previous = -Infinity;
  for (let i = 0; i < count; i++) {
    const time = (matches[i] as FootballMatch).kickoffAt;
    const at = time === undefined || Number.isNaN(time) ? Infinity : time;
    times[i] = at;
    if (at < previous) inOrder = false;
    previous = at;
  }
  // Feeds are mostly listed in kick-off order already: then one pass is all the sort costs.
  if (inOrder) return [...matches];
  const order = Array.from({ length: count }, (_, i) => i);
  // Ties keep the feed's order.
  order.sort((a, b) => (times[a] as number) - (times[b] as number) || a - b);
  return order.map((i) => matches[i] as FootballMatch);
}

/** Where the native ad card sits among the matches: the third position. */
export const NATIVE_AD_INDEX = 2;

/** A card of the list: a match or the native ad. */
export type MatchCardItem =
  | { readonly kind: 'match'; readonly match: FootballMatch; readonly key: string }
  | { readonly kind: 'ad'; readonly key: string };

export type MatchListItem =
  | MatchCardItem
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | { readonly kind: 'note'; readonly key: string; readonly text: string }
  | { readonly kind: 'filters'; readonly key: string };

export const MY_TEAMS_TITLE = 'My teams';
export const ALL_MATCHES_TITLE = 'All matches';
export const NO_MATCHES_OF_MY_TEAMS = 'None of your teams plays in this list.';

/** Whether the list shows an ad slot: native ads on, slot still wanted, more than one match. */
export function wantsAdSlot(nativeAdsEnabled: boolean, slotWanted: boolean, count: number) {
  return nativeAdsEnabled && slotWanted && count > 1;
}

/**
 * The list's items: the matches, with the ad card at index 2 when `adSlot` (with two
 * matches it is the last item). Keys are the match id, or its position when it has none.
 */
export function matchListItems(
  matches: readonly FootballMatch[],
  adSlot: boolean,
  adKey: string,
): MatchCardItem[] {
  const seen = new Set<string>();
  const items: MatchCardItem[] = matches.map((match, index) => {
    const id = match.id?.trim();
    let key = id ? `match-${id}` : `match-at-${index}`;
    // Duplicate ids in a feed must not share a list cell.
    if (seen.has(key)) key = `${key}-at-${index}`;
    seen.add(key);
    return { kind: 'match', match, key };
  });
  if (adSlot && matches.length > 1) items.splice(NATIVE_AD_INDEX, 0, { kind: 'ad', key: adKey });
  return items;
}

/**
 * With favourite teams, the list starts with a "My teams" group (their matches, in the list's
 * order) above the whole list; without any, the list alone.
 */
export function groupedListItems(
  matches: readonly FootballMatch[],
  favouriteKeys: ReadonlySet<string>,
  adSlot: boolean,
  adKey: string,
): MatchListItem[] {
  const all = matchListItems(matches, adSlot, adKey);
  if (favouriteKeys.size === 0) return all;
  const mine = matchListItems(
    matches.filter((match) => hasFavouriteTeam(match, favouriteKeys)),
    false,
    adKey,
  ).map((item) => ({ ...item, key: `mine-${item.key}` }));
  return [
    { kind: 'heading', key: 'heading-mine', title: MY_TEAMS_TITLE },
    ...(mine.length > 0
      ? mine
      : [{ kind: 'note' as const, key: 'note-mine', text: NO_MATCHES_OF_MY_TEAMS }]),
    { kind: 'heading', key: 'heading-all', title: ALL_MATCHES_TITLE },
    ...all,
  ];
}
