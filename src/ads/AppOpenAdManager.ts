import type { FullScreenAd } from '@/platform/types';
import { type AdManagerDeps, FullScreenSupport } from './adManagerDeps';

export const COLD_START_WAIT_MS = 5_000;
export const COLD_START_POLL_MS = 200;

/** The app-open ad: once at cold start and on returns from the background. */
export class AppOpenAdManager {
  ad: FullScreenAd | undefined;
  showing = false;
  enabled = false;
  wentToBackground = false;
  coldStartAttempted = false;
  adUnitId: string;
  private loading = false;
  // Bumped by `reset`, so that loads and waits begun before it end without effect.
  private generation = 0;
  private readonly support: FullScreenSupport;

  constructor(
    private readonly deps: AdManagerDeps,
    defaultUnitId: string,
  ) {
    this.adUnitId = defaultUnitId;
    this.support = new FullScreenSupport(deps);
  }

  configure(enabled: boolean, unitId: string): void {
    this.enabled = enabled;
    this.adUnitId = unitId;
    if (enabled) this.load();
    else this.reset();
  }

  load(): void {
    if (!this.enabled || this.ad || this.loading) return;
    this.loading = true;
    const generation = this.generation;
    this.deps.mobileAds.loadAppOpen(this.adUnitId).then(
      (ad) => {
        if (generation !== this.generation) return ad.dispose();
        this.loading = false;
        if (!this.enabled || this.ad) return ad.dispose();
        this.ad = ad;
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.support.logError('AppOpenAd failed to load: ', error);
      },
    );
  }

  /** Waits up to 5 s for the first ad, once per process while enabled. */
  async tryShowAtColdStart(): Promise<void> {
    if (!this.enabled || this.showing || this.coldStartAttempted) return;
    this.coldStartAttempted = true;
    const generation = this.generation;
    const deadline = this.deps.clock.now() + COLD_START_WAIT_MS;
    while (this.enabled && generation === this.generation) {
      if (this.ad || this.deps.clock.now() >= deadline) {
        await this.showIfAvailable();
        return;
      }
      await this.support.delay(COLD_START_POLL_MS);
    }
  }

  onAppForeground(): void {
    if (this.enabled && !this.showing && this.wentToBackground) {
      // Its own failures are logged inside; nothing else can reject.
      this.showIfAvailable().catch(() => undefined);
    }
  }

  async showIfAvailable(): Promise<void> {
    if (this.showing) return;
    const ad = this.ad;
    if (!ad) {
      this.load();
      return;
    }
    this.showing = true;
    this.ad = undefined;
    const uncover = this.deps.pauses.cover();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      uncover();
      this.showing = false;
      ad.dispose();
      this.load();
      this.support.restore();
    };
    ad.setCallbacks({ onDismissed: finish, onFailedToShow: finish });
    try {
      await this.support.styler.applyEdgeToEdge();
      await ad.show({ immersiveMode: false });
    } catch (error) {
      this.support.logError('AppOpenAd failed to show: ', error);
      finish();
    }
  }

  /**
   * Listens to the lifecycle: a pause of the user's own sets `wentToBackground`, and the
   * return from it may show an ad. Returns the function that stops listening.
   */
  observeLifecycle(): () => void {
    return this.deps.lifecycle.subscribe((state) => {
      const event = this.deps.pauses.onChange(state);
      if (event === 'pause') this.wentToBackground = true;
      else if (event === 'resume') this.onAppForeground();
    });
  }

  reset(): void {
    this.generation++;
    this.ad?.dispose();
    this.ad = undefined;
    this.loading = false;
    this.showing = false;
    this.wentToBackground = false;
    this.coldStartAttempted = false;
  }
}
