import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

export type FadeLayerProps = {
  /** Drives the layer's opacity; it starts at `initialOpacity`. */
  readonly opacity: Animated.Value;
  readonly initialOpacity: number;
  readonly testID?: string;
  readonly children: ReactNode;
};
