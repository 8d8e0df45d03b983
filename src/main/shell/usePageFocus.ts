import type { AppRouterHandle } from '@/kit/navigation/AppRouterHandle';

/** Focus after a page change; a phone's reader announces the new screen by itself. */
export function usePageFocus(_router: AppRouterHandle): void {}
