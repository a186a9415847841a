import type { PushEventHandlers, PushPlatform, PushSetup } from './push_platform';

/** A browser has no push service of ours; only the notification permission has a counterpart. */
export class WebPush implements PushPlatform {
  setWakeEnable(_enable: boolean): void {}

  addEventHandler(_handlers: PushEventHandlers): void {}

  setup(_options: PushSetup): void {}

  applyPushAuthority(): void {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission();
    }
  }

  setAuth(_enable: boolean): void {}

  setAlias(alias: string): Promise<unknown> {
    return Promise.resolve({ alias });
  }

  async setBadge(_count: number): Promise<void> {}

  async clearAllNotifications(): Promise<void> {}
}
