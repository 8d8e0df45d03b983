import { createContext, useContext } from 'react';

import { StateError } from '@/lib/errors';
import type { PlatformServices } from './types';

export const PlatformContext = createContext<PlatformServices | undefined>(undefined);

/** The platform set the app was composed with (views reach platform services through it). */
export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new StateError('The platform set is not provided.');
  return platform;
}
