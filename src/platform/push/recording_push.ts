import { recordCall } from '../call_log';
import type { PushEventHandlers, PushMessage, PushPlatform, PushSetup } from './push_platform';

/** Records every call; tests open messages through `openNotification`. */
export class RecordingPush implements PushPlatform {
  private handlers: PushEventHandlers | null = null;
  /** When set, `setAlias` fails with this error. */
  aliasError: Error | null = null;

  setWakeEnable(enable: boolean): void {
    recordCall('push', 'setWakeEnable', enable);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    recordCall('push', 'addEventHandler');
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    recordCall('push', 'setup', options);
  }

  applyPushAuthority(): void {
    recordCall('push', 'applyPushAuthority');
  }

  setAuth(enable: boolean): void {
    recordCall('push', 'setAuth', enable);
  }

  setAlias(alias: string): Promise<unknown> {
    recordCall('push', 'setAlias', alias);
    if (this.aliasError !== null) return Promise.reject(this.aliasError);
    return Promise.resolve({ alias });
  }

  setBadge(count: number): Promise<void> {
    recordCall('push', 'setBadge', count);
    return Promise.resolve();
  }

  clearAllNotifications(): Promise<void> {
    recordCall('push', 'clearAllNotifications');
    return Promise.resolve();
  }

  /** Delivers an opened notification as the service would; like the service, it absorbs handler failures. */
  async openNotification(message: PushMessage): Promise<void> {
    if (!this.handlers) return;
    try {
      await this.handlers.onOpenNotification(message);
    } catch {
      // the service swallows what its handlers throw
    }
  }
}
