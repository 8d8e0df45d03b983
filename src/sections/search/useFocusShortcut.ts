import type { RefObject } from 'react';

/** Phones have no key for it: the field is focused when the page opens. */
export function useFocusShortcut(
  _field: RefObject<{ focus(): void } | null>,
  _active: boolean,
): void {}
