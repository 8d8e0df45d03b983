import type { AnalyticsClient, AnalyticsParams, AnalyticsPlatform } from '../types/analytics';

export type LoggedEvent = { readonly name: string; readonly params: AnalyticsParams | undefined };

/** Analytics that records what it was told; `failNext` makes the next call reject. */
export class FakeAnalytics implements AnalyticsPlatform, AnalyticsClient {
  collectionEnabled: boolean | undefined;
  readonly userProperties = new Map<string, string>();
  readonly events: LoggedEvent[] = [];
  clientRequests = 0;
  failNext: Error | undefined;

  client(): AnalyticsClient {
    this.clientRequests++;
    return this;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.maybeFail();
    this.collectionEnabled = enabled;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.maybeFail();
    this.userProperties.set(name, value);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.maybeFail();
    this.events.push({ name, params });
  }

  private maybeFail(): void {
    const error = this.failNext;
    this.failNext = undefined;
    if (error) throw error;
  }
}
