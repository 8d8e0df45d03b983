/**
 * The keys of tabs, switches, radios and menus, and focused controls kept clear of the bar, on
 * the web; a phone has its own.
 */
export function useCompositeKeys(): void {}
