/*
 * Measures and empties two on-disk image folders through the platform file cache. Sizes arrive in
 * bytes and leave as unrounded megabytes, so 1572864 bytes read as 1.5.
 */
import { fileCachePlatform } from '../platform/file_cache';

/** The network-image disk cache. */
const IMAGE_CACHE_FOLDER = 'libCachedImageData';
/** Images compressed before upload. */
const COMPRESS_FOLDER = 'asset';

const toMb = (bytes: number) => bytes / 1024 / 1024;

export const AppCacheManager = {
  getCacheSize(folder: string): Promise<number> {
    return fileCachePlatform.sizeOf(folder);
  },

  async getImageCacheMb(): Promise<number> {
    return toMb(await AppCacheManager.getCacheSize(IMAGE_CACHE_FOLDER));
  },

  /** 0 when the folder cannot be measured. */
  async getImageCompressMb(): Promise<number> {
    try {
      return toMb(await AppCacheManager.getCacheSize(COMPRESS_FOLDER));
    } catch (error) {
      console.debug('getImageCompressMb error ', error);
      return 0;
    }
  },

  // Measures both folders at the same time. A failing compress folder adds 0, but a failing image
  // folder rejects the whole call.
  async getTotalImageMb(): Promise<number> {
    const [images, compressed] = await Promise.all([
      AppCacheManager.getImageCacheMb(),
      AppCacheManager.getImageCompressMb(),
    ]);
    return images + compressed;
  },

  // Starts both removals together and rejects if either one does.
  async cleanTotalImage(): Promise<void> {
    await Promise.all([
      fileCachePlatform.remove(IMAGE_CACHE_FOLDER),
      fileCachePlatform.remove(COMPRESS_FOLDER),
    ]);
  },
};
