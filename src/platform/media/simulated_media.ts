import { recordCall } from '../call_log';
import { assetFromBlob } from './local_asset';
import type { MediaAsset, MediaPlatform, PermissionAnswer } from './media_platform';

/** A picture file for tests: a few bytes under a name. */
export function pictureFile(name: string, text = name): { name: string; data: Blob } {
  return { name, data: new Blob([text], { type: 'image/jpeg' }) };
}

/** An album and a camera whose answers tests set up beforehand. */
export class SimulatedMedia implements MediaPlatform {
  /** What the next album picks return, one list per pick; an empty queue backs out. */
  readonly albumPicks: { name: string; data: Blob }[][] = [];
  /** What the next camera shots return; an empty queue backs out. */
  readonly cameraShots: { name: string; data: Blob }[] = [];
  cameraPermission: PermissionAnswer = 'granted';

  pickImages(options: { multiple: boolean }): Promise<MediaAsset[]> {
    recordCall('media', 'pickImages', options.multiple);
    const files = this.albumPicks.shift() ?? [];
    return Promise.resolve(
      (options.multiple ? files : files.slice(0, 1)).map((f) => assetFromBlob(f.data, f.name)),
    );
  }

  takePhoto(): Promise<MediaAsset | null> {
    recordCall('media', 'takePhoto');
    const shot = this.cameraShots.shift();
    return Promise.resolve(shot ? assetFromBlob(shot.data, shot.name) : null);
  }

  requestCameraPermission(): Promise<PermissionAnswer> {
    recordCall('media', 'requestCameraPermission');
    return Promise.resolve(this.cameraPermission);
  }

  reset(): void {
    this.albumPicks.length = 0;
    this.cameraShots.length = 0;
    this.cameraPermission = 'granted';
  }
}
