import { buildAppTheme, fontFamily, withAlpha } from '@/kit/theme';
import type { PlayerLook } from '@/platform/types';

/** The app's theme as the platform's own player page draws it. */
export function playerLook(accentColor: number, dark: boolean): PlayerLook {
  const { colors, pageBase, card, appBarTitle } = buildAppTheme(accentColor, dark);
  return {
    page: pageBase,
    accent: colors.primary,
    onAccent: colors.onPrimary,
    text: colors.onSurface,
    mutedText: colors.onSurfaceVariant,
    error: colors.error,
    divider: withAlpha(colors.onSurface, 0.1),
    selected: withAlpha(colors.primary, 0.1),
    notice: withAlpha(colors.inverseSurface, 0.94),
    onNotice: colors.onInverseSurface,
    card,
    title: appBarTitle,
    font: fontFamily,
  };
}
