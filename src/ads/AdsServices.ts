import type { AppConfig } from '@/config/AppConfig';
import { errorLogLine } from '@/lib/errors';
import type { AdUnitDefaults } from './adUnits';
import { unitIdOr } from './adUnits';
import type { AdManagerDeps } from './adManagerDeps';
import { AdsInitializer } from './AdsInitializer';
import { AppOpenAdManager } from './AppOpenAdManager';
import { AppPauseTracker } from './AppPauseTracker';
import { type GatedAction, InterstitialAdManager, runGatedAction } from './InterstitialAdManager';

export type AdsServicesDeps = Omit<AdManagerDeps, 'pauses'> & {
  readonly defaults: AdUnitDefaults;
};

/** The app's ads: the SDK start, both full-screen managers and the gate of the screens. */
export class AdsServices {
  readonly initializer: AdsInitializer;
  readonly appOpen: AppOpenAdManager;
  readonly interstitial: InterstitialAdManager;
  readonly pauses: AppPauseTracker;
  readonly defaults: AdUnitDefaults;
  private enabledFlag = false;
  private configured = false;

  constructor(private readonly deps: AdsServicesDeps) {
    this.defaults = deps.defaults;
    this.pauses = new AppPauseTracker(deps.clock);
    const managerDeps = { ...deps, pauses: this.pauses };
    this.initializer = new AdsInitializer(deps.mobileAds);
    this.appOpen = new AppOpenAdManager(managerDeps, deps.defaults.appOpen);
    this.interstitial = new InterstitialAdManager(managerDeps, deps.defaults.interstitial);
  }

  /** False until the first `configureAds`, then the "ads_enabled" last applied. */
  get adsEnabledFlag(): boolean {
    return this.enabledFlag;
  }

  /** Applies the ads section of one configuration value; initialization errors propagate. */
  async configureAds(config: AppConfig): Promise<void> {
    await this.initializer.initialize();
    const ads = config.app;
    // Said once per decision (not on every refresh): journeys and logs read what was applied.
    const decided = !this.configured || this.enabledFlag !== ads.adsEnabled;
    this.configured = true;
    this.enabledFlag = ads.adsEnabled;
    if (ads.adsEnabled) {
      this.appOpen.configure(true, unitIdOr(ads.appOpen.adUnitId, this.defaults.appOpen));
      this.interstitial.configure(
        true,
        unitIdOr(ads.interstitial.adUnitId, this.defaults.interstitial),
      );
      this.interstitial.load();
      this.deps.chrome.afterNextFrame(() => {
        this.appOpen.tryShowAtColdStart().catch((error: unknown) => {
          this.deps.log.log(errorLogLine('AppOpenAd cold start failed: ', error));
        });
      });
    } else {
      this.appOpen.configure(false, this.defaults.appOpen);
      this.interstitial.configure(false, this.defaults.interstitial);
    }
    if (decided) this.deps.log.log(`Ads ${ads.adsEnabled ? 'on' : 'off'} by the configuration.`);
  }

  /** Puts an interstitial in front of `action` when ads are on; else runs it at once. */
  showInterstitialThen(action: GatedAction): void {
    if (!this.enabledFlag) runGatedAction(action, this.deps.log);
    else this.interstitial.showInterstitialThen(action);
  }

  /**
   * The gate of every screen: runs `action` at once while ads are off, else after an
   * interstitial. Completes once the action has run, or at once when it was dropped.
   */
  async gate(action: GatedAction): Promise<void> {
    if (!this.enabledFlag) await action();
    else await this.interstitial.runAfterInterstitial(action);
  }

  /** Everything back to its start: the container that held the managers is gone. */
  reset(): void {
    this.appOpen.reset();
    this.interstitial.reset();
  }
}
