import { StyleSheet, type ViewStyle } from 'react-native';

import { type AppTheme, radii, withAlpha } from '@/kit/theme';

/** A league badge's fade-in on every target. */
export const LEAGUE_LOGO_FADE_MS = 300;

const tints = new WeakMap<AppTheme, ViewStyle>();

/** The badge's tinted square while loading, one style per theme. */
export function leagueTintOf(theme: AppTheme): ViewStyle {
  let tint = tints.get(theme);
  if (tint === undefined) {
    tint = StyleSheet.create({
      tint: { borderRadius: radii.xs, backgroundColor: withAlpha(theme.colors.primary, 0.14) },
    }).tint;
    tints.set(theme, tint);
  }
  return tint;
}

export const leagueLogoStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
