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

/** The colours of a match's state, the same in light and dark. */
export const statusColors = {
  // Red 700: white 10 px text on it ("LIVE") keeps a 4.5:1 contrast.
  live: '#D32F2F',
  soon: '#FB8C00',
} as const;
