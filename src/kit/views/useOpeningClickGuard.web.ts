import { useEffect } from 'react';

/**
 * Keeps the lift of the press that opened a menu from pressing what the menu put under the
 * finger. A browser sends the click of a touch to whatever lies under it when it lifts, which
 * after a long press is the menu's backdrop or one of its items. From the moment the menu
 * opens, the first pointer click is stopped unless a new press began first; a click from the
 * keyboard (no pointer, `detail` 0) always goes through.
 */
export function useOpeningClickGuard(open: boolean): void {
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const stop = () => {
      window.removeEventListener('pointerdown', stop, true);
      window.removeEventListener('click', onClick, true);
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
      stop();
    };
    window.addEventListener('pointerdown', stop, true);
    window.addEventListener('click', onClick, true);
    return stop;
  }, [open]);
}
