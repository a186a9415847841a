import { recordCall } from '../call_log';
import type { AnalyticsCollection, AnalyticsPlatform } from './analytics_platform';

export class RecordingAnalytics implements AnalyticsPlatform {
  /** When set, `setCollection` fails with this error. */
  collectionError: Error | null = null;

  async init(appId: string, channel: string, custom: string | null): Promise<void> {
    recordCall('analytics', 'init', appId, channel, custom);
  }

  async start(): Promise<void> {
    recordCall('analytics', 'start');
  }

  async setCollection(collection: AnalyticsCollection): Promise<void> {
    recordCall('analytics', 'setCollection', collection);
    if (this.collectionError !== null) throw this.collectionError;
  }
}
