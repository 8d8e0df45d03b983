/**
 * Moves focus to the new page's heading when `page` changes (the web's part; a phone's reader
 * announces a new screen by itself).
 */
export function usePageChangeFocus(_page: string): void {}
