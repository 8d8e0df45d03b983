import { AdsUnavailableError, type FullScreenAd, type TimerHandle } from '@/platform/types';
import type { AdManagerDeps } from './adManagerDeps';
import { FullScreenAdManager } from './FullScreenAdManager';

export const INTERSTITIAL_RETRY_MS = 5_000;
/**
 * An interstitial whose close or failure event never arrives would otherwise drop every
 * gated action for the rest of the run; after this long it counts as closed.
 */
export const INTERSTITIAL_SHOW_LIMIT_MS = 90_000;

export type GatedAction = () => void | Promise<void>;

/** Interstitials in front of gated actions: a loaded ad is shown, then the action runs. */
export class InterstitialAdManager extends FullScreenAdManager {
  pendingAction: GatedAction | undefined;
  // Told when `reset` drops the pending action, so that a wait on it ends.
  private pendingDropped: (() => void) | undefined;
  private retry: TimerHandle | undefined;
  private endShow: (() => void) | undefined;

  constructor(deps: AdManagerDeps, defaultUnitId: string) {
    super(deps, defaultUnitId, 'InterstitialAd');
  }

  protected override request(unitId: string): Promise<FullScreenAd> {
    return this.deps.mobileAds.loadInterstitial(unitId);
  }

  protected override drop(): void {
    this.clear();
  }

  protected override loadFailed(error: unknown): void {
    this.clear();
    // Without an SDK no later load can succeed either.
    if (this.enabled && !(error instanceof AdsUnavailableError)) {
      this.retry = this.deps.clock.setTimeout(() => {
        this.retry = undefined;
        this.load();
      }, INTERSTITIAL_RETRY_MS);
    }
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
    this.endShow = this.present(ad, {
      watch: (finish) => {
        let sawPause = false;
        const limit = this.deps.clock.setTimeout(() => finish(), INTERSTITIAL_SHOW_LIMIT_MS);
        const unsubscribe = this.deps.lifecycle.subscribe((state) => {
          if (state !== 'active') sawPause = true;
          else if (sawPause) finish();
        });
        return () => {
          unsubscribe();
          this.deps.clock.clearTimeout(limit);
          this.endShow = undefined;
        };
      },
      ended: () => {
        if (this.ad === ad) this.clear();
        else ad.dispose();
      },
      after: () => {
        const pending = this.pendingAction;
        this.pendingAction = undefined;
        this.pendingDropped = undefined;
        if (pending) this.runAfterFrame(pending);
      },
    }).stop;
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
