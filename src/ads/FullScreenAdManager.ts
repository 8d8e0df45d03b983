import type { FullScreenAd } from '@/platform/types';
import { type AdManagerDeps, FullScreenSupport } from './adManagerDeps';

/**
 * One full-screen ad kind held ready: at most one ad is loaded at a time, and shown over the
 * edge-to-edge system bars with the user's pauses covered.
 */
export abstract class FullScreenAdManager {
  ad: FullScreenAd | undefined;
  enabled = false;
  loading = false;
  showing = false;
  adUnitId: string;
  // Bumped whenever the held ad is dropped, so that a load begun before ends without effect.
  protected generation = 0;
  protected readonly support: FullScreenSupport;

  constructor(
    protected readonly deps: AdManagerDeps,
    defaultUnitId: string,
    /** The ad kind's name in the log lines. */
    private readonly kind: string,
  ) {
    this.adUnitId = defaultUnitId;
    this.support = new FullScreenSupport(deps);
  }

  configure(enabled: boolean, unitId: string): void {
    this.enabled = enabled;
    this.adUnitId = unitId;
    if (enabled) this.load();
    else this.drop();
  }

  load(): void {
    if (this.loading || !this.enabled || this.ad) return;
    this.loading = true;
    const generation = this.generation;
    this.request(this.adUnitId).then(
      (ad) => {
        if (generation !== this.generation) return ad.dispose();
        this.loading = false;
        if (!this.enabled || this.ad) return ad.dispose();
        this.ad = ad;
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.support.logError(`${this.kind} failed to load: `, error);
        this.loadFailed(error);
      },
    );
  }

  /** Fetches one ad of this kind. */
  protected abstract request(unitId: string): Promise<FullScreenAd>;

  /** Lets go of the held ad when the configuration switches the ads off. */
  protected abstract drop(): void;

  /** After a failed load has been logged. */
  protected loadFailed(_error: unknown): void {}

  /**
   * Shows `ad` with the user's pauses covered. `watch` may start watching for an end of the
   * show's own before it begins, and returns what stops watching. When the ad is dismissed or
   * fails to show (or `watch` calls `finish`), once: the pauses are uncovered, the watch
   * stopped, `ended` lets go of the ad, the next one is loaded, the system bars are restored,
   * and `after` runs. `stop` ends the show with only the uncovering and the watch's stop.
   */
  protected present(
    ad: FullScreenAd,
    parts: {
      watch?: (finish: () => void) => () => void;
      ended: () => void;
      after?: () => void;
    },
  ): { stop: () => void; shown: Promise<void> } {
    const uncover = this.deps.pauses.cover();
    let done = false;
    let unwatch: (() => void) | undefined;
    const stop = () => {
      done = true;
      uncover();
      unwatch?.();
    };
    const finish = () => {
      if (done) return;
      stop();
      this.showing = false;
      parts.ended();
      this.load();
      this.support.restore();
      parts.after?.();
    };
    unwatch = parts.watch?.(finish);
    ad.setCallbacks({ onDismissed: finish, onFailedToShow: finish });
    const shown = this.support.styler
      .applyEdgeToEdge()
      .then(() => ad.show({ immersiveMode: false }))
      .catch((error: unknown) => {
        this.support.logError(`${this.kind} failed to show: `, error);
        finish();
      });
    return { stop, shown };
  }
}
