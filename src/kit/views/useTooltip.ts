import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A tooltip for an icon-only control: on the web the browser's own, shown on hover (the
 * element's `title`). Give the returned ref to the control's view.
 */
export function useTooltip(text: string) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as { setAttribute?: (name: string, v: string) => void };
    element?.setAttribute?.('title', text);
  }, [text]);
  return ref;
}
