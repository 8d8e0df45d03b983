import type { RemoteConfigClient, RemoteConfigSettings } from '../types';

/**
 * The instance methods of React Native Firebase's Remote Config that return their native calls'
 * promises. The modular typings offer only the `settings` and `defaultConfig` setters, which
 * start those calls without waiting and leave their failures unhandled.
 */
export interface AwaitableRemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>;
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
}

export function remoteConfigClient(
  instance: AwaitableRemoteConfig,
  fetchAndActivate: () => Promise<boolean>,
  getString: (key: string) => string,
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
    fetchAndActivate,
    getString,
  };
}
