import { AppConfig } from '@/config/AppConfig';
import { demoDeployment } from '@/config/deployment';
import type { JsonObject } from '@/lib/json';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { AdsServices } from '@/ads/AdsServices';

export const UNITS = demoDeployment.sampleAdUnits;

export function adsConfig(app: JsonObject = {}): AppConfig {
  return AppConfig.fromJson({ app: { ads_enabled: true, native_ads_enabled: true, ...app } });
}

/** The ads services over the testing set, with its fakes. */
export function adsSetup() {
  const platform = createTestingPlatform();
  const ads = new AdsServices({
    mobileAds: platform.mobileAds,
    lifecycle: platform.appLifecycle,
    clock: platform.clock,
    chrome: platform.systemChrome,
    log: platform.debugLog,
    defaults: UNITS,
  });
  /** Draws a frame and lets what it started settle. */
  const frame = async () => {
    platform.systemChrome.drawFrame();
    await flushPromises();
  };
  return { platform, ads, fake: platform.mobileAds, clock: platform.clock, frame };
}
