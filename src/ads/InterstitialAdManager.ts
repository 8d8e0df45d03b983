import { AdsUnavailableError, type FullScreenAd, type TimerHandle } from '@/platform/types';
import { type AdManagerDeps, FullScreenSupport } from './adManagerDeps';

export const INTERSTITIAL_RETRY_MS = 5_000;
/**
 * An interstitial whose close or failure event never arrives would otherwise drop every
 * gated action for the rest of the run; after this long it counts as closed.
 */
export const INTERSTITIAL_SHOW_LIMIT_MS = 90_000;

export type GatedAction = () => void | Promise<void>;

/** Interstitials in front of gated actions: a loaded ad is shown, then the action runs. */
export class InterstitialAdManager {
  ad: FullScreenAd | undefined;
  enabled = false;
  loading = false;
  showing = false;
  adUnitId: string;
  pendingAction: GatedAction | undefined;
  // Told when `reset` drops the pending action, so that a wait on it ends.
  private pendingDropped: (() => void) | undefined;
  private retry: TimerHandle | undefined;
  private endShow: (() => void) | undefined;
  // Bumped whenever the held ad is cleared, so that a load begun before ends without effect.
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
    else this.clear();
  }

  load(): void {
    if (this.loading || !this.enabled || this.ad) return;
    this.loading = true;
    const generation = this.generation;
    this.deps.mobileAds.loadInterstitial(this.adUnitId).then(
      (ad) => {
        if (generation !== this.generation || !this.enabled) return ad.dispose();
        this.ad = ad;
        this.loading = false;
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.clear();
        this.support.logError('InterstitialAd failed to load: ', error);
        // Without an SDK no later load can succeed either.
        if (this.enabled && !(error instanceof AdsUnavailableError)) {
          this.retry = this.deps.clock.setTimeout(() => {
            this.retry = undefined;
            this.load();
          }, INTERSTITIAL_RETRY_MS);
        }
      },
    );
  }

  /**
   * Shows a loaded interstitial, then runs `action` once it is gone; without one, runs
   * `action` after the current frame. Returns false when the request was dropped because an
   * interstitial is already on screen (the action does not run). `onDropped` is called when
   * `reset` drops the action while its ad is on screen.
   */
  showInterstitialThen(action: GatedAction, onDropped?: () => void): boolean {
    if (!this.enabled) {
      this.runAfterFrame(action);
      return true;
    }
    if (this.showing) return false;
    const ad = this.ad;
    if (!ad) {
      this.load();
      this.runAfterFrame(action);
      return true;
    }
    this.pendingAction = action;
    this.pendingDropped = onDropped;
    this.showing = true;
    this.show(ad);
    return true;
  }

  /**
   * `showInterstitialThen`, completing after the action has run, or once it is dropped (at once
   * while another ad is on screen, or when `reset` ends the show).
   */
  runAfterInterstitial(action: GatedAction): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const accepted = this.showInterstitialThen(async () => {
        try {
          await action();
          resolve();
        } catch (error) {
          reject(error);
        }
      }, resolve);
      if (!accepted) resolve();
    });
  }

  reset(): void {
    this.endShow?.();
    this.endShow = undefined;
    this.showing = false;
    const dropped = this.pendingDropped;
    this.pendingAction = undefined;
    this.pendingDropped = undefined;
    this.clear();
    dropped?.();
  }

  private show(ad: FullScreenAd): void {
    const uncover = this.deps.pauses.cover();
    let done = false;
    let sawPause = false;
    const limit = this.deps.clock.setTimeout(() => finish(), INTERSTITIAL_SHOW_LIMIT_MS);
    const unsubscribe = this.deps.lifecycle.subscribe((state) => {
      if (state !== 'active') sawPause = true;
      else if (sawPause) finish();
    });
    const stop = () => {
      done = true;
      uncover();
      unsubscribe();
      this.deps.clock.clearTimeout(limit);
      this.endShow = undefined;
    };
    const finish = () => {
      if (done) return;
      stop();
      this.showing = false;
      if (this.ad === ad) this.clear();
      else ad.dispose();
      this.load();
      this.support.restore();
      const pending = this.pendingAction;
      this.pendingAction = undefined;
      this.pendingDropped = undefined;
      if (pending) this.runAfterFrame(pending);
    };
    this.endShow = stop;
    ad.setCallbacks({ onDismissed: finish, onFailedToShow: finish });
    this.support.styler
      .applyEdgeToEdge()
      .then(() => ad.show({ immersiveMode: false }))
      .catch((error: unknown) => {
        this.support.logError('InterstitialAd failed to show: ', error);
        finish();
      });
  }

  private clear(): void {
    this.generation++;
    if (this.retry !== undefined) this.deps.clock.clearTimeout(this.retry);
    this.retry = undefined;
    this.ad?.dispose();
    this.ad = undefined;
    this.loading = false;
  }

  private runAfterFrame(action: GatedAction): void {
    this.support.afterNextFrame(() => runGatedAction(action, this.deps.log));
  }
}

/** Runs a gated action; its failure is logged, as nothing else awaits it. */
export function runGatedAction(action: GatedAction, log: { log(line: string): void }): void {
  const report = (error: unknown) =>
    log.log(`Gated action failed: ${error instanceof Error ? error.message : String(error)}`);
  try {
    Promise.resolve(action()).catch(report);
  } catch (error) {
    report(error);
  }
}
