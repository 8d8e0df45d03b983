import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The least pointer area of a control, in each direction. */
export const MIN_HIT_SIZE = 44;

export type HitArea = { readonly hitSlop?: Insets; readonly style: ViewStyle };

/**
 * The pointer area of a control drawn at `width` × `height`, grown to 44 × 44. A phone takes
 * `hitSlop`; the web ignores it, so there the pressable itself is padded out and its margins
 * pulled back by as much: the drawing and the layout around it stay the same. `margin` is the
 * control's own margin, folded in. Spread `hitSlop` and `style` on the pressable and draw the
 * control in a child.
 */
export function hitArea(width: number, height: number, margin: Insets = {}): HitArea {
  const x = Math.max(0, (MIN_HIT_SIZE - width) / 2);
  const y = Math.max(0, (MIN_HIT_SIZE - height) / 2);
  const own = {
    marginLeft: margin.left ?? 0,
    marginRight: margin.right ?? 0,
    marginTop: margin.top ?? 0,
    marginBottom: margin.bottom ?? 0,
  };
  if (Platform.OS !== 'web') {
    return x === 0 && y === 0
      ? { style: own }
      : { hitSlop: { left: x, right: x, top: y, bottom: y }, style: own };
  }
  return {
    style: {
      paddingHorizontal: x,
      paddingVertical: y,
      marginLeft: own.marginLeft - x,
      marginRight: own.marginRight - x,
      marginTop: own.marginTop - y,
      marginBottom: own.marginBottom - y,
    },
  };
}
