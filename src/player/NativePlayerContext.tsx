import { createContext, type ReactNode, useContext } from 'react';

import { StateError } from '@/lib/errors';
import type { NativePlayerService } from './NativePlayerService';

const NativePlayerContext = createContext<NativePlayerService | undefined>(undefined);

/** Hands the app's one `NativePlayerService` to the screens. */
export function NativePlayerProvider({
  service,
  children,
}: {
  readonly service: NativePlayerService;
  readonly children: ReactNode;
}) {
  return <NativePlayerContext.Provider value={service}>{children}</NativePlayerContext.Provider>;
}

export function useNativePlayer(): NativePlayerService {
  const service = useContext(NativePlayerContext);
  if (!service) throw new StateError('The native player is not provided.');
  return service;
}
