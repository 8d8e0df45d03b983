import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { flushPromises } from '@/platform/testing';
import { AdsBootstrap } from '../AdsBootstrap';
import { AdsServices } from '@/ads/AdsServices';
import { adsConfig, UNITS } from '../testing/adsHelpers';
import { renderWithAds } from '../testing/renderWithAds';

function renderBootstrap(options: Parameters<typeof renderWithAds>[1] = {}) {
  let ads: AdsServices | undefined;
  const view = renderWithAds((platform) => {
    ads = new AdsServices({
      mobileAds: platform.mobileAds,
      lifecycle: platform.appLifecycle,
      clock: platform.clock,
      chrome: platform.systemChrome,
      log: platform.debugLog,
      defaults: UNITS,
    });
    return (
      <AdsBootstrap ads={ads}>
        <View />
      </AdsBootstrap>
    );
  }, options);
  if (!ads) throw new Error('The ads services were not made.');
  const services = ads;
  const frame = async () => {
    await act(async () => {
      view.platform.systemChrome.drawFrame();
      await flushPromises();
    });
  };
  return { ...view, ads: services, frame };
}

describe('AdsBootstrap', () => {
  it('configures after its first frame and again on every new configuration', async () => {
    const { ads, fake, frame, setConfig } = renderBootstrap({
      config: adsConfig({ ads_enabled: false }),
    });
    expect(fake.initializeCalls).toBe(0);
    await frame();
    expect(ads.adsEnabledFlag).toBe(false);
    expect(fake.requests).toEqual([]);
    await act(async () => {
      setConfig(adsConfig());
      await flushPromises();
    });
    expect(ads.adsEnabledFlag).toBe(true);
    expect(fake.requestsOf('interstitial')).toEqual([UNITS.interstitial]);
  });

  it('logs an initialization error instead of letting it escape', async () => {
    const { frame, platform } = renderBootstrap({
      before: ({ mobileAds }) => {
        mobileAds.initialize = async () => {
          throw new Error('SDK crashed');
        };
      },
    });
    await frame();
    expect(platform.debugLog.heads).toEqual(['Ads configuration failed: SDK crashed']);
  });

  it('stops watching the lifecycle and resets the managers when it goes away', async () => {
    const { ads, frame, platform, unmount } = renderBootstrap();
    await frame();
    // The process's own services keep a listener of theirs (the kept lists' write).
    const watching = platform.appLifecycle.listenerCount;
    expect(watching).toBeGreaterThanOrEqual(1);
    unmount();
    expect(platform.appLifecycle.listenerCount).toBe(watching - 1);
    expect(ads.interstitial.ad).toBeUndefined();
    expect(ads.appOpen.coldStartAttempted).toBe(false);
  });
});
