import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, withAlpha, space } from '@/kit/theme';
import { glintStops } from './glint';
import { EASE_IN_OUT_SINE } from './motion';
import { SectionIcon, type SectionIconName } from './SectionIcon';
import { Spinner } from './Spinner';

const CIRCLE = 56;
const RING = 43.68;
const ICON = 19.04;
const GLINT_MS = 1200;

/**
 * Centred loading state of a section page: a tinted circle with a spinning ring around the
 * section's icon (a glint sweeps across it), and a caption below.
 * Props: `caption` ("Loading matches…"), `icon` (the section's picture), optional `testID`.
 */
export function LoadingView({
  caption,
  icon,
  testID,
}: {
  caption: string;
  icon: SectionIconName;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { primary, onPrimary } = theme.colors;
  const sweep = useState(() => new Animated.Value(0))[0];
  const [v, setV] = useState(0);
  useEffect(() => {
    // Gradient stops are not animatable props, so the sweep re-renders the small icon.
    const id = sweep.addListener(({ value }) => setV(value));
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: GLINT_MS,
        easing: EASE_IN_OUT_SINE,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      sweep.removeListener(id);
    };
  }, [sweep]);
  return (
    <View
      style={styles.root}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={caption}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: withAlpha(primary, 0.12), borderColor: withAlpha(primary, 0.18) },
        ]}
      >
        <View style={styles.ring}>
          <Spinner size={RING} strokeWidth={2.5} />
        </View>
        <SectionIcon
          name={icon}
          size={ICON}
          color={primary}
          gradient={glintStops(v, primary, onPrimary)}
          gradientId={`glint-${icon}`}
        />
      </View>
      <Text
        style={[
          theme.text.bodyMedium,
          styles.caption,
          { color: withAlpha(theme.colors.onSurface, 0.7), fontFamily: fontFamily(500) },
        ]}
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: space.lg, textAlign: 'center' },
});
