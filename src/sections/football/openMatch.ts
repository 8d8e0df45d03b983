import type { FootballMatch } from '@/content/FootballMatch';

/** What opening or watching a match needs from the page and the app. */
export type MatchActionDeps = {
  /** Whether the page is still mounted (read again after every wait). */
  readonly isMounted: () => boolean;
  /** The ad gate: an interstitial may come first while ads are on. */
  readonly gate: (action: () => void | Promise<void>) => Promise<void>;
  /** The player, else the first playable address outside the app. */
  readonly play: (match: FootballMatch) => Promise<void>;
  readonly pushWaiting: (match: FootballMatch) => void;
  readonly now: () => number;
};

/**
 * A card's tap: a live match with a playable link goes to the player (or, when the player
 * cannot start, to its first playable address outside the app); anything else opens the
 * match page. With ads on, an interstitial may come first.
 */
export async function openMatch(deps: MatchActionDeps, match: FootballMatch): Promise<void> {
  if (!deps.isMounted()) return;
  const action = async () => {
    if (!deps.isMounted()) return;
    if (match.isLiveNow(deps.now()) && match.hasPlayableLink) {
      await deps.play(match);
      return;
    }
    if (deps.isMounted()) deps.pushWaiting(match);
  };
  await deps.gate(action);
}

/** "Watch Now": plays the match, after an interstitial when ads are on. */
export async function watchMatch(deps: MatchActionDeps, match: FootballMatch): Promise<void> {
  if (!deps.isMounted()) return;
  await deps.gate(() => deps.play(match));
}
