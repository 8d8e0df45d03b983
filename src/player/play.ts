/** An http address: the player of a platform without cleartext traffic does not get it. */
export function isCleartextUrl(url: string | undefined): boolean {
  return /^\s*http:/i.test(url ?? '');
}

/** A record the player can play: a match, a highlight or a TV channel. */
export type Playable = {
  readonly hasPlayableLink: boolean;
  readonly firstPlayableUrl: string | undefined;
};

export type PlayRoutes<T extends Playable> = {
  /** True when the native player started. */
  launch(playable: T): Promise<boolean>;
  /** Opens an address in another application; never rejects. */
  openExternal(url: string): Promise<void>;
};

/**
 * Plays a record: the native player for the whole record when it has a playable link,
 * otherwise (or when the player did not start) the first playable link opened outside.
 * With no playable link at all nothing happens.
 */
export async function play<T extends Playable>(playable: T, routes: PlayRoutes<T>): Promise<void> {
  if (!playable.hasPlayableLink) return;
  if (await routes.launch(playable)) return;
  const url = playable.firstPlayableUrl;
  if (url !== undefined) await routes.openExternal(url);
}
