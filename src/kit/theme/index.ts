export { buildAppTheme, CARD_RADIUS, PAGE_BASE_DARK, PAGE_BASE_LIGHT } from './AppTheme';
export type { AppTheme, TypeScale } from './AppTheme';
export { argbToHex, contrastRatio, darker, markColorOn, withAlpha } from './color';
export { buildColorScheme } from './colorScheme';
export type { ColorScheme } from './colorScheme';
export { fontFamilies, fontFamily } from './fonts';
export { shadowStyle, type ShadowSpec } from './shadow';
export { AppThemeProvider, useAppTheme } from './ThemeContext';
export { radii, space, statusColors } from './tokens';
