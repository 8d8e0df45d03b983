import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The colours and faces a platform's own player page draws with, so that it looks like the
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

/** The look for a launch's accent (32-bit ARGB) in the light or dark theme. */
export type PlayerLooks = (accentColor: number, dark: boolean) => PlayerLook;

/** What the app hands the views a platform draws above it. */
export type OverlayProps = {
  readonly playerLook: PlayerLooks;
};
