import { createStore, type StoreApi } from 'zustand/vanilla';

import { MissingPluginError, PlatformChannelError } from '../../types/methodChannels';
import {
  FAVOURITE_CHANGED_METHOD,
  LAUNCH_PLAYER_METHOD,
  PLAYER_CHANNEL,
  type PlayerFavourite,
  type PlayerFavouriteChange,
} from '../../types/playerChannel';
import type { WebPlayerLink, WebPlayerSession } from '../../types/webPlayer';
import type { WebMethodChannels } from '../methodChannels';

export type { WebPlayerLink, WebPlayerSession } from '../../types/webPlayer';

const DEFAULT_ACCENT = 0xff0d9488;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function invalid(message: string): PlatformChannelError {
  return new PlatformChannelError('INVALID_ARGUMENTS', message);
}

/** Reads the launch map defensively: it crosses a channel, so nothing about it is assumed. */
export function parseLaunchArguments(args: unknown, id: number): WebPlayerSession {
  if (typeof args !== 'object' || args === null) throw invalid('The launch map is missing.');
  const map = args as Record<string, unknown>;
  if (!Array.isArray(map.links)) throw invalid('"links" must be a list.');
  const links: WebPlayerLink[] = [];
  for (const element of map.links) {
    if (typeof element !== 'object' || element === null) continue;
    const link = element as Record<string, unknown>;
    const url = text(link.url);
    if (!url) continue;
    links.push({
      title: text(link.title) ?? text(link.name),
      url,
      referrer: text(link.referrer),
      userAgent: text(link.user_agent),
      origin: text(link.origin),
    });
  }
  if (links.length === 0) throw invalid('There is no link to play.');
  const themeMode =
    map.themeMode === 'light' || map.themeMode === 'dark' ? map.themeMode : 'system';
  const accent = map.accentColor;
  const accentColor =
    typeof accent === 'number' && Number.isInteger(accent) ? accent >>> 0 : DEFAULT_ACCENT;
  return {
    id,
    title: text(map.title) ?? 'Player',
    links,
    themeMode,
    accentColor,
    favourite: favouriteOf(map.favourite),
  };
}

/** A star the map describes completely; anything less draws no star. */
function favouriteOf(value: unknown): PlayerFavourite | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, name, followed } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || typeof followed !== 'boolean') return undefined;
  return { key, name: text(name) ?? 'Channel', followed };
}

export type WebPlayer = {
  readonly session: StoreApi<WebPlayerSession | undefined>;
  close(): void;
  /** The open channel's star was pressed: the app is told, as a native player tells it. */
  follow(followed: boolean): void;
};

/**
 * The browser's stand-in of the native player: "launchPlayer" on the player channel opens the
 * player page over the app and answers true once it is open.
 */
export function registerWebPlayer(channels: WebMethodChannels): WebPlayer {
  const session = createStore<WebPlayerSession | undefined>(() => undefined);
  let next = 1;
  channels.handle(PLAYER_CHANNEL, async (method, args) => {
    if (method !== LAUNCH_PLAYER_METHOD) throw new MissingPluginError(PLAYER_CHANNEL, method);
    session.setState(parseLaunchArguments(args, next++), true);
    return true;
  });
  const follow = (followed: boolean) => {
    const open = session.getState();
    if (!open?.favourite) return;
    // The page keeps the star's state itself: a new session would restart the stream.
    const change: PlayerFavouriteChange = { key: open.favourite.key, followed };
    channels.callApp(PLAYER_CHANNEL, FAVOURITE_CHANGED_METHOD, change);
  };
  return { session, close: () => session.setState(undefined, true), follow };
}
