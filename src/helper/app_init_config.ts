import { AnalyticsManager } from './analytitcs/analytics_manager';
import { AppPushManager } from './push/push_manager';
import { registerWxApi } from './wechat_bridge';
import { ScreenAdapt } from '../platform/screen';
import { statusBarPlatform } from '../platform/status_bar';
import { pushPlatform } from '../platform/push';

let started = false;

export const AppInitConfig = {
  /** Starts the services that need the user's consent; a second call in the same run does nothing. */
  async initConfig(): Promise<void> {
    if (started) return;
    started = true;
    ScreenAdapt.setDesignHeight(667);
    statusBarPlatform.setTransparent();
    AppPushManager.startPush();
    await AnalyticsManager.startAnalytics();
    registerWxApi(true, false);
  },

  /** Start-up without consent: the push service is told the user has not authorised it. */
  denyPushAuthorisation(): void {
    pushPlatform.setAuth(false);
  },
};
