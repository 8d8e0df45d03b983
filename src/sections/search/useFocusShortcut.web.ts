import { type RefObject, useEffect } from 'react';

import { modalDialogOpen } from '@/platform/web/modalFocus';

import { isSearchShortcut } from './searchShortcut';

/** While the page is the current one, "/" outside a field focuses the search field. */
export function useFocusShortcut(
  field: RefObject<{ focus(): void } | null>,
  active: boolean,
): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      // Page shortcuts are off while a dialog is open: its keys are its own.
      if (modalDialogOpen()) return;
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      field.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [field, active]);
}
