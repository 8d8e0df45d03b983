import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { fontFamily, fontSizes, radii, space, useAppTheme } from '@/kit/theme';
import { EASE_OUT, NATIVE_DRIVER } from '@/kit/views/motion';

export const LINK_COPIED = 'Link copied';
const SHOWN_MS = 2500;
const FADE_MS = 180;

const CopiedContext = createContext<(() => void) | undefined>(undefined);

/**
 * Shares an address through the platform's sheet; where the platform could only copy it
 * (a browser without Web Share), the app says "Link copied" for a moment.
 */
export function useShareLink(): (address: string) => void {
  const platform = usePlatform();
  const copied = useContext(CopiedContext);
  return useCallback(
    (address: string) => {
      platform.shareSheet
        .shareText(address)
        .then((outcome) => {
          if (outcome === 'copied') copied?.();
          if (outcome === 'failed') platform.debugLog.log('Sharing failed: nothing took the link.');
        })
        .catch((error: unknown) => platform.debugLog.log(errorLogLine('Sharing failed: ', error)));
    },
    [platform, copied],
  );
}

/** Draws the "Link copied" note above everything it holds; one for the whole app. */
export function LinkCopiedHost({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { clock } = usePlatform();
  const [shownAt, setShownAt] = useState<number | undefined>(undefined);
  const opacity = useState(() => new Animated.Value(0))[0];
  const show = useCallback(() => setShownAt(clock.now()), [clock]);
  useEffect(() => {
    if (shownAt === undefined) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: EASE_OUT,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    const timer = clock.setTimeout(() => setShownAt(undefined), SHOWN_MS);
    return () => clock.clearTimeout(timer);
  }, [shownAt, clock, opacity]);
  return (
    <CopiedContext.Provider value={show}>
      {children}
      <View style={styles.slot} pointerEvents="none">
        {/*
          The live region stays mounted, so a screen reader hears the text when it appears; a
          polite region without the status role, so it is not taken for the page's own status.
        */}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          {shownAt !== undefined ? (
            <Animated.View
              style={[styles.note, { opacity, backgroundColor: theme.colors.inverseSurface }]}
              testID="share.copied"
            >
              <Text style={[styles.text, { color: theme.colors.onInverseSurface }]}>
                {LINK_COPIED}
              </Text>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </CopiedContext.Provider>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 110,
    alignItems: 'center',
  },
  note: {
    borderRadius: radii.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { fontFamily: fontFamily(600), fontSize: fontSizes.base },
});
