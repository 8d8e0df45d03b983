import type { DebugLog, MobileAdsPlatform, NativeAd } from '@/platform/types';
import { type NativeAdStyleOptions, styleOptionsDiffer } from './nativeAdStyleOptions';

export const NATIVE_AD_FACTORY_ID = 'footballCard';

export type NativeAdCardInputs = {
  /** `nativeAdsEnabled` and `nativeAdUnitId` now. */
  readonly enabled: boolean;
  readonly unitId: string;
  /** The list's callback: true after a load, false after a failure and on every reset. */
  readonly onLoaded: (loaded: boolean) => void;
};

export type NativeAdCardLoaderDeps = {
  readonly mobileAds: MobileAdsPlatform;
  readonly afterNextFrame: (callback: () => void) => void;
  readonly log: DebugLog;
  /** The card's state changed; the view draws again. */
  readonly onChange: () => void;
};

/** The native ad card's state: loading, holding and giving back its one ad. */
export class NativeAdCardLoader {
  ad: NativeAd | undefined;
  styleOptions: NativeAdStyleOptions | undefined;
  loaded = false;
  loading = false;
  private mounted = true;
  private generation = 0;

  constructor(
    private readonly deps: NativeAdCardLoaderDeps,
    private inputs: NativeAdCardInputs,
  ) {}

  /** The newest inputs; read when a load starts or ends. */
  setInputs(inputs: NativeAdCardInputs): void {
    this.inputs = inputs;
  }

  /** After the card's first frame. */
  start(options: NativeAdStyleOptions): void {
    if (!this.mounted) return;
    this.styleOptions = options;
    this.load();
  }

  load(): void {
    if (!this.mounted || this.loading || (this.loaded && this.ad)) return;
    const { enabled, unitId } = this.inputs;
    if (!enabled) return;
    const options = this.styleOptions;
    if (!options) return;
    this.loading = true;
    const generation = this.generation;
    this.deps.mobileAds
      .loadNative({
        unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        adChoicesPlacement: 'topRight',
        customOptions: options,
      })
      .then(
        (ad) => {
          // An ad that arrives after its card was removed or reset is given back at once.
          if (!this.mounted || generation !== this.generation) return ad.dispose();
          this.ad = ad;
          this.loaded = true;
          this.loading = false;
          this.deps.onChange();
          this.inputs.onLoaded(true);
        },
        (error: unknown) => {
          if (!this.mounted || generation !== this.generation) return;
          this.loaded = false;
          this.loading = false;
          this.deps.onChange();
          this.inputs.onLoaded(false);
          const message = error instanceof Error ? error.message : String(error);
          this.deps.log.log(`FootballCardNativeAd load failed: ${message}`);
        },
      );
  }

  /** The theme changed: new options, and a reset when any colour differs. */
  themeChanged(options: NativeAdStyleOptions): void {
    if (!this.styleOptions) {
      this.styleOptions = options;
      return;
    }
    if (!styleOptionsDiffer(this.styleOptions, options)) return;
    this.styleOptions = options;
    this.reset();
  }

  enabledChanged(enabled: boolean): void {
    if (enabled) this.load();
    else this.reset();
  }

  reset(): void {
    this.inputs.onLoaded(false);
    const previous = this.ad;
    this.generation++;
    if (this.mounted) {
      this.ad = undefined;
      this.loaded = false;
      this.loading = false;
      this.deps.onChange();
    }
    this.deps.afterNextFrame(() => {
      previous?.dispose();
      if (this.mounted) this.load();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.generation++;
    this.ad?.dispose();
    this.ad = undefined;
    this.loaded = false;
    this.loading = false;
  }
}
