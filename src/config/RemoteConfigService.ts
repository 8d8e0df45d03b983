import type { RemoteConfigPlatform } from '@/platform/types';
import type { FirebaseState } from './firebaseState';

export const APP_CONFIG_KEY = 'app_config';
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 30 * 60_000;

/** Wraps Remote Config: settings and defaults once per process, fetch-and-activate per read. */
export class RemoteConfigService {
  private initialized = false;

  constructor(
    private readonly platform: RemoteConfigPlatform,
    private readonly firebase: FirebaseState,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async init(): Promise<void> {
    if (this.initialized || !this.firebase.isUsable()) return;
    const remoteConfig = this.platform.instance();
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
    });
    // Without a published value the read gives empty text, which ConfigRepository treats as no
    // configuration.
    await remoteConfig.setDefaults({ [APP_CONFIG_KEY]: '' });
    // Set last, so that a failure in either call above leaves the flag false and the next
    // fetchString tries the set-up again.
    this.initialized = true;
  }

  /**
   * The parameter's text; empty when Firebase is not usable. Fetch errors propagate. `fetchNow`
   * skips the minimum fetch interval, for a user who asked to try again.
   */
  async fetchString(key: string, options: { fetchNow?: boolean } = {}): Promise<string> {
    if (!this.firebase.isUsable()) return '';
    if (!this.initialized) await this.init();
    if (!this.initialized) return '';
    const remoteConfig = this.platform.instance();
    if (options.fetchNow) await remoteConfig.fetchNowAndActivate();
    else await remoteConfig.fetchAndActivate();
    return remoteConfig.getString(key);
  }
}
