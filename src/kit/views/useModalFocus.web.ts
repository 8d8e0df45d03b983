import { type RefObject, useEffect, useRef } from 'react';

import { holdModalFocus } from '@/platform/web/modalFocus';

export type ModalFocusOptions = {
  /** Escape closes the dialog; without it Escape does nothing. */
  readonly onEscape?: () => void;
};

/**
 * Holds keyboard focus in a modal dialog while `active`: focus moves in, Tab stays inside,
 * the page beneath is inert, Escape runs `onEscape` when given, and focus returns on close.
 */
export function useModalFocus(
  ref: RefObject<unknown>,
  active: boolean,
  options: ModalFocusOptions = {},
): void {
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  });
  const escapes = options.onEscape !== undefined;
  useEffect(() => {
    const root = ref.current;
    if (!active || !(root instanceof HTMLElement)) return;
    return holdModalFocus(root, escapes ? { onEscape: () => escape.current?.() } : {});
  }, [ref, active, escapes]);
}
