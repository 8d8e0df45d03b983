/** The native player channel: one method for matches, highlights and TV channels alike. */
export const PLAYER_CHANNEL = 'com.tamlo.app/player';
export const LAUNCH_PLAYER_METHOD = 'launchPlayer';
/** Called by the player on the app when its channel star is pressed: `PlayerFavouriteChange`. */
export const FAVOURITE_CHANGED_METHOD = 'favouriteChanged';

/** One stream link as the player reads it; keys in this order, absent values null. */
export type PlayerLinkMap = {
  /** Always text (a numeric feed id is sent as its text); the key is absent without an id. */
  readonly _id?: string;
  readonly title: string | null;
  readonly name: string | null;
  readonly url: string;
  readonly referrer: string | null;
  readonly user_agent: string | null;
  readonly origin: string | null;
  readonly drm_type: string | null;
  readonly license_key: string | null;
  readonly is_embed: boolean | null;
};

/**
 * What the platform's in-app player can open. Android release builds allow no cleartext
 * traffic, so its player opens no http address; the browser's player does.
 */
export type PlayerCapabilities = {
  readonly cleartext: boolean;
};

export type PlayerLaunchArguments = {
  readonly title: string;
  readonly links: readonly PlayerLinkMap[];
  /** "system", "light" or "dark" as stored; the player treats anything else as "system". */
  readonly themeMode: string;
  /**
   * 32-bit ARGB colour as an unsigned number: 4279080072 (0xFF0D9488) does not fit a signed
   * 32-bit integer, so the native side reads it as a long (or a double) and keeps the low 32 bits.
   */
  readonly accentColor: number;
  /** A TV channel's star in the player's header; left out for a match. */
  readonly favourite?: PlayerFavourite;
};

/** The star of the channel being played, as the player's header draws it. */
export type PlayerFavourite = {
  /** The channel's key within its source (its id, else its trimmed name). */
  readonly key: string;
  /** The name the star's accessible name carries. */
  readonly name: string;
  readonly followed: boolean;
};

/** What the player reports when its star is pressed: the state the viewer asked for. */
export type PlayerFavouriteChange = {
  readonly key: string;
  readonly followed: boolean;
};
