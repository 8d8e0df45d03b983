import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { VISUALLY_HIDDEN } from './accessibility';

/** How long a note stays in its live region. */
const SHOWN_MS = 4000;

/**
 * A short note said by screen readers and not drawn, for words the screen shows already (a
 * card's "no stream"): its live region stays in place, empty, between notes.
 */
export function useStatusNote(testID: string): { note: ReactNode; say: (text: string) => void } {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const say = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(''), SHOWN_MS);
  }, []);
  return { note: <StatusNote text={text} testID={testID} />, say };
}

function StatusNote({ text, testID }: { text: string; testID: string }) {
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={VISUALLY_HIDDEN}
    >
      <Text>{text}</Text>
    </View>
  );
}
