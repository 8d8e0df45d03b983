export { buildAppTheme, CARD_RADIUS, PAGE_BASE_DARK, PAGE_BASE_LIGHT } from './AppTheme';
export type { AppTheme, TypeScale } from './AppTheme';
export { argbToHex, contrastRatio, darker, markColorOn, withAlpha } from './color';
export { buildColorScheme } from './colorScheme';
export type { ColorScheme } from './colorScheme';
export { fontFamilies, fontFamily } from './fonts';
export { shadowStyle, type ShadowSpec } from './shadow';
export { AppThemeProvider, useAppTheme } from './ThemeContext';
export {
  brandColors,
  fontSizes,
  glowColors,
  onVideo,
  palette,
  radii,
  rowTints,
  scrims,
  shades,
  sourceColors,
  space,
  statusColors,
  themed,
} from './tokens';
export type { Themed } from './tokens';
export { FORCED_COLORS_OUTLINE, KEEP_FILL_IN_FORCED_COLORS } from './forcedColors';
