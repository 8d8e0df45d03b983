import type { RemoteConfigClient, RemoteConfigSettings } from '../types';

/**
 * The instance methods of React Native Firebase's Remote Config that return their native calls'
 * promises. The modular typings offer only the `settings` and `defaultConfig` setters, which
 * start those calls without waiting and leave their failures unhandled.
 */
export interface AwaitableRemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>;
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
  /** Fetches unless the last fetch is younger than the given age (0: always). */
  fetch(expirationDurationSeconds: number): Promise<unknown>;
}

/** The modular functions the client calls on the instance. */
export type RemoteConfigCalls = {
  readonly fetchAndActivate: () => Promise<boolean>;
  readonly activate: () => Promise<boolean>;
  readonly getString: (key: string) => string;
};

export function remoteConfigClient(
  instance: AwaitableRemoteConfig,
  calls: RemoteConfigCalls,
): RemoteConfigClient {
  return {
    async setConfigSettings(settings) {
      await instance.setConfigSettings({
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      });
    },
    async setDefaults(defaults) {
      await instance.setDefaults({ ...defaults });
    },
    fetchAndActivate: calls.fetchAndActivate,
    async fetchNowAndActivate() {
      await instance.fetch(0);
      return calls.activate();
    },
    getString: calls.getString,
  };
}
