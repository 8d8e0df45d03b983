import { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, withAlpha } from '@/kit/theme';
import { LinearFill } from './Gradient';
import { EASE_IN_OUT, NATIVE_DRIVER } from './motion';

const SWEEP_MS = 1400;

/**
 * A rounded placeholder box with a soft band sliding across it from left to right.
 * Props: `width`/`height` (numbers or percentages), `radius` (12), `style`, `testID`.
 */
export function LoadingSkeleton({
  width,
  height,
  radius = 12,
  style,
  testID,
}: {
  width: number | `${number}%`;
  height: number | `${number}%`;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const muted = theme.colors.onSurfaceVariant;
  // The band is one box wide and travels from −1 to 2 box widths.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-boxWidth, 2 * boxWidth],
  });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        {
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: withAlpha(muted, 0.15),
        },
        style,
      ]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { width: boxWidth, transform: [{ translateX }] }]}
      >
        <LinearFill
          from={{ x: 0, y: 0.5 }}
          to={{ x: 1, y: 0.5 }}
          stops={[
            { offset: 0, color: muted, opacity: 0.15 },
            { offset: 0.5, color: muted, opacity: 0.35 },
            { offset: 1, color: muted, opacity: 0.15 },
          ]}
        />
      </Animated.View>
    </View>
  );
}
