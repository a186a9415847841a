/*
 * Logs each analytics call with its arguments through `recordCall` and settles at once, without
 * contacting a service.
 */
import { recordCall } from '../call_log';
import type { AnalyticsCollection, AnalyticsPlatform } from './analytics_platform';

export class RecordingAnalytics implements AnalyticsPlatform {
  /** When set, `setCollection` fails with this error. */
  collectionError: Error | null = null;

  init(appId: string, channel: string, custom: string | null): Promise<void> {
    recordCall('analytics', 'init', appId, channel, custom);
    return Promise.resolve();
  }

  start(): Promise<void> {
    recordCall('analytics', 'start');
    return Promise.resolve();
  }

  setCollection(collection: AnalyticsCollection): Promise<void> {
    recordCall('analytics', 'setCollection', collection);
    // The call is recorded before this check, so a failing one is logged too. The error stays set,
    // failing later calls until it is null again.
    if (this.collectionError !== null) return Promise.reject(this.collectionError);
    return Promise.resolve();
  }
}
