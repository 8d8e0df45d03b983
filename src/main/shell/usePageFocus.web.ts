import { useEffect } from 'react';

import type { AppRouterHandle } from '@/kit/navigation/AppRouterHandle';
import { focusNewPageHeading, restoreFocus, shownHeadings } from '@/platform/web/modalFocus';

/**
 * Focus follows the pages of the root stack: a page opened above another gives focus to its
 * first-level heading (a reader announces it, Tab goes on from its top), and going back returns
 * focus to the control that opened it. Switching sections leaves focus on the bar.
 */
export function usePageFocus(router: AppRouterHandle): void {
  useEffect(() => {
    const navigation = router.navigation;
    // The control that had focus when each page was covered, by the page's route key.
    const left = new Map<string, HTMLElement>();
    let keys: string[] | undefined;
    let top: string | undefined;
    let stop = () => undefined as void;
    // Taken as each navigation is asked for, before the new page renders.
    let before: ReadonlySet<Element> = new Set();
    const onAction = () => {
      before = new Set(shownHeadings());
    };
    const onState = () => {
      const root = navigation.isReady() ? navigation.getRootState() : undefined;
      if (!root) return;
      const routes = root.routes.map((route) => route.key);
      const next = routes[root.index];
      const previous = top;
      const known = keys;
      keys = routes;
      top = next;
      // The first page keeps the browser's own start.
      if (previous === undefined || known === undefined || next === previous) return;
      stop();
      if (routes.includes(previous)) {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) left.set(previous, active);
        stop = focusNewPageHeading(before);
      } else if (next !== undefined && known.includes(next)) {
        stop = restoreFocus(left.get(next));
      } else {
        stop = focusNewPageHeading(before);
      }
      for (const key of [...left.keys()]) if (!routes.includes(key)) left.delete(key);
    };
    const unsubscribe = navigation.addListener('state', onState);
    const unsubscribeAction = navigation.addListener('__unsafe_action__', onAction);
    onState();
    return () => {
      unsubscribe();
      unsubscribeAction();
      stop();
    };
  }, [router]);
}
