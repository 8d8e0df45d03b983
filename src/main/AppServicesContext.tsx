import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { AppConfig } from '@/config/AppConfig';
import type { ConfigController, ConfigState } from '@/config/ConfigController';
import type { UpdatePromptServices } from '@/config/update/updatePromptServices';
import { StateError } from '@/lib/errors';
import type { ContentServices } from '@/content/ContentServices';

export type AppServices = {
  readonly configController: ConfigController;
  readonly content: ContentServices;
  readonly updatePrompt: UpdatePromptServices;
};

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new StateError('App services are not provided.');
  return services;
}

/** The live configuration state; re-renders on every change. */
export function useConfigState(): ConfigState {
  return useStore(useAppServices().configController.store);
}

/** The last configuration that loaded, kept while a refresh loads or fails. */
export function useLiveConfig(): AppConfig | undefined {
  return useStore(useAppServices().configController.live);
}
