import type { AppConfig } from '@/config/AppConfig';

/** The sample unit of each format, used where the configuration names none. */
export type AdUnitDefaults = {
  readonly banner: string;
  readonly interstitial: string;
  readonly appOpen: string;
  readonly native: string;
};

/** The configured id trimmed, or the sample unit when it is blank. */
export function unitIdOr(configured: string, fallback: string): string {
  const trimmed = configured.trim();
  return trimmed === '' ? fallback : trimmed;
}

/** What the views read of the ads section; recomputed from every live configuration. */
export type AdsValues = {
  readonly adsEnabled: boolean;
  readonly nativeAdsEnabled: boolean;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
};

export function adsValuesOf(config: AppConfig | undefined, defaults: AdUnitDefaults): AdsValues {
  const ads = config?.app;
  return {
    adsEnabled: ads?.adsEnabled ?? false,
    nativeAdsEnabled: (ads?.adsEnabled ?? false) && (ads?.nativeAdsEnabled ?? false),
    bannerAdUnitId: unitIdOr(ads?.banner.adUnitId ?? '', defaults.banner),
    nativeAdUnitId: unitIdOr(ads?.native.adUnitId ?? '', defaults.native),
  };
}
