/*
 * Lets concurrent callers share one pending SDK start, and resolves at once after a success.
 */
import { AdsUnavailableError, type MobileAdsPlatform } from '@/platform/types';
import type { AdService } from './types';

/** Starts the mobile ads SDK once; a build without the SDK simply stays uninitialized. */
export class AdsInitializer implements AdService {
  initialized = false;
  private pending: Promise<void> | undefined;

  constructor(private readonly mobileAds: MobileAdsPlatform) {}

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.pending ??= this.mobileAds.initialize().then(
      () => {
        this.initialized = true;
        this.pending = undefined;
      },
      (error: unknown) => {
        // Cleared on failure too, so a later call tries again.
        this.pending = undefined;
        // An `AdsUnavailableError` still resolves the promise, so completion alone does not mean
        // `initialized` is true.
        if (!(error instanceof AdsUnavailableError)) throw error;
      },
    );
    return this.pending;
  }
}
