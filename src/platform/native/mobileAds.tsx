import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  AdsUnavailableError,
  type BannerViewProps,
  type FullScreenAd,
  type FullScreenAdCallbacks,
  type MobileAdsPlatform,
  type NativeAd,
  type NativeAdViewProps,
  type NativeAssetViewProps,
} from '../types/mobileAds';

type Sdk = typeof import('react-native-google-mobile-ads');
type SdkFullScreenAd =
  | ReturnType<Sdk['AppOpenAd']['createForAdRequest']>
  | ReturnType<Sdk['InterstitialAd']['createForAdRequest']>;

// The SDK module binds its native module when it is first loaded, and throws where the build
// has none; it is loaded on first use so that such a build still starts, without ads.
let sdkModule: Promise<Sdk> | undefined;
let loadedSdk: Sdk | undefined;

function sdk(): Promise<Sdk> {
  sdkModule ??= import('react-native-google-mobile-ads').then(
    (module) => {
      loadedSdk = module;
      return module;
    },
    (error: unknown) => {
      throw new AdsUnavailableError(error instanceof Error ? error.message : String(error));
    },
  );
  return sdkModule;
}

function loadFullScreen(ad: SdkFullScreenAd, sdkTypes: Sdk, unitId: string) {
  return new Promise<FullScreenAd>((resolve, reject) => {
    let callbacks: FullScreenAdCallbacks | undefined;
    const removers: (() => void)[] = [];
    const dispose = () => {
      for (const remove of removers.splice(0)) remove();
      ad.removeAllListeners();
      ad.destroy();
    };
    let loaded = false;
    removers.push(
      ad.addAdEventListener(sdkTypes.AdEventType.LOADED, () => {
        loaded = true;
        resolve({
          unitId,
          setCallbacks: (next) => {
            callbacks = next;
          },
          show: ({ immersiveMode }) => ad.show({ immersiveModeEnabled: immersiveMode }),
          dispose,
        });
      }),
      ad.addAdEventListener(sdkTypes.AdEventType.ERROR, (error: Error) => {
        if (!loaded) {
          dispose();
          reject(error);
        } else {
          callbacks?.onFailedToShow(error);
        }
      }),
      ad.addAdEventListener(sdkTypes.AdEventType.CLOSED, () => callbacks?.onDismissed()),
    );
    ad.load();
  });
}

function SdkBanner({ unitId, size, onLoaded, onFailed }: BannerViewProps) {
  const [module, setModule] = useState(loadedSdk);
  useEffect(() => {
    if (module) return;
    let live = true;
    sdk().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) =>
        live && onFailed(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [module, onFailed]);
  if (!module) return null;
  const { BannerAd } = module;
  return (
    <BannerAd
      unitId={unitId}
      size={`${size.width}x${size.height}`}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailed}
    />
  );
}

type SdkNativeAd = Awaited<ReturnType<Sdk['NativeAd']['createForAdRequest']>>;
type LoadedNativeAd = NativeAd & { readonly sdkAd: SdkNativeAd };

function SdkNativeAdView({ ad, children }: NativeAdViewProps) {
  const { NativeAdView } = loadedSdk ?? {};
  const sdkAd = (ad as Partial<LoadedNativeAd>).sdkAd;
  if (!NativeAdView || !sdkAd) return <View style={{ flex: 1 }}>{children}</View>;
  return (
    <NativeAdView nativeAd={sdkAd} style={{ flex: 1 }}>
      {children}
    </NativeAdView>
  );
}

function SdkNativeAssetView({ asset, children }: NativeAssetViewProps) {
  if (!loadedSdk) return children;
  const { NativeAsset, NativeAssetType } = loadedSdk;
  const types = {
    headline: NativeAssetType.HEADLINE,
    body: NativeAssetType.BODY,
    callToAction: NativeAssetType.CALL_TO_ACTION,
  } as const;
  return <NativeAsset assetType={types[asset]}>{children}</NativeAsset>;
}

/** Google Mobile Ads through react-native-google-mobile-ads. */
export const nativeMobileAds: MobileAdsPlatform = {
  async initialize() {
    const module = await sdk();
    await module.default().initialize();
  },
  async loadAppOpen(unitId) {
    const module = await sdk();
    return loadFullScreen(module.AppOpenAd.createForAdRequest(unitId), module, unitId);
  },
  async loadInterstitial(unitId) {
    const module = await sdk();
    return loadFullScreen(module.InterstitialAd.createForAdRequest(unitId), module, unitId);
  },
  async loadNative(request) {
    const module = await sdk();
    const sdkAd = await module.NativeAd.createForAdRequest(request.unitId, {
      adChoicesPlacement: 1, // top right
    });
    const ad: LoadedNativeAd = {
      unitId: request.unitId,
      sdkAd,
      assets: {
        headline: sdkAd.headline,
        body: sdkAd.body || undefined,
        callToAction: sdkAd.callToAction || undefined,
        advertiser: sdkAd.advertiser ?? undefined,
        iconUrl: sdkAd.icon?.url,
      },
      dispose: () => sdkAd.destroy(),
    };
    return ad;
  },
  Banner: SdkBanner,
  NativeAdView: SdkNativeAdView,
  NativeAssetView: SdkNativeAssetView,
};
