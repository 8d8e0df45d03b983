import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { FirebaseCore, RemoteConfigClient, RemoteConfigPlatform } from '../types';

export const nativeFirebaseCore = {
  hasApps: () => getApps().length > 0,
  async initializeApp(options) {
    await initializeApp({ ...options, databaseURL: '' });
  },
} satisfies FirebaseCore;

export const nativeRemoteConfig = {
  instance(): RemoteConfigClient {
    const remoteConfig = getRemoteConfig(getApp());
    // The modular API takes settings and defaults as assignments; the library queues the native
    // calls so that a later fetch runs after them.
    return {
      async setConfigSettings(settings) {
        remoteConfig.settings = {
          fetchTimeoutMillis: settings.fetchTimeoutMillis,
          minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
        };
      },
      async setDefaults(defaults) {
        remoteConfig.defaultConfig = { ...defaults };
      },
      fetchAndActivate: () => fetchAndActivate(remoteConfig),
      getString: (key) => getString(remoteConfig, key),
    };
  },
} satisfies RemoteConfigPlatform;
