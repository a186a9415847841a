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
import { whenIdle } from './utils/when_idle';
import { UserInfo } from './business/login/model/user_info';

/** Brings the app up, each step finished before the next; a failing step stops the start. */
export async function main(): Promise<void> {
  initAppVersion();
  Preferences.open();
  await UserInfo.restore();
  // With consent, the device services start before any screen can call the platform (a push
  // opened at start-up reaches its listener); without, they are not needed to draw the sign-in
  // screen or the consent dialog and load once it is idle.
  const consented = PrivacyConsent.agreed();
  const device = consented ? await deviceServices() : null;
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
  if (device) {
    // A first start's consent dialog comes before the other overlays; they follow it (see the login page).
    preloadOverlaysWhenIdle();
    device.AppPushManager.cleanNotificationBanner();
    await device.AppInitConfig.initConfig();
  } else {
    await new Promise<void>((resolve) => whenIdle(resolve));
    const { AppPushManager, AppInitConfig } = await deviceServices();
    AppPushManager.cleanNotificationBanner();
    AppInitConfig.denyPushAuthorisation();
  }
}

async function deviceServices() {
  const [{ AppPushManager }, { AppInitConfig }] = await Promise.all([
    import('./helper/push/push_manager'),
    import('./helper/app_init_config'),
  ]);
  return { AppPushManager, AppInitConfig };
}

/** The first toast or dialog should not wait for a download: fetch the overlays once the screen is idle. */
function preloadOverlaysWhenIdle(): void {
  whenIdle(() => void loadOverlayKit().catch(() => undefined));
}

/** Settles once start-up has run its steps. */
export const started: Promise<void> = main();
