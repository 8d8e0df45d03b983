import { Animated, StyleSheet } from 'react-native';

import type { FadeLayerProps } from './fadeLayerTypes';

/** A layer filling its box whose opacity follows an animated value (a picture's reveal). */
export function FadeLayer({ opacity, testID, children }: FadeLayerProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
