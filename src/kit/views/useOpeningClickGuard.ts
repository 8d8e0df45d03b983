/**
 * Keeps the lift of the press that opened a menu from pressing what the menu put under the
 * finger. On a phone the gesture stays with the card that took it, so there is nothing to do.
 */
export function useOpeningClickGuard(_open: boolean): void {}
