import { useCallback, useEffect, useRef } from 'react';

import { usePageFocused } from '@/kit/navigation/navigation';

/**
 * Whether a section's list page is on screen now: its route is mounted and current, and its
 * source tab is the one shown. Read it again after an await.
 */
export function useOnScreen(isVisible: boolean): () => boolean {
  const focused = usePageFocused();
  const visible = useRef(isVisible);
  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);
  return useCallback(() => visible.current && focused(), [focused]);
}
