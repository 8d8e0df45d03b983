import type { AppRouterHandle } from '@/kit/navigation/AppRouterHandle';

/** Phones have no "/" key to open search with; the header's magnifier does it. */
export function useSearchShortcut(_router: AppRouterHandle): void {}
