/*
 * Stands in for the ads SDK, with the outcome of every load chosen by the test. App-open,
 * interstitial, native and banner loads all go through `load`, which records the request and then
 * settles it at once or queues it, depending on the format's mode. Ad objects are created only
 * when a load succeeds, and tests then drive the full-screen callbacks by hand. The banner
 * component loads through the same path from a React effect.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  AdsUnavailableError,
  type BannerViewProps,
  type FullScreenAd,
  type FullScreenAdCallbacks,
  type MobileAdsPlatform,
  type NativeAd,
  type NativeAdRequest,
  type NativeAdViewProps,
  type NativeAssetViewProps,
} from '../types/mobileAds';

export type AdFormat = 'appOpen' | 'interstitial' | 'banner' | 'native';
/** How the next loads of a format end: at once, with a failure, or when a test says so. */
export type LoadMode = 'succeed' | 'fail' | 'hold';

export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenAdCallbacks | undefined;
  shown = false;
  disposed = false;
  /** Makes `show` reject, as when the SDK cannot be asked. */
  showRejects = false;

  constructor(
    readonly format: 'appOpen' | 'interstitial',
    readonly unitId: string,
  ) {}

  setCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(_options: { readonly immersiveMode: boolean }): Promise<void> {
    // A rejected call leaves `shown` false and runs no callback; tests fire those through
    // `dismiss` and `failToShow`.
    if (this.showRejects) throw new Error('The ad cannot be shown now.');
    this.shown = true;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks?.onDismissed();
  }

  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('The ad failed to show.'));
  }
}

export class FakeNativeAd implements NativeAd {
  disposed = false;
  readonly assets = {
    headline: 'Fake headline',
    body: 'Fake body text',
    callToAction: 'Install',
  };

  constructor(readonly unitId: string) {}

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A held load, kept until a test settles it; `settle` resolves or rejects the promise its caller
 * is waiting on.
 */
type Pending = {
  readonly format: AdFormat;
  readonly unitId: string;
  readonly settle: (ok: boolean) => void;
};

/** The ads SDK in memory: records requests and lets a test decide every outcome. */
export class FakeMobileAds implements MobileAdsPlatform {
  /** False: the SDK is missing, as in a build without it. */
  available = true;
  initializeCalls = 0;
  readonly requests: { format: AdFormat; unitId: string }[] = [];
  readonly fullScreenAds: FakeFullScreenAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly nativeRequests: NativeAdRequest[] = [];
  /** Banner views mounted now (a mounted banner is a live one). */
  mountedBanners = 0;
  private readonly modes: Record<AdFormat, LoadMode> = {
    appOpen: 'succeed',
    interstitial: 'succeed',
    banner: 'succeed',
    native: 'succeed',
  };
  private readonly pending: Pending[] = [];
  /** @internal */
  bannerMounted(delta: number): void {
    this.mountedBanners += delta;
  }

  setLoadMode(format: AdFormat, mode: LoadMode): void {
    this.modes[format] = mode;
  }

  requestsOf(format: AdFormat): string[] {
    return this.requests.filter((request) => request.format === format).map((r) => r.unitId);
  }

  /** Ends the oldest held load of `format`. */
  settle(format: AdFormat, ok: boolean): void {
    // Entries are queued in request order across formats. With banner, native, banner held,
    // settling a banner takes index 0 and leaves native, banner.
    const index = this.pending.findIndex((entry) => entry.format === format);
    const [entry] = index >= 0 ? this.pending.splice(index, 1) : [];
    if (!entry) throw new Error(`No ${format} load is held.`);
    entry.settle(ok);
  }

  heldLoads(format: AdFormat): number {
    return this.pending.filter((entry) => entry.format === format).length;
  }

  async initialize(): Promise<void> {
    this.initializeCalls++;
    if (!this.available) throw new AdsUnavailableError('No ads SDK in this build.');
  }

  loadAppOpen(unitId: string): Promise<FullScreenAd> {
    // The ad is built inside the callback, so a failed or still held load adds nothing to
    // `fullScreenAds`.
    return this.load('appOpen', unitId, () => this.fullScreen('appOpen', unitId));
  }

  loadInterstitial(unitId: string): Promise<FullScreenAd> {
    return this.load('interstitial', unitId, () => this.fullScreen('interstitial', unitId));
  }

  loadNative(request: NativeAdRequest): Promise<NativeAd> {
    // Recorded before the availability check in `load`, so this list grows even when the SDK is
    // missing and `requests` does not.
    this.nativeRequests.push(request);
    return this.load('native', request.unitId, () => {
      const ad = new FakeNativeAd(request.unitId);
      this.nativeAds.push(ad);
      return ad;
    });
  }

  get lastFullScreenAd(): FakeFullScreenAd | undefined {
    return this.fullScreenAds[this.fullScreenAds.length - 1];
  }

  private fullScreen(format: 'appOpen' | 'interstitial', unitId: string): FakeFullScreenAd {
    const ad = new FakeFullScreenAd(format, unitId);
    this.fullScreenAds.push(ad);
    return ad;
  }

  /** @internal used by the fake banner view */
  load<T>(format: AdFormat, unitId: string, make: () => T): Promise<T> {
    if (!this.available) return Promise.reject(new AdsUnavailableError('No ads SDK.'));
    this.requests.push({ format, unitId });
    return new Promise<T>((resolve, reject) => {
      const settle = (ok: boolean) =>
        ok ? resolve(make()) : reject(new Error(`No fill for ${unitId}.`));
      // The mode is read once per load; changing it later does not end loads already held, which
      // need `settle`.
      const mode = this.modes[format];
      if (mode === 'hold') this.pending.push({ format, unitId, settle });
      else settle(mode === 'succeed');
    });
  }

  /**
   * Built once per instance, so the component type stays the same across renders; a new function
   * each time would make React remount the banner and load again.
   */
  readonly Banner = (props: BannerViewProps) => <FakeBanner ads={this} {...props} />;

  readonly NativeAdView = ({ children }: NativeAdViewProps) => (
    <View style={{ flex: 1 }} testID="ads.fake.nativeAdView">
      {children}
    </View>
  );

  readonly NativeAssetView = ({ children }: NativeAssetViewProps) => children;
}

function FakeBanner({
  ads,
  unitId,
  size,
  onLoaded,
  onFailed,
}: BannerViewProps & { ads: FakeMobileAds }) {
  // New callback identities rerun this effect, which drops the old load's result and requests
  // another; a change of `size` alone does not.
  useEffect(() => {
    ads.bannerMounted(1);
    // A load cannot be cancelled, so this flag keeps one that settles after cleanup from calling
    // the props of a banner that is gone. Its held entry still counts in `heldLoads`.
    let live = true;
    ads
      .load('banner', unitId, () => undefined)
      .then(
        () => live && onLoaded(),
        (error: unknown) => live && onFailed(error as Error),
      );
    return () => {
      live = false;
      ads.bannerMounted(-1);
    };
  }, [ads, unitId, onLoaded, onFailed]);
  return (
    <View style={{ width: size.width, height: size.height }} testID="ads.fake.banner">
      <Text>{`banner ${size.width}x${size.height}`}</Text>
    </View>
  );
}
