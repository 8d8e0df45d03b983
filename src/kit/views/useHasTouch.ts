import { useState } from 'react';
import { Platform } from 'react-native';

/** Whether the screen takes touch: a phone always; on the web, a touch screen or pen. */
export function useHasTouch(): boolean {
  const [touch] = useState(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
    const coarse =
      typeof window.matchMedia === 'function' && window.matchMedia('(any-pointer: coarse)').matches;
    return coarse || (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0);
  });
  return touch;
}
