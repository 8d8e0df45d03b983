import { createStore, type StoreApi } from 'zustand/vanilla';

import { errorLogLine } from '@/lib/errors';
import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { type AccentColor, accentFromArgb } from './AccentPalette';

function readStoredAccent(preferences: Preferences): AccentColor {
  return accentFromArgb(preferences.intOrAbsent(PreferenceKeys.accentColor));
}

/** The chosen accent colour (a palette entry), read once from the preference store. */
export class AccentColorSetting {
  readonly store: StoreApi<AccentColor>;

  constructor(
    private readonly preferences: Preferences,
    private readonly log: (line: string) => void,
  ) {
    this.store = createStore<AccentColor>(() => readStoredAccent(preferences));
  }

  get value(): AccentColor {
    return this.store.getState();
  }

  /** Takes effect at once; the write is not waited for, and a failed one is only logged. */
  set(color: AccentColor): void {
    const entry = accentFromArgb(color.argb);
    this.store.setState(entry, true);
    this.preferences.setInt(PreferenceKeys.accentColor, entry.argb).catch((error: unknown) => {
      this.log(errorLogLine('Saving the accent colour failed: ', error));
    });
  }
}
