import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { errorLogLine } from '@/lib/errors';
import type { ShareOutcome } from '@/platform/types/shareSheet';
import { usePlatform } from '@/platform/PlatformContext';
import { floatingBarTop } from '@/kit/frame/layout';
import { fontFamily, fontSizes, radii, space, useAppTheme } from '@/kit/theme';
import { EASE_OUT, NATIVE_DRIVER } from '@/kit/views/motion';
import { useInsets } from '@/kit/views/useInsets';

export const LINK_COPIED = 'Link copied';
export const LINK_NOT_COPIED = 'The link could not be copied';
const SHOWN_MS = 2500;
const FADE_MS = 180;

/** What the user is told after a share: only a copy and a refusal need words (a sheet speaks). */
export function shareOutcomeText(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return LINK_COPIED;
  if (outcome === 'failed') return LINK_NOT_COPIED;
  return undefined;
}

const NoteContext = createContext<((text: string) => void) | undefined>(undefined);

/**
 * Shares an address through the platform's sheet; where the platform could only copy it (a
 * browser without Web Share), or nothing took it, the app's one share note says so.
 */
export function useShareLink(): (address: string) => void {
  const platform = usePlatform();
  const say = useContext(NoteContext);
  return useCallback(
    (address: string) => {
      platform.shareSheet
        .shareText(address)
        .then((outcome) => {
          if (outcome === 'failed') platform.debugLog.log('Sharing failed: nothing took the link.');
          const text = shareOutcomeText(outcome);
          if (text !== undefined) say?.(text);
        })
        .catch((error: unknown) => {
          platform.debugLog.log(errorLogLine('Sharing failed: ', error));
          say?.(LINK_NOT_COPIED);
        });
    },
    [platform, say],
  );
}

type Note = { readonly text: string; readonly at: number };

/**
 * Draws the share note ("Link copied") above everything it holds, clear of the floating bar;
 * one for the whole app. It takes no touches and no focus, so the control that shared keeps it.
 */
export function LinkCopiedHost({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { clock } = usePlatform();
  const insets = useInsets();
  const [note, setNote] = useState<Note | undefined>(undefined);
  const opacity = useState(() => new Animated.Value(0))[0];
  const say = useCallback((text: string) => setNote({ text, at: clock.now() }), [clock]);
  useEffect(() => {
    if (note === undefined) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: EASE_OUT,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    const timer = clock.setTimeout(() => setNote(undefined), SHOWN_MS);
    return () => clock.clearTimeout(timer);
  }, [note, clock, opacity]);
  return (
    <NoteContext.Provider value={say}>
      {children}
      <View
        style={[styles.slot, { bottom: floatingBarTop(insets.bottom) + space.lg }]}
        pointerEvents="none"
      >
        {/*
          The polite region stays mounted, so a screen reader hears the text when it appears;
          the status role comes only with a note, so no empty status stands on every page.
        */}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          {note !== undefined ? (
            <Animated.View
              role="status"
              style={[styles.note, { opacity, backgroundColor: theme.colors.inverseSurface }]}
              testID="share.note"
            >
              <Text style={[styles.text, { color: theme.colors.onInverseSurface }]}>
                {note.text}
              </Text>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </NoteContext.Provider>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  note: {
    borderRadius: radii.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { fontFamily: fontFamily(600), fontSize: fontSizes.base },
});
