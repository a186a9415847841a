import { recordCall, recordingStandInsSelected } from '../call_log';

/** Hands an address to whatever app on the device opens it. */
export interface LauncherPlatform {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** A browser can dial and open web addresses; other apps' schemes it cannot vouch for. */
class WebLauncher implements LauncherPlatform {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(/^(tel|https?):/i.test(url));
  }

  launch(url: string): Promise<boolean> {
    window.location.assign(url);
    return Promise.resolve(true);
  }
}

export class RecordingLauncher implements LauncherPlatform {
  /** Schemes the simulated device can open. */
  openable = new Set(['tel', 'alipays', 'http', 'https']);

  canLaunch(url: string): Promise<boolean> {
    recordCall('launcher', 'canLaunch', url);
    return Promise.resolve(this.openable.has(url.split(':', 1)[0]!.toLowerCase()));
  }

  launch(url: string): Promise<boolean> {
    recordCall('launcher', 'launch', url);
    return Promise.resolve(true);
  }
}

export const launcherPlatform: LauncherPlatform = recordingStandInsSelected()
  ? new RecordingLauncher()
  : new WebLauncher();
