import type {
  Clock,
  FirebaseCore,
  RemoteConfigClient,
  RemoteConfigPlatform,
  RemoteConfigSettings,
} from '../types';

/** The browser has no Firebase app of ours; initializing it only marks it present. */
export function createWebFirebaseCore(): FirebaseCore {
  let initialized = false;
  return {
    hasApps: () => initialized,
    async initializeApp() {
      initialized = true;
    },
  };
}

/** Subscribes to the deployment's requests to fetch again; returns the stop function. */
export type FetchRequests = (listener: () => void) => () => void;

/**
 * Stand-in for Remote Config: reads each parameter as text from `{endpoint}/{key}` of the
 * deployment (the demo backend serves "app_config" there), with Remote Config's time-out and
 * minimum fetch interval. Values live for the page's lifetime. A request to fetch again (from
 * `fetchRequests`) lets the next fetch through at once, as a real-time update would.
 */
export function createWebRemoteConfig(
  endpoint: string,
  clock: Clock,
  fetchRequests?: FetchRequests,
): RemoteConfigPlatform {
  let settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let lastFetchAt: number | undefined;

  async function fetchParameter(key: string): Promise<string> {
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), settings.fetchTimeoutMillis);
    try {
      const response = await fetch(`${endpoint}/${encodeURIComponent(key)}`, {
        signal: controller.signal,
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`Remote Config fetch failed (HTTP ${response.status}).`);
      return await response.text();
    } catch (error) {
      if (controller.signal.aborted) throw new Error('Remote Config fetch timed out.');
      throw error;
    } finally {
      clock.clearTimeout(timer);
    }
  }

  async function fetchAll(now: number): Promise<boolean> {
    const fetched: Record<string, string> = {};
    for (const key of Object.keys(defaults)) fetched[key] = await fetchParameter(key);
    active = fetched;
    lastFetchAt = now;
    return true;
  }

  const client: RemoteConfigClient = {
    async setConfigSettings(next) {
      settings = next;
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      const now = clock.now();
      if (lastFetchAt !== undefined && now - lastFetchAt < settings.minimumFetchIntervalMillis) {
        return false;
      }
      return fetchAll(now);
    },
    fetchNowAndActivate: () => fetchAll(clock.now()),
    getString: (key) => active[key] ?? defaults[key] ?? '',
  };
  return {
    instance: () => client,
    onConfigUpdated: (listener) =>
      fetchRequests
        ? fetchRequests(() => {
            lastFetchAt = undefined;
            listener();
          })
        : () => undefined,
  };
}
