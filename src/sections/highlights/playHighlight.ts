import type { FootballMatch } from '@/content/FootballMatch';

export type HighlightPlayer = {
  /** True when the native player started. */
  launchPlayer(match: FootballMatch): Promise<boolean>;
  /** Opens an address in another application; never rejects. */
  openExternal(url: string): Promise<void>;
};

/**
 * Plays a highlight: the native player for the whole record when it has a playable link,
 * otherwise (or when the player did not start) the first playable link opened outside.
 * With no playable link at all nothing happens.
 */
export async function playHighlight(match: FootballMatch, player: HighlightPlayer): Promise<void> {
  if (!match.hasPlayableLink) return;
  if (await player.launchPlayer(match)) return;
  const url = match.firstPlayableUrl;
  if (url !== undefined) await player.openExternal(url);
}
