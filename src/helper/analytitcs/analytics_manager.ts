/*
 * Brings up analytics in a fixed order: init, start, then the collection switches. A failure in
 * either of the first two returns before the switches are sent, while a failing switch call leaves
 * the service started.
 */
import { analyticsPlatform } from '../../platform/analytics';
import { ServiceSettings } from '../../platform/service_settings';

export const AnalyticsManager = {
  /** Never fails: the service's own failures are only logged. */
  async startAnalytics(): Promise<void> {
    try {
      await analyticsPlatform.init(ServiceSettings.analyticsAppId, 'release', null);
      await analyticsPlatform.start();
    } catch (error) {
      console.debug('startAnalytics error ', error);
      return;
    }
    try {
      await analyticsPlatform.setCollection({
        imeiAndMeid: false,
        mac: true,
        appList: false,
        location: false,
      });
    } catch (error) {
      console.debug('startAnalytics setCollection error ', error);
    }
  },
};
