import { type RefObject, useLayoutEffect } from 'react';

/**
 * Takes a view that is kept alive but not shown out of reach: on the web its element is made
 * `inert`, so Tab, a click and the accessibility tree skip it (opacity and `aria-hidden` alone
 * leave its controls in the Tab order). On a phone the view's own accessibility props do it.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.inert = inert;
  }, [ref, inert]);
}
