import { createContext, type ReactNode, useContext, useState } from 'react';

import { useAdsServices } from '@/ads/AdsContext';
import { StateError } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { useSharedPreferences } from '@/main/StartupValuesContext';
import { NativePlayerService } from './NativePlayerService';

const NativePlayerContext = createContext<NativePlayerService | undefined>(undefined);

export type NativePlayerProviderProps = {
  /** Opens an address in an external application (the player's fallback). */
  readonly openExternal?: (url: string) => Promise<void>;
  /** The app's one service, when the composition made it already. */
  readonly service?: NativePlayerService;
  readonly children: ReactNode;
};

/** Makes the app's one `NativePlayerService` and hands it to the screens. */
export function NativePlayerProvider({
  openExternal,
  service: given,
  children,
}: NativePlayerProviderProps) {
  const platform = usePlatform();
  const preferences = useSharedPreferences();
  const ads = useAdsServices();
  const [service] = useState(
    () =>
      given ??
      new NativePlayerService({
        channels: platform.methodChannels,
        preferences,
        log: platform.debugLog,
        openExternal:
          openExternal ??
          (async (url) => {
            if (url.trim() !== '') await platform.urlOpener.openUrl(url);
          }),
        // The player covers the app: the pause it causes is no trip to the background.
        onHandOver: ads ? () => ads.pauses.expectPause() : undefined,
      }),
  );
  return <NativePlayerContext.Provider value={service}>{children}</NativePlayerContext.Provider>;
}

export function useNativePlayer(): NativePlayerService {
  const service = useContext(NativePlayerContext);
  if (!service) throw new StateError('The native player is not provided.');
  return service;
}
