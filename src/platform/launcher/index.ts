import { recordCall, recordingStandInsSelected } from '../call_log';

/** Hands an address to whatever app on the device opens it. */
export interface LauncherPlatform {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** A browser can dial and open web addresses; other apps' schemes it cannot vouch for. */
class WebLauncher implements LauncherPlatform {
  async canLaunch(url: string): Promise<boolean> {
    return /^(tel|https?):/i.test(url);
  }

  async launch(url: string): Promise<boolean> {
    window.location.assign(url);
    return true;
  }
}

export class RecordingLauncher implements LauncherPlatform {
  /** Schemes the simulated device can open. */
  openable = new Set(['tel', 'alipays', 'http', 'https']);

  async canLaunch(url: string): Promise<boolean> {
    recordCall('launcher', 'canLaunch', url);
    return this.openable.has(url.split(':', 1)[0]!.toLowerCase());
  }

  async launch(url: string): Promise<boolean> {
    recordCall('launcher', 'launch', url);
    return true;
  }
}

export const launcherPlatform: LauncherPlatform = recordingStandInsSelected()
  ? new RecordingLauncher()
  : new WebLauncher();
