import type { ComponentType, ReactElement } from 'react';

/** The mobile ads SDK is not part of this build or device; ads stay off. */
export class AdsUnavailableError extends Error {
  override name = 'AdsUnavailableError';
}

/** Ad width and height in logical pixels. */
export type AdSize = { readonly width: number; readonly height: number };

export type FullScreenAdCallbacks = {
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: Error) => void;
};

/** A loaded app-open ad or interstitial; shown at most once. */
export interface FullScreenAd {
  readonly unitId: string;
  setCallbacks(callbacks: FullScreenAdCallbacks): void;
  /** Asks the SDK to show the ad; rejects when it cannot be asked. */
  show(options: { readonly immersiveMode: boolean }): Promise<void>;
  dispose(): void;
}

export type NativeAdAssets = {
  readonly headline: string;
  readonly body?: string;
  readonly callToAction?: string;
  readonly advertiser?: string;
  readonly iconUrl?: string;
};

/** A loaded native ad; the app draws its assets itself. */
export interface NativeAd {
  readonly unitId: string;
  readonly assets: NativeAdAssets;
  dispose(): void;
}

export type NativeAdRequest = {
  readonly unitId: string;
  /** The ad view of the host application that draws it, where the platform has such views. */
  readonly factoryId: string;
  readonly adChoicesPlacement: 'topRight';
  /** Handed to the ad view of the host application where there is one; colours are ARGB. */
  readonly customOptions: Readonly<Record<string, string | number | boolean>>;
};

export type BannerViewProps = {
  readonly unitId: string;
  readonly size: AdSize;
  readonly onLoaded: () => void;
  readonly onFailed: (error: Error) => void;
};

export type NativeAdViewProps = {
  readonly ad: NativeAd;
  readonly children: ReactElement | ReactElement[];
};

export type NativeAssetViewProps = {
  readonly asset: 'headline' | 'body' | 'callToAction';
  readonly children: ReactElement;
};

/**
 * The mobile ads SDK. A banner lives as long as its view is mounted: mounting loads it,
 * unmounting disposes it. Every load and `initialize` reject with `AdsUnavailableError`
 * where there is no SDK.
 */
export interface MobileAdsPlatform {
  initialize(): Promise<void>;
  loadAppOpen(unitId: string): Promise<FullScreenAd>;
  loadInterstitial(unitId: string): Promise<FullScreenAd>;
  loadNative(request: NativeAdRequest): Promise<NativeAd>;
  readonly Banner: ComponentType<BannerViewProps>;
  /** The frame that reports the native ad's impressions and clicks. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  /** Marks one asset view inside `NativeAdView`, so that a tap on it counts as the ad's. */
  readonly NativeAssetView: ComponentType<NativeAssetViewProps>;
}
