import { createContext, useContext, useMemo } from 'react';

import { demoDeployment } from '@/config/deployment';
import { useLiveConfig } from '@/config/ConfigContext';
import { adsValuesOf, type AdsValues } from './adUnits';
import type { AdsServices } from './AdsServices';

export const AdsContext = createContext<AdsServices | undefined>(undefined);

/** What screens put an action behind: an interstitial may come first while ads are on. */
export type AdsGate = Pick<AdsServices, 'gate'>;

// Outside `AdsBootstrap` (isolated screen tests) there are no ads: actions run at once.
const noAds: AdsGate = {
  gate: async (action) => {
    await action();
  },
};

/** The ads services of the app; undefined outside `AdsBootstrap`. */
export function useAdsServices(): AdsServices | undefined {
  return useContext(AdsContext);
}

/** The interstitial gate; whether ads are on is read at the time of the call. */
export function useAds(): AdsGate {
  return useContext(AdsContext) ?? noAds;
}

/** The ads values of the live configuration. */
export function useAdsValues(): AdsValues {
  const config = useLiveConfig();
  const ads = useContext(AdsContext);
  const defaults = ads?.defaults ?? demoDeployment.sampleAdUnits;
  return useMemo(() => adsValuesOf(config, defaults), [config, defaults]);
}
