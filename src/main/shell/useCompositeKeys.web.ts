import { useEffect } from 'react';

import { listenForCompositeKeys } from '@/platform/web/compositeKeys';

/** Space presses tabs, switches, radios and menu items; arrows move within their groups. */
export function useCompositeKeys(): void {
  useEffect(() => listenForCompositeKeys(), []);
}
