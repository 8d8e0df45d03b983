import type { ViewStyle } from 'react-native';

export type ShadowSpec = {
  readonly color: string;
  /** The colour's opacity, 0–1. */
  readonly opacity: number;
  /** The blur radius in px. */
  readonly radius: number;
  /** How far down the shadow falls, px. */
  readonly offsetY?: number;
  /** Android's elevation, when the view has one. */
  readonly elevation?: number;
};

/**
 * A shadow as one style object. Keep the four shadow properties together: the web build turns
 * every style object into a `box-shadow` of its own, so a colour set apart from the radius and
 * offset draws a shadow of no size over the full one.
 */
export function shadowStyle({ color, opacity, radius, offsetY = 0, elevation }: ShadowSpec) {
  const style: ViewStyle = {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offsetY },
  };
  if (elevation !== undefined) style.elevation = elevation;
  return style;
}
