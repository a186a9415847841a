import type { AnalyticsCollection, AnalyticsPlatform } from './analytics_platform';

/** The analytics service has no browser counterpart: nothing is collected. */
export class WebAnalytics implements AnalyticsPlatform {
  async init(_appId: string, _channel: string, _custom: string | null): Promise<void> {}

  async start(): Promise<void> {}

  async setCollection(_collection: AnalyticsCollection): Promise<void> {}
}
