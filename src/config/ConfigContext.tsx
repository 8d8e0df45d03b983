import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import { StateError } from '@/lib/errors';
import type { AppConfig } from './AppConfig';
import type { ConfigController, ConfigState } from './ConfigController';

export const ConfigContext = createContext<ConfigController | undefined>(undefined);

export function useConfigController(): ConfigController {
  const controller = useContext(ConfigContext);
  if (!controller) throw new StateError('The configuration is not provided.');
  return controller;
}

/** The live configuration state; re-renders on every change. */
export function useConfigState(): ConfigState {
  return useStore(useConfigController().store);
}

/** The last configuration that loaded, kept while a refresh loads or fails. */
export function useLiveConfig(): AppConfig | undefined {
  return useStore(useConfigController().live);
}
