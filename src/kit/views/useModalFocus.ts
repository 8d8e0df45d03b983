import type { RefObject } from 'react';

export type ModalFocusOptions = {
  /** Escape closes the dialog; without it Escape does nothing. */
  readonly onEscape?: () => void;
};

/**
 * Holds keyboard focus in a modal dialog while `active` (the web's part: focus moves in, Tab
 * stays inside, the page beneath is inert, focus returns on close). A phone's reader keeps to
 * the dialog through `accessibilityViewIsModal`, so there is nothing to do here.
 */
export function useModalFocus(
  _ref: RefObject<unknown>,
  _active: boolean,
  _options: ModalFocusOptions = {},
): void {}
