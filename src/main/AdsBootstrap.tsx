import { type ReactNode, useEffect } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import { errorLogLine } from '@/lib/errors';
import { useAppServices } from './AppServicesContext';
import { usePlatform } from '@/platform/PlatformContext';
import { AdsContext } from '@/ads/AdsContext';
import type { AdsServices } from '@/ads/AdsServices';

/**
 * Wraps the whole app: applies the ads section of every configuration value and watches the
 * lifecycle for the app-open ad. Ads never stop the app: their errors are logged.
 */
export function AdsBootstrap({ ads, children }: { ads: AdsServices; children: ReactNode }) {
  const { configController } = useAppServices();
  const platform = usePlatform();
  useEffect(() => {
    let mounted = true;
    const stops: (() => void)[] = [];
    const apply = (config: AppConfig) => {
      ads.configureAds(config).catch((error: unknown) => {
        platform.debugLog.log(errorLogLine('Ads configuration failed: ', error));
      });
    };
    platform.systemChrome.afterNextFrame(() => {
      if (!mounted) return;
      stops.push(ads.appOpen.observeLifecycle());
      const current = configController.live.getState();
      if (current) apply(current);
      stops.push(
        configController.live.subscribe((config) => {
          if (config) apply(config);
        }),
      );
    });
    return () => {
      mounted = false;
      for (const stop of stops) stop();
      ads.reset();
    };
  }, [ads, configController, platform]);
  return <AdsContext.Provider value={ads}>{children}</AdsContext.Provider>;
}
