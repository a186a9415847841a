import { recordCall, recordingStandInsSelected } from '../call_log';

export interface AppSettingsPlatform {
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** A browser's site settings cannot be opened from a page. */
class WebAppSettings implements AppSettingsPlatform {
  async openAppSettings(): Promise<void> {}
}

export class RecordingAppSettings implements AppSettingsPlatform {
  openAppSettings(): Promise<void> {
    recordCall('appSettings', 'openAppSettings');
    return Promise.resolve();
  }
}

export const appSettingsPlatform: AppSettingsPlatform = recordingStandInsSelected()
  ? new RecordingAppSettings()
  : new WebAppSettings();
