import { Platform, type ViewStyle } from 'react-native';

/**
 * Drawn only in a forced-colours mode (Windows high contrast): the system repaints every
 * background with one colour, so a part that shows a state by its fill (a switch's track and
 * thumb, the selected tab's pill) gets an outline, transparent until the system gives it the
 * text colour.
 */
export const FORCED_COLORS_OUTLINE: ViewStyle =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: 'transparent' } as ViewStyle)
    : {};

/** Keeps a fill whose colour is the information itself (an accent swatch) in every mode. */
export const KEEP_FILL_IN_FORCED_COLORS: ViewStyle =
  Platform.OS === 'web' ? ({ forcedColorAdjust: 'none' } as unknown as ViewStyle) : {};
