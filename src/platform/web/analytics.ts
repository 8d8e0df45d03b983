import type { AnalyticsClient, AnalyticsPlatform, DebugLog } from '../types';

/** Stand-in for Firebase Analytics: every report becomes one line on the debug log. */
export function createWebAnalytics(log: DebugLog): AnalyticsPlatform {
  const client: AnalyticsClient = {
    async setAnalyticsCollectionEnabled(enabled) {
      log.log(`Analytics collection ${enabled ? 'enabled' : 'disabled'}`);
    },
    async setUserProperty(name, value) {
      log.log(`Analytics user property: ${name} = ${value}`);
    },
    async logEvent(name, params) {
      log.log(`Analytics event: ${name} ${JSON.stringify(params ?? {})}`);
    },
  };
  return { client: () => client };
}
