import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { ClickGuard } from './ClickGuard';

/** The browser sends the click right after the button goes up; this is ample. */
const CLICK_WAIT_MS = 400;

/**
 * Keeps a pull from ending as a tap on what lies under the pointer. A browser sends a click
 * after a mouse button goes up over the element it went down on, however far the mouse moved
 * in between, and a pressable on the web presses on that click. Once armed (the drag was
 * taken), the next click inside the root is stopped before it reaches anything.
 */
export function useClickGuard(root: RefObject<View | null>): ClickGuard {
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onClick = (event: MouseEvent) => {
      if (!armed.current) return;
      armed.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      clearTimeout(timer.current);
    };
  }, [root]);
  return useMemo(
    () => ({
      arm: () => {
        clearTimeout(timer.current);
        armed.current = true;
      },
      released: () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          armed.current = false;
        }, CLICK_WAIT_MS);
      },
      disarm: () => {
        clearTimeout(timer.current);
        armed.current = false;
      },
    }),
    [],
  );
}
