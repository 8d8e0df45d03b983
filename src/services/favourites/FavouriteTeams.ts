import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import type { FootballMatch } from '@/content/FootballMatch';
import { errorLogLine } from '@/lib/errors';
import { readJsonArray } from '@/lib/json';
import { teamKey, tidyName } from '@/lib/foldText';
import type { DebugLog } from '@/platform/types';
import type { SaveNotice } from '../SaveNotice';

/** Most teams kept: a stored list longer than this is cut, the first stored kept. */
export const MAX_FAVOURITE_TEAMS = 500;

/** The user's teams, in the order they were added, as they were named when starred. */
export type FavouriteTeamsState = { readonly names: readonly string[] };

/**
 * Stored names, read leniently: anything but a JSON array of texts counts as none, names past
 * `MAX_FAVOURITE_TEAMS` are left out, and a name is read as `add` keeps it. Two stored names
 * that are one team keep the first.
 */
export function readFavouriteNames(text: string | undefined): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const value of readJsonArray(text)) {
    if (names.length >= MAX_FAVOURITE_TEAMS) break;
    if (typeof value !== 'string') continue;
    const key = teamKey(value);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    names.push(tidyName(value));
  }
  return names;
}

/** Whether either team of the match is one of `keys` (keys as `teamKey` makes them). */
export function hasFavouriteTeam(match: FootballMatch, keys: ReadonlySet<string>): boolean {
  if (keys.size === 0) return false;
  const home = teamKey(match.homeName);
  const away = teamKey(match.awayName);
  return (home !== '' && keys.has(home)) || (away !== '' && keys.has(away));
}

export function favouriteKeys(names: readonly string[]): ReadonlySet<string> {
  return new Set(names.map(teamKey));
}

/** The starred teams, kept in the preference store. */
export class FavouriteTeams {
  readonly store: StoreApi<FavouriteTeamsState>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log: DebugLog,
    private readonly notice?: SaveNotice,
  ) {
    let stored: string | undefined;
    try {
      stored = preferences.getString(PreferenceKeys.favouriteTeams);
    } catch {
      stored = undefined;
    }
    this.store = createStore<FavouriteTeamsState>(() => ({ names: readFavouriteNames(stored) }));
  }

  get names(): readonly string[] {
    return this.store.getState().names;
  }

  isFavourite(name: string | undefined): boolean {
    const key = teamKey(name);
    return key !== '' && this.names.some((known) => teamKey(known) === key);
  }

  /** Stars a team that is not starred yet, unstars one that is; a blank name does nothing. */
  toggle(name: string | undefined): Promise<void> {
    return this.isFavourite(name) ? this.remove(name ?? '') : this.add(name ?? '');
  }

  add(name: string): Promise<void> {
    const tidy = tidyName(name);
    if (tidy === '' || this.isFavourite(tidy)) return Promise.resolve();
    return this.save([...this.names, tidy]);
  }

  remove(name: string): Promise<void> {
    const key = teamKey(name);
    const names = this.names.filter((known) => teamKey(known) !== key);
    if (names.length === this.names.length) return Promise.resolve();
    return this.save(names);
  }

  // The screen follows at once; a write that fails puts back what is stored, and says so.
  private save(names: readonly string[]): Promise<void> {
    const before = this.names;
    this.store.setState({ names });
    return this.preferences
      .setString(PreferenceKeys.favouriteTeams, JSON.stringify(names))
      .catch((error: unknown) => {
        this.log.log(errorLogLine('Saving my teams failed: ', error));
        if (this.names === names) this.store.setState({ names: before });
        this.notice?.failed(error);
      });
  }
}
