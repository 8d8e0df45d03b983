import { withAlpha } from './color';

/** The spacing steps that screens lay out with; sizes off the scale stay beside their view. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii; `xl` is the radius of the section cards. */
export const radii = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const;

/** The colours of a match's state and of warnings, the same in light and dark. */
export const statusColors = {
  // Red 700: white 10 px text on it ("LIVE") keeps a 4.5:1 contrast.
  live: '#D32F2F',
  soon: '#FB8C00',
  /** A "LIVE" pill tinted on a card (red 500), and its text (red 400). */
  liveTint: '#F44336',
  liveText: '#EF5350',
  /** The boxes of the kick-off countdown. */
  countdown: '#D42D2D',
  /** A warning icon (amber 600). */
  warning: '#FFB300',
} as const;

/**
 * Text sizes, smallest first, for text that the theme's type scale (`theme.text`) does not
 * style whole; sizes off this scale stay beside their view with the reason.
 */
export const fontSizes = {
  /** Badges and tab labels. */
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xxl: 18,
  xxxl: 20,
  title: 22,
  headline: 24,
} as const;

/** Colours that are the same in light and dark. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The star of a starred team or a followed channel. */
  star: '#FFC107',
  /** A state badge with no colour of its own. */
  grey: '#9E9E9E',
  /** The dark theme's card surface, before its opacity. */
  darkSurface: '#232730',
} as const;

/** The tiles of Settings' rows; a row without one takes the accent. */
export const rowTints = {
  /** "Rate this App": a deeper amber than the star, so the two are not taken for one. */
  rate: '#FFA000',
  share: '#43A047',
  /** Rows about the app itself or a quiet setting (privacy, hidden scores). */
  slate: '#546E7A',
  highlights: '#AF52DE',
  news: '#007AFF',
  reminder: '#E53935',
  channel: '#1E88E5',
} as const;

/** The colours of the social pages' own marks. */
export const brandColors = {
  facebook: '#4267B2',
  telegram: '#0088CC',
  messenger: '#0078FF',
} as const;

/** Dark layers laid over a page to set it back. */
export const scrims = {
  /** Behind a menu sheet. */
  menu: 'rgba(0,0,0,0.45)',
  /** Behind a dialog: black at alpha 0x8A. */
  dialog: 'rgba(0, 0, 0, 0.541)',
} as const;

/** Over the video, which is dark whatever the theme. */
export const onVideo = {
  text: palette.white,
  /** The live dot away from the live edge. */
  live: '#FF5252',
  stage: palette.black,
  buttonFill: withAlpha(palette.white, 0.16),
  buttonPressed: withAlpha(palette.white, 0.18),
  /** Behind the details line and the "Try again" card. */
  panel: withAlpha(palette.black, 0.66),
  notice: withAlpha(palette.black, 0.72),
  /** Where the controls' gradient starts, at the bottom edge. */
  barFade: withAlpha(palette.black, 0.78),
} as const;

/** A colour for each theme; `themed` picks one. */
export type Themed<T = string> = { readonly light: T; readonly dark: T };

export function themed<T>(colours: Themed<T>, dark: boolean): T {
  return dark ? colours.dark : colours.light;
}

/** Colours that differ between the light and the dark theme. */
export const shades = {
  /** A see-through tile over the page backdrop: match cards, rows, channel tiles. */
  glass: {
    light: withAlpha(palette.white, 41 / 255),
    dark: withAlpha(palette.white, 25 / 255),
  },
  /** The fill of a round icon button on the page. */
  buttonTint: { light: withAlpha(palette.black, 0.06), dark: withAlpha(palette.white, 0.06) },
  /** What floats over a page (the tab bar): the dark card surface, nearly opaque. */
  floating: { light: withAlpha(palette.white, 0.94), dark: withAlpha(palette.darkSurface, 0.94) },
  /** The page backdrop's diagonal: the opaque page base, its middle and its end. */
  pageBase: { light: '#F3F4F6', dark: '#101418' },
  backdropMiddle: { light: '#E3E6EB', dark: '#23272F' },
  backdropEnd: { light: '#D1D9E6', dark: '#181C20' },
  /** Greys for small text on a glass tile that stay readable in either theme. */
  mutedOnGlass: { light: '#616161', dark: '#BDBDBD' },
} as const satisfies Record<string, Themed>;

/** The page backdrop's soft glows. */
export const glowColors = { cyan: '#00E0FF', violet: '#B388FF', pink: '#FF6EC7' } as const;

/** The circles of news sources, picked by the source's name. */
export const sourceColors = [
  '#00B67A',
  '#E31937',
  '#2563EB',
  '#F59E0B',
  '#7C3AED',
  '#0891B2',
] as const;
