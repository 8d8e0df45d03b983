import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsClient, AnalyticsPlatform } from '../types';

export const nativeAnalytics = {
  client(): AnalyticsClient {
    const analytics = getAnalytics(getApp());
    return {
      setAnalyticsCollectionEnabled: (enabled) => analytics.setAnalyticsCollectionEnabled(enabled),
      setUserProperty: (name, value) => analytics.setUserProperty(name, value),
      // The modular logEvent drops the native call's promise; the instance's keeps it, so that
      // a failure reaches the caller.
      logEvent: (name, params) => analytics.logEvent(name, params ? { ...params } : undefined),
    };
  },
} satisfies AnalyticsPlatform;
