import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { blendColor } from '@/kit/appearance/themeBlend';
import { usePlatform } from '@/platform/PlatformContext';
import { FORCED_COLORS_OUTLINE, palette, useAppTheme, withAlpha } from '@/kit/theme';
import { hitArea } from '@/kit/views/hitArea';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '@/kit/views/motion';
import { Spinner } from '@/kit/views/Spinner';

export const SWITCH_WIDTH = 51;
export const SWITCH_HEIGHT = 31;
const THUMB_SIZE = 27;
const THUMB_INSET = 2;
const THUMB_TRAVEL = SWITCH_WIDTH - THUMB_SIZE - 2 * THUMB_INSET;
const MOVE_MS = 320;
const switchHit = hitArea(SWITCH_WIDTH, SWITCH_HEIGHT);
/** The thumb swells during the first 35 % of its movement. */
const SWELL_MS = Math.round(MOVE_MS * 0.35);
const SWELL_SCALE = 1.06;
const FADE_MS = 180;
const SPINNER_SIZE = 16;
const SPINNER_TURN_MS = 900;
/** The off track of the light theme: a neutral grey the scheme has no role for. */
const OFF_TRACK_LIGHT = '#E9E9EB';
/** While busy the track holds still between the off and the on colour. */
const BUSY_BLEND_ON = 0.45;
const BUSY_BLEND_OFF = 0.15;

export type ToggleSwitchProps = {
  readonly value: boolean;
  readonly busy: boolean;
  /** Asked for the opposite value on a tap; without it the switch only shows its value. */
  readonly onChange?: (value: boolean) => void;
  /** The switch's accessible name (its row's title); its state is then told as its value. */
  readonly label?: string;
  readonly testID?: string;
};

/**
 * A rounded switch whose thumb glides (and briefly swells) to its side. It never flips by
 * itself: a tap asks for the change, a busy switch shows a spinner, and the thumb moves once
 * the new value arrives.
 */
export function ToggleSwitch({ value, busy, onChange, label, testID }: ToggleSwitchProps) {
  const theme = useAppTheme();
  const { haptics, debugLog } = usePlatform();
  // The thumb moves on the native driver; the track colour follows on the JS driver.
  const [thumb] = useState(() => new Animated.Value(value ? 1 : 0));
  const [track] = useState(() => new Animated.Value(value ? 1 : 0));
  const [swell] = useState(() => new Animated.Value(1));
  const [thumbOpacity] = useState(() => new Animated.Value(busy ? 0 : 1));
  const shown = useRef(value);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const translateX = useMemo(
    () => thumb.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB_TRAVEL] }),
    [thumb],
  );

  useEffect(() => {
    if (busy || shown.current === value) return;
    shown.current = value;
    const to = value ? 1 : 0;
    const move = { toValue: to, duration: MOVE_MS, easing: EASE_OUT_CUBIC };
    const animation = Animated.parallel([
      Animated.timing(thumb, { ...move, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(track, { ...move, useNativeDriver: false }),
      Animated.sequence([
        Animated.timing(swell, {
          toValue: SWELL_SCALE,
          duration: SWELL_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(swell, {
          toValue: 1,
          duration: MOVE_MS - SWELL_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ]);
    // Not stopped when the switch turns busy again: a glide cut short would leave the thumb
    // between its ends if the next save then fails. A new glide takes over the values by itself.
    running.current = animation;
    animation.start();
  }, [busy, value, thumb, track, swell]);
  useEffect(() => () => running.current?.stop(), []);

  useEffect(() => {
    const fade = Animated.timing(thumbOpacity, {
      toValue: busy ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [busy, thumbOpacity]);

  const off = theme.dark ? withAlpha(theme.colors.onSurface, 0.22) : OFF_TRACK_LIGHT;
  const on = theme.colors.primary;
  const trackColor = busy
    ? blendColor(off, on, value ? BUSY_BLEND_ON : BUSY_BLEND_OFF)
    : track.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  const enabled = !busy && onChange !== undefined;
  const state = busy ? 'Loading' : value ? 'On' : 'Off';

  const press = () => {
    if (!enabled) return;
    haptics
      .lightImpact()
      .catch((error: unknown) => debugLog.log(`Haptics failed: ${String(error)}`));
    onChange(!value);
  };

  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      accessibilityRole="switch"
      accessibilityLabel={label ?? state}
      // A phone's reader says the state as the value; the web's says a switch's checked state
      // itself, and a switch there takes no value text.
      aria-valuetext={label === undefined || Platform.OS === 'web' ? undefined : state}
      aria-checked={value}
      aria-disabled={!enabled}
      aria-busy={busy}
      hitSlop={switchHit.hitSlop}
      style={switchHit.style}
      testID={testID}
    >
      <Animated.View style={[styles.track, FORCED_COLORS_OUTLINE, { backgroundColor: trackColor }]}>
        <Animated.View
          style={[
            styles.thumb,
            FORCED_COLORS_OUTLINE,
            {
              opacity: thumbOpacity,
              transform: [{ translateX }, { scale: swell }],
            },
          ]}
        />
        {busy ? (
          <View
            style={styles.spinner}
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
          >
            <Spinner
              size={SPINNER_SIZE}
              strokeWidth={2}
              turnMs={SPINNER_TURN_MS}
              color={theme.dark ? withAlpha(palette.white, 0.9) : theme.colors.primary}
            />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    left: THUMB_INSET,
    top: THUMB_INSET,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: palette.white,
    // The thumb's own two-layer shadow, a soft one and a close one.
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.15), 0px 3px 1px rgba(0, 0, 0, 0.06)',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
