import { useEffect } from 'react';

import type { AppRouterHandle } from '@/kit/navigation/AppRouterHandle';
import { SEARCH_PATH, SEARCH_ROUTE } from '@/places';
import { isSearchShortcut } from '@/sections/search/searchShortcut';
import { modalDialogOpen } from '@/platform/web/modalFocus';

/**
 * "/" outside a field opens the search page from anywhere; on the search page itself the
 * page focuses its field.
 */
export function useSearchShortcut(router: AppRouterHandle): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Page shortcuts are off while a dialog is open: its keys are its own.
      if (modalDialogOpen()) return;
      if (!isSearchShortcut(event)) return;
      // A key pressed while the router is still coming up is not lost: the page waits for it.
      const ready = router.navigation.isReady();
      if (ready && router.navigation.getCurrentRoute()?.name === SEARCH_ROUTE) return;
      event.preventDefault();
      router.push(SEARCH_PATH);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [router]);
}
