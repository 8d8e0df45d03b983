import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { FirebaseCore, RemoteConfigClient, RemoteConfigPlatform } from '../types';
import { type AwaitableRemoteConfig, remoteConfigClient } from './remoteConfigClient';

export const nativeFirebaseCore = {
  hasApps: () => getApps().length > 0,
  async initializeApp(options) {
    await initializeApp({ ...options, databaseURL: '' });
  },
} satisfies FirebaseCore;

export const nativeRemoteConfig = {
  instance(): RemoteConfigClient {
    const remoteConfig = getRemoteConfig(getApp());
    // The instance has these methods; its public type declares only the setters and no fetch.
    const awaitable = remoteConfig as unknown as AwaitableRemoteConfig;
    return remoteConfigClient(awaitable, {
      fetchAndActivate: () => fetchAndActivate(remoteConfig),
      activate: () => activate(remoteConfig),
      getString: (key) => getString(remoteConfig, key),
    });
  },
} satisfies RemoteConfigPlatform;
