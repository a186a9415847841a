/*
 * Checks the cache sizes and the cleaning against a simulated file cache, whose folders are lists
 * of byte sizes set by each test. Naming a folder in `failing` makes measuring that folder fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileCachePlatform, type SimulatedFileCache } from '../platform/file_cache';
import { AppCacheManager } from './app_cache_manager';

const cache = fileCachePlatform as SimulatedFileCache;
const MB = 1024 * 1024;

// The simulated cache is one shared object, so its folders and failure switch are put back before
// each test.
beforeEach(() => {
  cache.folders.clear();
  cache.failing = null;
});

describe('AppCacheManager', () => {
  it('measures both caches in unrounded megabytes and cleans both', async () => {
    cache.folders.set('libCachedImageData', [MB, MB / 2]);
    // A quarter megabyte plus one byte must come back as 0.25 + 1/MB, which rounding would lose;
    // with 1.5 for the images the total is 1.75 + 1/MB.
    cache.folders.set('asset', [MB / 4, 1]);
    expect(await AppCacheManager.getImageCacheMb()).toBe(1.5);
    expect(await AppCacheManager.getImageCompressMb()).toBe(0.25 + 1 / MB);
    expect(await AppCacheManager.getTotalImageMb()).toBe(1.75 + 1 / MB);
    await AppCacheManager.cleanTotalImage();
    expect(await AppCacheManager.getTotalImageMb()).toBe(0);
  });

  it('counts a missing asset folder as 0 and cleans without it', async () => {
    cache.folders.set('libCachedImageData', [MB]);
    expect(await AppCacheManager.getImageCompressMb()).toBe(0);
    await expect(AppCacheManager.cleanTotalImage()).resolves.toBeUndefined();
  });

  it('reports the image cache alone when the asset folder cannot be measured', async () => {
    cache.folders.set('libCachedImageData', [MB]);
    cache.failing = 'asset';
    expect(await AppCacheManager.getTotalImageMb()).toBe(1);
  });
});
