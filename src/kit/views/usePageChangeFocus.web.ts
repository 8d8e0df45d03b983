import { useEffect, useRef } from 'react';

import { focusNewPageHeading } from '@/platform/web/modalFocus';

/**
 * Moves focus to the new page's first-level heading when `page` changes (a screen that takes
 * the place of another, such as the permission screen giving way to the app).
 */
export function usePageChangeFocus(page: string): void {
  const first = useRef(page);
  useEffect(() => {
    if (page === first.current) return;
    first.current = page;
    // The page before is gone already: any heading is the new page's.
    return focusNewPageHeading();
  }, [page]);
}
