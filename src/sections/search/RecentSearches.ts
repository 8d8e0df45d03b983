import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { errorLogLine } from '@/lib/errors';
import { foldText, tidyName } from '@/lib/foldText';

/** How many searches are kept. */
export const RECENT_SEARCH_LIMIT = 5;

function readStored(preferences: Preferences): readonly string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(preferences.getString(PreferenceKeys.recentSearches) ?? '[]');
  } catch {
    // Not JSON, or stored as another type: no searches yet.
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return withoutRepeats(parsed.filter((item): item is string => typeof item === 'string'));
}

/** Newest first, each search once (case and accents aside), at most the limit. */
function withoutRepeats(queries: readonly string[]): readonly string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const query of queries.map(tidyName)) {
    const key = foldText(query);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(query);
    if (kept.length === RECENT_SEARCH_LIMIT) break;
  }
  return kept;
}

/** The last few searches, newest first, kept in the preference store. */
export class RecentSearches {
  readonly store: StoreApi<readonly string[]>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log: (line: string) => void,
  ) {
    this.store = createStore<readonly string[]>(() => readStored(preferences));
  }

  get list(): readonly string[] {
    return this.store.getState();
  }

  /** Puts a search first; the same search typed otherwise moves up instead of repeating. */
  remember(query: string): void {
    this.save(withoutRepeats([query, ...this.list]));
  }

  remove(query: string): void {
    this.save(this.list.filter((kept) => kept !== query));
  }

  /** Takes effect at once; the write is not waited for, and a failed one is only logged. */
  private save(next: readonly string[]): void {
    const current = this.list;
    if (next.length === current.length && next.every((query, i) => query === current[i])) return;
    this.store.setState(next, true);
    this.preferences
      .setString(PreferenceKeys.recentSearches, JSON.stringify(next))
      .catch((error: unknown) =>
        this.log(errorLogLine('Saving the recent searches failed: ', error)),
      );
  }
}

// One list per preference store, so every visit of the search page shares it.
const bySource = new WeakMap<Preferences, RecentSearches>();

/** The recent searches kept in `preferences`, made on first use. */
export function recentSearchesFor(
  preferences: Preferences,
  log: (line: string) => void,
): RecentSearches {
  let recent = bySource.get(preferences);
  if (!recent) {
    recent = new RecentSearches(preferences, log);
    bySource.set(preferences, recent);
  }
  return recent;
}
