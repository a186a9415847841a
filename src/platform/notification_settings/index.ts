import { recordCall, recordingStandInsSelected } from '../call_log';

/** The system's notification permission for the app, as the push service reports and opens it. */
export interface NotificationSettingsPlatform {
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the app's notification settings page. */
  openSettingsForNotification(): Promise<void>;
}

/** A browser can only ask for the permission where the page may. */
class WebNotificationSettings implements NotificationSettingsPlatform {
  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  async openSettingsForNotification(): Promise<void> {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }
}

export class RecordingNotificationSettings implements NotificationSettingsPlatform {
  enabled = false;

  isNotificationEnabled(): Promise<boolean> {
    recordCall('notificationSettings', 'isNotificationEnabled');
    return Promise.resolve(this.enabled);
  }

  openSettingsForNotification(): Promise<void> {
    recordCall('notificationSettings', 'openSettingsForNotification');
    return Promise.resolve();
  }
}

export const notificationSettingsPlatform: NotificationSettingsPlatform = recordingStandInsSelected()
  ? new RecordingNotificationSettings()
  : new WebNotificationSettings();
