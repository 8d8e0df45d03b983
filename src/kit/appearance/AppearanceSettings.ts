import type { Preferences } from '@/config/Preferences';
import type { AccentColor } from './AccentPalette';
import { AccentColorSetting } from './AccentColorSetting';
import { ScoreVisibility } from './ScoreVisibility';
import { type ThemeMode, ThemeModeSetting } from './ThemeModeSetting';

/** The appearance settings; made once by the app root and kept for the process. */
export type AppearanceSettings = {
  readonly themeMode: ThemeModeSetting;
  readonly accentColor: AccentColorSetting;
  readonly scores: ScoreVisibility;
};

export function createAppearanceSettings(
  preferences: Preferences,
  log: (line: string) => void,
): AppearanceSettings {
  return {
    themeMode: new ThemeModeSetting(preferences, log),
    accentColor: new AccentColorSetting(preferences, log),
    scores: new ScoreVisibility(preferences, log),
  };
}

/** Sets the theme mode at once and stores "system", "light" or "dark" without waiting. */
export function setThemeMode(settings: AppearanceSettings, mode: ThemeMode): void {
  settings.themeMode.set(mode);
}

/** Sets the accent colour at once and stores its ARGB integer without waiting. */
export function setAccentColor(settings: AppearanceSettings, color: AccentColor): void {
  settings.accentColor.set(color);
}
