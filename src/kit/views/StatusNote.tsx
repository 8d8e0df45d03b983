import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShareOutcome } from '@/platform/types/shareSheet';
import { fontFamily, fontSizes, radii, space, useAppTheme } from '@/kit/theme';
import { VISUALLY_HIDDEN } from './accessibility';

/** How long a note stays on screen. */
const SHOWN_MS = 4000;

/** What the user is told after a share: only a copy and a refusal need words. */
export function shareOutcomeText(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return 'Link copied';
  if (outcome === 'failed') return 'The link could not be copied';
  return undefined;
}

/**
 * A short note beside the control that caused it ("Link copied"), shown for a few seconds and
 * said by screen readers: its live region stays in place, empty, between notes.
 */
export function useStatusNote(
  testID: string,
  { heard = false }: { heard?: boolean } = {},
): { note: ReactNode; say: (text: string) => void } {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const say = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(''), SHOWN_MS);
  }, []);
  return { note: <StatusNote text={text} testID={testID} heard={heard} />, say };
}

/** `heard`: only said, for a note whose words the screen shows already. */
function StatusNote({ text, testID, heard }: { text: string; testID: string; heard: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={heard ? VISUALLY_HIDDEN : null}
    >
      {heard ? (
        <Text>{text}</Text>
      ) : text !== '' ? (
        <View style={[styles.note, { backgroundColor: theme.colors.inverseSurface }]}>
          <Text style={[styles.text, { color: theme.colors.onInverseSurface }]}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'center',
    marginTop: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radii.pill,
  },
  text: { fontFamily: fontFamily(600), fontSize: fontSizes.base, lineHeight: 20 },
});
