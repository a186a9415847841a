import { recordingStandInsSelected } from '../call_log';

export interface DeviceInfoPlatform {
  /** The Android SDK level; 0 on a device that is no Android. */
  androidSdkLevel(): Promise<number>;
}

class WebDeviceInfo implements DeviceInfoPlatform {
  async androidSdkLevel(): Promise<number> {
    return 0;
  }
}

export class SimulatedDeviceInfo implements DeviceInfoPlatform {
  sdkLevel = 33;

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }
}

export const deviceInfoPlatform: DeviceInfoPlatform = recordingStandInsSelected()
  ? new SimulatedDeviceInfo()
  : new WebDeviceInfo();
