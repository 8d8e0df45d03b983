import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/kit/theme';
import { navBarHeight } from '@/kit/frame/layout';
import { navBarTopOffset } from './FloatingNavBar';

/** How far the fade reaches above the top of the bar. */
const REACH_ABOVE_BAR = 16;
const STOPS = [0, 0.25, 0.5, 0.75, 1];
const DARK_ALPHAS = [1, 0.96, 0.72, 0.52, 0];
const LIGHT_ALPHAS = [1, 0.98, 0.78, 0.58, 0];

/** The fade behind the floating bar, from the opaque page base at the bottom; takes no touches. */
export function BottomFade({ bottomInset }: { bottomInset: number }) {
  const theme = useAppTheme();
  const bar = navBarHeight(useWindowDimensions().height);
  const height = navBarTopOffset(bottomInset, bar) + REACH_ABOVE_BAR;
  const alphas = theme.dark ? DARK_ALPHAS : LIGHT_ALPHAS;
  return (
    <View pointerEvents="none" style={[styles.fade, { height }]} testID="shell.bottomFade">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id="shellBottomFade" x1="0" y1="1" x2="0" y2="0">
          {STOPS.map((offset, i) => (
            <Stop key={offset} offset={offset} stopColor={theme.pageBase} stopOpacity={alphas[i]} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shellBottomFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
