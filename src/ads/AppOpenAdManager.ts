import type { FullScreenAd } from '@/platform/types';
import type { AdManagerDeps } from './adManagerDeps';
import { FullScreenAdManager } from './FullScreenAdManager';

export const COLD_START_WAIT_MS = 5_000;
export const COLD_START_POLL_MS = 200;

/** The app-open ad: once at cold start and on returns from the background. */
export class AppOpenAdManager extends FullScreenAdManager {
  wentToBackground = false;
  coldStartAttempted = false;

  constructor(deps: AdManagerDeps, defaultUnitId: string) {
    super(deps, defaultUnitId, 'AppOpenAd');
  }

  protected override request(unitId: string): Promise<FullScreenAd> {
    return this.deps.mobileAds.loadAppOpen(unitId);
  }

  protected override drop(): void {
    this.reset();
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
    await this.present(ad, { ended: () => ad.dispose() }).shown;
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
