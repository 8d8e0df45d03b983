import { contentKeys } from './contentKeys';
import type { ContentServices } from './ContentServices';
import type { FootballMatch } from './FootballMatch';

/** One configured football source and its list, when that list has been loaded. */
export type FootballFeedSnapshot = {
  readonly url: string;
  readonly matches: readonly FootballMatch[] | undefined;
};

const MATCHES_KEY = contentKeys.matches('').slice(0, -1);

function isMatchListKey(key: readonly unknown[]): boolean {
  return key.length === MATCHES_KEY.length + 1 && MATCHES_KEY.every((part, i) => key[i] === part);
}

/** Every configured football source with its loaded list (none before the configuration). */
export function footballFeeds(content: ContentServices): FootballFeedSnapshot[] {
  const state = content.config.store.getState();
  if (state.status !== 'data') return [];
  return state.data.football.map(({ url }) => ({
    url,
    matches: content.queryClient.getQueryData<FootballMatch[]>(contentKeys.matches(url)),
  }));
}

/**
 * Calls `listener` with every football source each time one of their lists has loaded (the
 * first load, a refresh, a "Try again"). Returns the unsubscribe.
 */
export function watchFootballFeeds(
  content: ContentServices,
  listener: (feeds: FootballFeedSnapshot[]) => void,
): () => void {
  return content.queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (!isMatchListKey(event.query.queryKey)) return;
    listener(footballFeeds(content));
  });
}
