import { assetFromBlob } from './local_asset';
import type { MediaAsset, MediaPlatform, PermissionAnswer } from './media_platform';

/**
 * Opens the browser's file chooser and settles with the chosen files, or none when it was
 * closed. Must be called while the user's tap is still being handled.
 */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.mediaInput = options.capture ? 'camera' : 'album';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file input: the album is its chooser, the camera its capture mode. */
export class WebMedia implements MediaPlatform {
  async pickImages(options: { multiple: boolean }): Promise<MediaAsset[]> {
    const files = await chooseFiles({ multiple: options.multiple, capture: false });
    return files.filter((f) => f.type.startsWith('image/')).map((f) => assetFromBlob(f, f.name));
  }

  async takePhoto(): Promise<MediaAsset | null> {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ? assetFromBlob(file, file.name) : null;
  }

  /** A capture input asks the browser itself; the page has nothing to ask first. */
  requestCameraPermission(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }
}
