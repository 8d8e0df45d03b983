import { type RefObject, useEffect } from 'react';

import { isSearchShortcut } from './searchShortcut';

/** While the page is the current one, "/" outside a field focuses the search field. */
export function useFocusShortcut(
  field: RefObject<{ focus(): void } | null>,
  active: boolean,
): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      field.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [field, active]);
}
