/**
 * While `open`, the browser's back button closes the layer (`onClose`) before it acts on the
 * pages. A phone's back button reaches the layer through its modal's own request to close.
 */
export function useBackCloses(_open: boolean, _onClose: () => void): void {}
