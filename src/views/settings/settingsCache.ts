// The cache figures of the settings screen, over the platform's caches.
import { debugLog } from '../../network/debugLog';
import { appCache } from '../../platform/cache';

export type AppCache = typeof appCache;

/**
 * The cache size in decimal megabytes, or undefined when it could not be measured. The image
 * views' in-memory pictures are left out: their cache tells no size.
 */
export async function _getCacheSize(cache: AppCache = appCache): Promise<number | undefined> {
  try {
    return (await cache.temporaryFolderSize()) / 1_000_000;
  } catch (failure) {
    debugLog('Cache size: ', failure);
    return undefined;
  }
}

/** Empties the temporary folder and both image caches; one that fails leaves the others. */
export async function _clearCache(cache: AppCache = appCache): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['Clear temporary folder: ', () => cache.clearTemporaryFolder()],
    ['Clear image memory cache: ', () => cache.clearImageMemoryCache()],
    ['Clear image disk cache: ', () => cache.clearImageDiskCache()],
  ];
  for (const [prefix, step] of steps) {
    try {
      await step();
    } catch (failure) {
      debugLog(prefix, failure);
    }
  }
}
