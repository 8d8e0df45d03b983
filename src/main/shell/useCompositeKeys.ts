/** The keys of tabs, switches, radios and menus on the web; a phone has its own. */
export function useCompositeKeys(): void {}
