import type { FootballMatch } from '@/content/FootballMatch';

type GatedAction = () => void | Promise<void>;

/** What opening or watching a match needs from the page and the app. */
export type MatchActionDeps = {
  /** Whether the page is still mounted (read again after every wait). */
  readonly isMounted: () => boolean;
  /** Read at the time of the tap. */
  readonly adsEnabledFlag: () => boolean;
  readonly showInterstitialThen: (action: GatedAction) => void;
  readonly runAfterInterstitial: (action: GatedAction) => Promise<void>;
  readonly launchPlayer: (match: FootballMatch) => Promise<boolean>;
  readonly playMatch: (match: FootballMatch) => Promise<void>;
  readonly openExternal: (url: string) => Promise<void>;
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
      if (await deps.launchPlayer(match)) return;
      const url = match.firstPlayableUrl;
      if (url !== undefined) await deps.openExternal(url);
      return;
    }
    if (deps.isMounted()) deps.pushWaiting(match);
  };
  if (deps.adsEnabledFlag()) {
    deps.showInterstitialThen(action);
    return;
  }
  await action();
}

/** "Watch Now": plays the match, after an interstitial when ads are on. */
export async function watchMatch(deps: MatchActionDeps, match: FootballMatch): Promise<void> {
  if (!deps.isMounted()) return;
  if (deps.adsEnabledFlag()) {
    await deps.runAfterInterstitial(() => deps.playMatch(match));
    return;
  }
  await deps.playMatch(match);
}
