import { createContext, useContext } from 'react';

import { StateError } from '@/lib/errors';

/** The deployment's store page, opened and shared when the configuration names none. */
export const StorePageContext = createContext<string | undefined>(undefined);

export function useStorePageUrl(): string {
  const url = useContext(StorePageContext);
  if (url === undefined) throw new StateError('The store page address is not provided.');
  return url;
}
