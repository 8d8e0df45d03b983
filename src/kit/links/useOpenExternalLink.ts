import { useCallback } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { openExternalLink } from './openExternalLink';

/** `openExternalLink` bound to the app's URL opener. */
export function useOpenExternalLink(): (link: string) => Promise<void> {
  const { urlOpener } = usePlatform();
  return useCallback((link: string) => openExternalLink(urlOpener, link), [urlOpener]);
}
