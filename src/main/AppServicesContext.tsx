import { createContext, useContext } from 'react';

import { StateError } from '@/lib/errors';
import type { AppServices } from './appServices';

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** The services the app was composed with (the root and its gates read them). */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new StateError('App services are not provided.');
  return services;
}
