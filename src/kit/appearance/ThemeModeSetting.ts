import { createStore, type StoreApi } from 'zustand/vanilla';

import { errorLogLine } from '@/lib/errors';
import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';

/** The theme modes, in the order the Settings screen lists them. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** "light" and "dark" name their mode; anything else (absent, "LIGHT", "system", …) is system. */
export function themeModeFromText(text: string | undefined): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

function readStoredMode(preferences: Preferences): ThemeMode {
  return themeModeFromText(preferences.stringOrAbsent(PreferenceKeys.themeMode));
}

/** The chosen theme mode, read once from the preference store. */
export class ThemeModeSetting {
  readonly store: StoreApi<ThemeMode>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log: (line: string) => void,
  ) {
    this.store = createStore<ThemeMode>(() => readStoredMode(preferences));
  }

  get value(): ThemeMode {
    return this.store.getState();
  }

  /** Takes effect at once; the write is not waited for, and a failed one is only logged. */
  set(mode: ThemeMode): void {
    this.store.setState(mode, true);
    this.preferences.setString(PreferenceKeys.themeMode, mode).catch((error: unknown) => {
      this.log(errorLogLine('Saving the theme mode failed: ', error));
    });
  }
}
