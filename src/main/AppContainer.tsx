import { type ReactNode, useEffect } from 'react';

import { ConfigContext } from '@/config/ConfigContext';
import { ContentProvider } from '@/content';
import { AppearanceContext } from '@/kit/appearance/AppearanceContext';
import { AppAddressContext } from '@/kit/links/AppAddressContext';
import { PlatformContext } from '@/platform/PlatformContext';
import { NativePlayerProvider } from '@/player/NativePlayerContext';
import { StorePageContext } from '@/sections/settings/StorePageContext';
import { FollowingProvider } from '@/services/FollowingContext';
import { NotificationProvider } from '@/services/NotificationContext';
import type { AppServices } from './appServices';
import { AppServicesContext } from './AppServicesContext';
import { StartupValuesContext } from './StartupValuesContext';

/** Hands the composed app's parts to its views, and runs what follows the app's lifetime. */
export function AppContainer({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children: ReactNode;
}) {
  useEffect(() => () => services.content.dispose(), [services]);
  useEffect(() => services.updatePrompt.controller.start(), [services]);
  // A deployment that can say the configuration changed gets it fetched at once; any other
  // waits for the next return to the app.
  useEffect(
    () =>
      services.platform.remoteConfig.onConfigUpdated?.(() => {
        // The refresh ends in the data or the error state; it has nothing more to report.
        services.configController.refresh().catch(() => undefined);
      }),
    [services],
  );
  return (
    <PlatformContext.Provider value={services.platform}>
      <StartupValuesContext.Provider value={services.values}>
        <AppServicesContext.Provider value={services}>
          <ConfigContext.Provider value={services.configController}>
            <ContentProvider services={services.content}>
              <NotificationProvider state={services.notifications}>
                <NativePlayerProvider service={services.player}>
                  <StorePageContext.Provider value={services.settings.storePageUrl}>
                    <AppearanceContext.Provider value={services.appearance}>
                      <AppAddressContext.Provider
                        value={services.platform.origin ?? services.settings.websiteUrl}
                      >
                        <FollowingProvider following={services.following}>
                          {children}
                        </FollowingProvider>
                      </AppAddressContext.Provider>
                    </AppearanceContext.Provider>
                  </StorePageContext.Provider>
                </NativePlayerProvider>
              </NotificationProvider>
            </ContentProvider>
          </ConfigContext.Provider>
        </AppServicesContext.Provider>
      </StartupValuesContext.Provider>
    </PlatformContext.Provider>
  );
}
