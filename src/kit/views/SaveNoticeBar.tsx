import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, radii, space, useAppTheme } from '@/kit/theme';
import { useSaveNotice } from '@/services/FollowingContext';
import { useInsets } from './useInsets';

const SHOWN_MS = 6_000;
// Above the floating section bar.
const BOTTOM_CLEARANCE = 96;

/** A short bar at the bottom that says a choice could not be stored; it goes by itself. */
export function SaveNoticeBar() {
  const theme = useAppTheme();
  const insets = useInsets();
  const { state, notice } = useSaveNotice();
  const { message, serial } = state;

  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => notice.dismiss(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message, serial, notice]);

  if (message === undefined) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { bottom: insets.bottom + BOTTOM_CLEARANCE }]}
    >
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        style={[styles.bar, { backgroundColor: theme.colors.inverseSurface }]}
        testID="saveNotice"
      >
        <Text
          style={[
            theme.text.bodyMedium,
            styles.text,
            { color: theme.colors.onInverseSurface, fontFamily: fontFamily(500) },
          ]}
        >
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          onPress={() => notice.dismiss()}
          style={({ pressed }) => [styles.dismiss, pressed && { opacity: 0.6 }]}
        >
          <Text
            style={[
              theme.text.labelLarge,
              { color: theme.colors.inversePrimary, fontFamily: fontFamily(700) },
            ]}
          >
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: space.lg, right: space.lg, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 560,
    width: '100%',
    borderRadius: radii.sm,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  text: { flex: 1 },
  dismiss: { paddingHorizontal: space.md, paddingVertical: space.sm },
});
