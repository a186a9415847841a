/*
 * Picks, once at module load, what answers the Android SDK level: a constant 0 in real builds, a
 * settable field in tests and the sandbox.
 */
import { recordingStandInsSelected } from '../call_log';

export interface DeviceInfoPlatform {
  /** The Android SDK level; 0 on a device that is no Android. */
  androidSdkLevel(): Promise<number>;
}

class WebDeviceInfo implements DeviceInfoPlatform {
  androidSdkLevel(): Promise<number> {
    return Promise.resolve(0);
  }
}

export class SimulatedDeviceInfo implements DeviceInfoPlatform {
  /**
   * Read at each call, so a change applies to the next query.
   */
  sdkLevel = 33;

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }
}

export const deviceInfoPlatform: DeviceInfoPlatform = recordingStandInsSelected()
  ? new SimulatedDeviceInfo()
  : new WebDeviceInfo();
