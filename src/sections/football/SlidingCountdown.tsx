import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFamily, palette, radii, statusColors } from '@/kit/theme';
import { useReduceMotion } from '@/kit/views/accessibility';
import { NATIVE_DRIVER } from '@/kit/views/motion';
import { countdownUnits } from './matchPage';

const SLIDE_MS = 280;
// Dark enough a red for the white digits; the separators are white on the dark pill.

/**
 * A countdown of units ("02:03:15:09") on red boxes; a digit that changes slides down out of
 * its box while the new one slides in from above. With the system's reduce-motion setting on,
 * a digit changes in place.
 */
export function SlidingCountdown({
  remainingMs,
  digitSize,
  testID,
}: {
  remainingMs: number;
  digitSize: number;
  testID?: string;
}) {
  const reduced = useReduceMotion();
  const units = countdownUnits(remainingMs);
  const label = units.join(':');
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`Kick-off in ${label}`}
    >
      {units.map((unit, u) => (
        <View key={`${units.length}-${u}`} style={styles.row}>
          {u > 0 ? (
            <Text style={[styles.separator, { fontSize: digitSize, lineHeight: digitSize }]}>
              :
            </Text>
          ) : null}
          <View style={styles.unit}>
            {[...unit].map((digit, d) => (
              <SlidingDigit
                key={`${unit.length}-${d}`}
                digit={digit}
                size={digitSize}
                reduced={reduced}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function SlidingDigit({ digit, size, reduced }: { digit: string; size: number; reduced: boolean }) {
  const [shown, setShown] = useState({ current: digit, previous: digit });
  if (shown.current !== digit) setShown({ current: digit, previous: shown.current });
  const progress = useState(() => new Animated.Value(1))[0];
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (reduced) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [digit, progress, reduced]);
  // The column holds the new digit above the old one; moving it down by one digit height
  // brings the new one in from the top.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-size, 0] });
  const text = [styles.digit, { fontSize: size, lineHeight: size, height: size }];
  return (
    <View style={{ height: size, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Text style={text}>{shown.current}</Text>
        <Text style={text} aria-hidden testID="countdown.previous">
          {reduced ? '' : shown.previous}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  unit: {
    flexDirection: 'row',
    backgroundColor: statusColors.countdown,
    borderRadius: radii.xs,
    padding: 5,
  },
  digit: { color: palette.white, fontFamily: fontFamily(600), textAlign: 'center' },
  separator: { color: palette.white, fontFamily: fontFamily(700), marginHorizontal: 3 },
});
