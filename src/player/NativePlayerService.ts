import { errorLogLine } from '@/lib/errors';
import { PreferenceKeys } from '@/config/preferenceKeys';
import type { FootballMatch } from '@/content/FootballMatch';
import type { StreamLink } from '@/content/StreamLink';
import { TvChannel } from '@/content/TvChannel';
import type { DebugLog, MethodChannels } from '@/platform/types';
import {
  FAVOURITE_CHANGED_METHOD,
  LAUNCH_PLAYER_METHOD,
  PLAYER_CHANNEL,
  type PlayerCapabilities,
  type PlayerFavourite,
  type PlayerLaunchArguments,
  type PlayerLinkMap,
} from '@/platform/types/playerChannel';
import { channelKey, type FavouriteChannels } from '@/services/favourites/FavouriteChannels';
import { isCleartextUrl, play } from './play';

export const DEFAULT_THEME_MODE = 'system';
/** 0xFF0D9488, the app's teal. */
export const DEFAULT_ACCENT_COLOR = 4279080072;
export const CHANNEL_FALLBACK_TITLE = 'Channel';

/** The two reads the player style needs; a value of the wrong type throws. */
export type PlayerPreferences = {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
};

export type NativePlayerDeps = {
  readonly channels: MethodChannels;
  /** What the player opens; every playable link when absent. */
  readonly capabilities?: PlayerCapabilities;
  readonly preferences: PlayerPreferences;
  readonly log: DebugLog;
  /** Opens an address in an external application; an empty or unparsable one does nothing. */
  readonly openExternal: (url: string) => Promise<void>;
  /**
   * Told just before the player is asked to open, since it covers the app; what it returns is
   * called when the request fails after all.
   */
  readonly onHandOver?: () => (() => void) | void;
};

/** Where a played channel is followed: its source, and the user's followed channels. */
export type ChannelStar = {
  readonly source: string;
  readonly following: Pick<FavouriteChannels, 'isFavourite' | 'add' | 'remove'>;
};

type Starred = { readonly star: ChannelStar; readonly channel: TvChannel; readonly key: string };

export function playerLinkMap(link: StreamLink): PlayerLinkMap {
  return {
    ...(link.id === undefined ? {} : { _id: link.id }),
    title: link.title ?? null,
    name: link.title ?? null,
    // Playable links always have an address; it is sent as received, untrimmed.
    url: link.url ?? '',
    referrer: link.referrer ?? null,
    user_agent: link.userAgent ?? null,
    origin: link.origin ?? null,
    drm_type: link.drmType ?? null,
    license_key: link.licenseKey ?? null,
    is_embed: link.isEmbed ?? null,
  };
}

/** Hands a match or a TV channel with its stream links to the native video player. */
export class NativePlayerService {
  /** The channel of the last launch with a star: the one the player's star reports on. */
  private starred: Starred | undefined;

  constructor(private readonly deps: NativePlayerDeps) {
    deps.channels.onCall?.(PLAYER_CHANNEL, (method, args) => this.onPlayerCall(method, args));
  }

  /** True when the player was asked successfully; false when nothing plays or it failed. */
  launchPlayer(match: FootballMatch): Promise<boolean> {
    return this.launch(
      () => match.displayTitle,
      match.playableLinks,
      'NativePlayerService.launchPlayer failed: ',
    );
  }

  /** With `star`, the player's header carries the channel's star, as its tile does. */
  launchPlayerForChannel(channel: TvChannel, star?: ChannelStar): Promise<boolean> {
    const title = channel.name.trim() === '' ? CHANNEL_FALLBACK_TITLE : channel.name;
    const key = channelKey(channel);
    const starred =
      star && star.source !== '' && key !== 'name:' ? { star, channel, key } : undefined;
    this.starred = starred;
    return this.launch(
      () => title,
      channel.playableLinks,
      'NativePlayerService.launchPlayerForChannel failed: ',
      starred && {
        key,
        name: title,
        followed: starred.star.following.isFavourite(starred.star.source, channel),
      },
    );
  }

  /** Plays with the native player, else opens the first playable address externally. */
  play(playable: FootballMatch | TvChannel, star?: ChannelStar): Promise<void> {
    return play(playable, {
      launch: (record) =>
        record instanceof TvChannel
          ? this.launchPlayerForChannel(record, star)
          : this.launchPlayer(record),
      openExternal: this.deps.openExternal,
    });
  }

  /** The player's star was pressed: the channel is followed or unfollowed as it asks. */
  private onPlayerCall(method: string, args: unknown): void {
    if (method !== FAVOURITE_CHANGED_METHOD || typeof args !== 'object' || args === null) return;
    const { key, followed } = args as Record<string, unknown>;
    const starred = this.starred;
    // A report about another channel than the one last launched is stale: nothing to do.
    if (!starred || key !== starred.key || typeof followed !== 'boolean') return;
    const { source, following } = starred.star;
    const done = followed
      ? following.add(source, starred.channel)
      : following.remove(source, starred.key);
    done.catch((error: unknown) =>
      this.deps.log.log(errorLogLine('Following from the player failed: ', error)),
    );
  }

  /** `play` for a match (a push message's or a card's). */
  playMatch(match: FootballMatch): Promise<void> {
    return this.play(match);
  }

  private async launch(
    title: () => string,
    links: readonly StreamLink[],
    logPrefix: string,
    favourite?: PlayerFavourite,
  ): Promise<boolean> {
    // A link the player cannot open is not handed over; with none left the caller opens the
    // first playable address outside, as for any launch that did not happen.
    const handed =
      this.deps.capabilities?.cleartext === false
        ? links.filter((link) => !isCleartextUrl(link.url))
        : links;
    if (handed.length === 0) return false;
    try {
      const { preferences } = this.deps;
      const themeMode = preferences.getString(PreferenceKeys.themeMode) ?? DEFAULT_THEME_MODE;
      const accentColor = preferences.getInt(PreferenceKeys.accentColor) ?? DEFAULT_ACCENT_COLOR;
      const args: PlayerLaunchArguments = {
        title: title(),
        links: handed.map(playerLinkMap),
        themeMode,
        accentColor,
        ...(favourite ? { favourite } : {}),
      };
      // Marked before the call: the player may cover the app before the call returns.
      const withdraw = this.deps.onHandOver?.();
      try {
        await this.deps.channels.invoke(PLAYER_CHANNEL, LAUNCH_PLAYER_METHOD, args);
      } catch (error) {
        withdraw?.();
        throw error;
      }
      return true;
    } catch (error) {
      this.deps.log.log(errorLogLine(logPrefix, error));
      return false;
    }
  }
}
