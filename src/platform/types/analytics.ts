/** Parameters of one analytics event: texts and numbers only. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The analytics client of the default Firebase app. */
export interface AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface AnalyticsPlatform {
  /** The client of the default app; only asked for once Firebase is usable. */
  client(): AnalyticsClient;
}
