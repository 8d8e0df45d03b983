import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { glowColors, shades, themed, useAppTheme } from '@/kit/theme';
import { Glow, LinearFill } from './Gradient';
import { useInsets } from './useInsets';

/** Edge fade alphas from the screen edge inwards. */
const EDGE_ALPHAS = [0.9, 0.7, 0.5, 0.3, 0.1];

/**
 * The background behind every page: a diagonal gradient with three soft glows. With
 * `edgeFades`, the status-bar and navigation-bar insets fade into the base colour (touches
 * pass through the fades).
 */
export function PageBackdrop({
  edgeFades,
  children,
  testID,
}: {
  edgeFades?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useInsets();
  const colors = [shades.pageBase, shades.backdropMiddle, shades.backdropEnd].map((shade) =>
    themed(shade, theme.dark),
  );
  const glow = theme.dark ? 0.22 : 0.2;
  const edgeStops = EDGE_ALPHAS.map((opacity, i) => ({
    offset: i / (EDGE_ALPHAS.length - 1),
    color: theme.pageBase,
    opacity,
  }));
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.layer} pointerEvents="none">
        <LinearFill
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
          stops={colors.map((color, i) => ({ offset: i / 2, color, opacity: 1 }))}
        />
        <Glow color={glowColors.cyan} size={260} opacity={glow} style={{ left: -80, top: -80 }} />
        <Glow
          color={glowColors.violet}
          size={220}
          opacity={glow}
          style={{ right: -60, bottom: -60 }}
        />
        <Glow color={glowColors.pink} size={180} opacity={glow} style={{ right: 40, top: 120 }} />
      </View>
      {children}
      {edgeFades && insets.top > 0 ? (
        <View pointerEvents="none" style={[styles.edge, { top: 0, height: insets.top }]}>
          <LinearFill stops={edgeStops} />
        </View>
      ) : null}
      {edgeFades && insets.bottom > 0 ? (
        <View pointerEvents="none" style={[styles.edge, { bottom: 0, height: insets.bottom }]}>
          <LinearFill stops={edgeStops} from={{ x: 0, y: 1 }} to={{ x: 0, y: 0 }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // The glows reach past the page's edges. Clipped here, they add nothing to the page's
  // scrollable area, which a browser would otherwise scroll when focus moves near an edge.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  edge: { position: 'absolute', left: 0, right: 0 },
});
