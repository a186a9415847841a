import { mediaPlatform, type MediaAsset } from '../platform/media';
import { showAlbumPicker } from './album_picker_sheet';

/** Asked before the album or the camera opens: no stops it; yes or none lets it open. */
export type MediaGate = () => Promise<boolean | null | undefined>;

export interface FromCameraOptions {
  gate?: MediaGate | null;
  onError?: ((error: unknown) => void) | null;
  /** Whether the calling screen is still shown; a gone screen gets none. */
  stillShown?: () => boolean;
}

export interface FromImageOptions {
  cameraGate?: MediaGate | null;
  albumGate?: MediaGate | null;
  onCameraError?: ((error: unknown) => void) | null;
  maxAssets: number;
  selectedAssets?: readonly MediaAsset[];
  stillShown?: () => boolean;
}

async function passes(
  gate: MediaGate | null | undefined,
  stillShown: (() => boolean) | undefined,
): Promise<boolean> {
  if (gate && (await gate()) === false) return false;
  return stillShown?.() ?? true;
}

/** The album picker and the camera, behind the caller's gates. */
export const ImageSelectManager = {
  /** The picked photos in order, or none when the picker was left or a gate said no. */
  async fromImage(options: FromImageOptions): Promise<MediaAsset[] | null> {
    if (!(await passes(options.albumGate, options.stillShown))) return null;
    const picked = await showAlbumPicker({
      maxAssets: options.maxAssets,
      selectedAssets: options.selectedAssets ?? [],
      takePhoto: () =>
        ImageSelectManager.fromCamera({
          gate: options.cameraGate,
          onError: options.onCameraError,
          stillShown: options.stillShown,
        }),
      onError: (error) => options.onCameraError?.(error),
    });
    return picked ?? null;
  },

  /** A photo taken with the back camera, or none. */
  async fromCamera(options: FromCameraOptions = {}): Promise<MediaAsset | null> {
    if (!(await passes(options.gate, options.stillShown))) return null;
    try {
      return await mediaPlatform.takePhoto();
    } catch (error) {
      options.onError?.(error);
      return null;
    }
  },
};
