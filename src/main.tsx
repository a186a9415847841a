import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initAppVersion } from './helper/app_version';
import { Preferences } from './helper/preferences';
import { AppNotificationCenter, AppNotificationName } from './helper/config_app/app_event_bus';
import { PrivacyConsent } from './helper/widget_app/privacy_consent';
import { MyApp } from './my_app';
import { startNavigation } from './navigation/app_navigation';
import { RoutePrefetch } from './navigation/route_prefetch';
import { loadOverlayKit } from './utils/overlay_kit';
import { preloadShopChoice } from './business/login/routes';
import { preloadLoginRequests } from './business/login/model/login_requests';
import { UserInfo } from './business/login/model/user_info';

/** Brings the app up, each step finished before the next; a failing step stops the start. */
export async function main(): Promise<void> {
  initAppVersion();
  Preferences.open();
  await UserInfo.restore();
  const navigation = startNavigation();
  AppNotificationCenter.listenNotification(
    () => {
      // A reply fetched for the shop signing out must not be taken by the next one's screen.
      RoutePrefetch.clear();
      navigation.signOut();
    },
    AppNotificationName.userLogOut,
    navigation.observer,
  );
  const app = <MyApp router={navigation.router} />;
  // Development builds mount every effect twice, so a model or listener that does not clean up shows.
  createRoot(document.getElementById('root')!).render(
    import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app,
  );
  preloadWhenIdle();
  // The device services are not needed to draw the first screen: they load after it.
  const [{ AppPushManager }, { AppInitConfig }] = await Promise.all([
    import('./helper/push/push_manager'),
    import('./helper/app_init_config'),
  ]);
  AppPushManager.cleanNotificationBanner();
  if (PrivacyConsent.agreed()) {
    await AppInitConfig.initConfig();
  } else {
    AppInitConfig.denyPushAuthorisation();
  }
}

/**
 * The first toast or dialog, the sign-in requests and the shop choice after them should not wait for a download:
 * fetch them once the screen is idle.
 */
function preloadWhenIdle(): void {
  const preload = () => {
    void loadOverlayKit().catch(() => undefined);
    preloadShopChoice();
    preloadLoginRequests();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload);
  else setTimeout(preload, 0);
}

/** Settles once start-up has run its steps. */
export const started: Promise<void> = main();
