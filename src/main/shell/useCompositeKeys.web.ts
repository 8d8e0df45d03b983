import { useEffect } from 'react';

import { listenForCompositeKeys } from '@/platform/web/compositeKeys';
import { listenForFocusReveal } from '@/platform/web/focusReveal';

/**
 * Space presses tabs, switches, radios and menu items; arrows move within their groups; a
 * control that takes focus scrolls clear of the header and the floating bar.
 */
export function useCompositeKeys(): void {
  useEffect(() => listenForCompositeKeys(), []);
  useEffect(() => listenForFocusReveal(), []);
}
