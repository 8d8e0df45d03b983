import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import type { FootballMatch } from '@/content/FootballMatch';
import { errorLogLine } from '@/lib/errors';

export type ScoreVisibilityState = {
  /** "Hide scores" is on. */
  readonly hidden: boolean;
  /** The matches whose score the user asked to see while scores are hidden (this run only). */
  readonly revealed: ReadonlySet<string>;
};

/** Which match a reveal is for: its id, else its teams and kick-off as the feed wrote them. */
export function revealKey(match: FootballMatch): string {
  const id = match.id?.trim() ?? '';
  if (id !== '') return `id:${id}`;
  return `teams:${match.homeName ?? ''}\n${match.awayName ?? ''}\n${match.date ?? ''}`;
}

/** Spoiler-free: scores hidden until a tap shows one match's. */
export class ScoreVisibility {
  readonly store: StoreApi<ScoreVisibilityState>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log: (line: string) => void,
  ) {
    let hidden = false;
    try {
      hidden = preferences.getBool(PreferenceKeys.hideScores) === true;
    } catch {
      hidden = false;
    }
    this.store = createStore<ScoreVisibilityState>(() => ({ hidden, revealed: new Set() }));
  }

  /** Whether the match's score may be drawn now. */
  isShown(match: FootballMatch, state = this.store.getState()): boolean {
    return !state.hidden || state.revealed.has(revealKey(match));
  }

  /** Switches "Hide scores"; the screen follows at once, a failed write is only logged. */
  setHidden(hidden: boolean): void {
    // Switching it on again hides what was shown before, too.
    this.store.setState({ hidden, revealed: new Set() });
    this.preferences
      .setBool(PreferenceKeys.hideScores, hidden)
      .catch((error: unknown) => this.log(errorLogLine('Saving "Hide scores" failed: ', error)));
  }

  reveal(match: FootballMatch): void {
    const { revealed } = this.store.getState();
    const key = revealKey(match);
    if (revealed.has(key)) return;
    this.store.setState({ revealed: new Set([...revealed, key]) });
  }
}
