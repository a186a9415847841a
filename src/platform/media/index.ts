import type { MediaPlatform } from './media_platform';
import { SimulatedMedia } from './simulated_media';
import { WebMedia } from './web_media';

export type { LocalFile, MediaAsset, MediaPlatform, PermissionAnswer } from './media_platform';
export { SimulatedMedia, pictureFile } from './simulated_media';
export { chooseFiles } from './file_input';
export { pickedFileOf } from './local_asset';

/**
 * Unit tests get the simulated album and camera; the sandbox build keeps the browser's own file
 * input, which browser tests fill as a user would.
 */
export const mediaPlatform: MediaPlatform =
  import.meta.env.MODE === 'test' ? new SimulatedMedia() : new WebMedia();

/** The simulated media of unit tests. */
export function simulatedMedia(): SimulatedMedia {
  if (!(mediaPlatform instanceof SimulatedMedia)) throw new Error('media is not simulated');
  return mediaPlatform;
}
