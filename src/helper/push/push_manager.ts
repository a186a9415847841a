/*
 * Holds back calls to the push platform until push has been started once, then wires it up and
 * forwards opened messages. The stored flag carries that decision across runs, and a module
 * variable carries it within the run; the public methods consult both through delay(). An opened
 * message goes the other way: its redirect is dug out of the extra and posted to the notification
 * center.
 */
import { AppNotificationCenter, AppNotificationName } from '../config_app/app_event_bus';
import { Preferences } from '../preferences';
import { pushPlatform, type PushMessage } from '../../platform/push';
import { ServiceSettings } from '../../platform/service_settings';

const INIT_KEY = 'AppPushManager_init';
const EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Set once a home-menu tap has started the deferred push service in this run. */
let pushStarted = false;

function debugMessage(message: PushMessage): void {
  console.debug(message);
}

/** The "redirect" path carried in an opened message's extra, or none. */
function redirectOf(message: PushMessage): string | null {
  const extras: unknown = message?.['extras'];
  if (!extras || typeof extras !== 'object') return null;
  const extra: unknown = (extras as Record<string, unknown>)[EXTRA_KEY];
  if (typeof extra !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(extra);
  } catch {
    return null;
  }
  // Arrays pass this check too, but they have no redirect entry, so they end as null below.
  if (!decoded || typeof decoded !== 'object') return null;
  const redirect: unknown = (decoded as Record<string, unknown>)['redirect'];
  return typeof redirect === 'string' && redirect !== '' ? redirect : null;
}

function onOpenNotification(message: PushMessage): void {
  const redirect = redirectOf(message);
  if (redirect !== null) {
    AppNotificationCenter.pushNotification(AppNotificationName.navigation_handler_notification, redirect);
  }
}

function initJiGuang(): void {
  pushPlatform.setWakeEnable(false);
  pushPlatform.addEventHandler({
    onReceiveNotification: debugMessage,
    onOpenNotification,
    onReceiveMessage: debugMessage,
    onConnected: debugMessage,
  });
  pushPlatform.setup({
    appKey: ServiceSettings.pushAppKey,
    channel: 'release',
    production: true,
    debug: false,
  });
  pushPlatform.applyPushAuthority();
}

/** The push service, deferred on a fresh install until the first home-menu tap. */
export const AppPushManager = {
  delay(): boolean {
    // A flag that was never stored reads as null and counts as deferred; only a stored false or a
    // start in this run ends the delay.
    return !pushStarted && (Preferences.getBool(INIT_KEY) ?? true);
  },

  startPush(): void {
    if (!AppPushManager.delay()) initJiGuang();
  },

  ensureInitialized(callback: () => void): void {
    // The callback is skipped when push is no longer deferred, so callers can't count on it
    // running each time.
    if (!AppPushManager.delay()) return;
    // The flag is stored before the callback, so an alias or badge set inside it passes the
    // delay() check.
    Preferences.setBool(INIT_KEY, false);
    initJiGuang();
    pushStarted = true;
    callback();
  },

  async setAlias(alias: string): Promise<void> {
    if (AppPushManager.delay()) return;
    try {
      await pushPlatform.setAlias(alias);
    } catch (error) {
      console.debug('JPush().setAlias throw ', error);
    }
  },

  setBadge(count: number): void {
    if (!AppPushManager.delay()) void pushPlatform.setBadge(count);
  },

  cleanNotificationBanner(): void {
    if (!AppPushManager.delay()) void pushPlatform.clearAllNotifications();
  },
};
