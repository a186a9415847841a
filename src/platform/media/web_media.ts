import { assetFromBlob } from './local_asset';
import { chooseFiles } from './file_input';
import type { MediaAsset, MediaPlatform, PermissionAnswer } from './media_platform';

/** The browser's file input: the album is its chooser, the camera its capture mode. */
export class WebMedia implements MediaPlatform {
  async pickImages(options: { multiple: boolean }): Promise<MediaAsset[]> {
    const files = await chooseFiles({ accept: 'image/*', multiple: options.multiple, capture: false });
    return files.filter((f) => f.type.startsWith('image/')).map((f) => assetFromBlob(f, f.name));
  }

  async takePhoto(): Promise<MediaAsset | null> {
    const [file] = await chooseFiles({ accept: 'image/*', multiple: false, capture: true });
    return file ? assetFromBlob(file, file.name) : null;
  }

  /** A capture input asks the browser itself; the page has nothing to ask first. */
  requestCameraPermission(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }
}
