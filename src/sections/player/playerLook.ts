import { buildAppTheme, fontFamily, withAlpha } from '@/kit/theme';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The colours and faces the player page draws with, so that it looks like the
 * app around it. Colours are CSS colour texts.
 */
export type PlayerLook = {
  /** The opaque colour behind the page. */
  readonly page: string;
  readonly accent: string;
  /** Text and icons on the accent. */
  readonly onAccent: string;
  readonly text: string;
  readonly mutedText: string;
  readonly error: string;
  /** Hairlines between rows, and the wash of a pressed icon button. */
  readonly divider: string;
  /** The wash behind the chosen or pressed row. */
  readonly selected: string;
  /** A passing notice over the video, and its text. */
  readonly notice: string;
  readonly onNotice: string;
  /** The app's card: background, border and shadow. */
  readonly card: ViewStyle;
  /** The title of the page's bar. */
  readonly title: TextStyle;
  /** The font family for a weight from 400 to 800. */
  readonly font: (weight: number) => string;
};

/** The app's theme for a launch's accent (32-bit ARGB), light or dark, as the player draws it. */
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
