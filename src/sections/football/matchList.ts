import type { FootballMatch } from '@/content/FootballMatch';

/** A sorted copy: earliest kick-off first; matches without a usable kick-off last. */
export function sortedMatches(matches: readonly FootballMatch[]): FootballMatch[] {
  const ms = new Map<FootballMatch, number>();
  for (const match of matches) {
    const time = match.kickoffTime?.getTime();
    ms.set(match, time === undefined || Number.isNaN(time) ? Infinity : time);
  }
  return [...matches].sort((a, b) => {
    const x = ms.get(a) ?? Infinity;
    const y = ms.get(b) ?? Infinity;
    if (x === y) return 0;
    return x < y ? -1 : 1;
  });
}

/** Where the native ad card sits among the matches: the third position. */
export const NATIVE_AD_INDEX = 2;

export type MatchListItem =
  | { readonly kind: 'match'; readonly match: FootballMatch; readonly key: string }
  | { readonly kind: 'ad'; readonly key: string };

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
): MatchListItem[] {
  const seen = new Set<string>();
  const items: MatchListItem[] = matches.map((match, index) => {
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
