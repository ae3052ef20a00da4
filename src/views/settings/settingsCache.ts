// The cache figures of the settings screen, over the platform's caches.
import { debugLog } from '../../network/debugLog';
import { appCache } from '../../platform/cache';
import { keptAnswerStore } from '../../store/keptAnswers';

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

/** What the answers kept for offline use take, in decimal megabytes. */
export async function _getKeptAnswersSize(): Promise<number> {
  return (await keptAnswerStore.size()) / 1_000_000;
}

/**
 * Empties the temporary folder, both image caches and the kept answers; one that fails leaves
 * the others.
 */
export async function _clearCache(cache: AppCache = appCache): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['Clear temporary folder: ', () => cache.clearTemporaryFolder()],
    ['Clear image memory cache: ', () => cache.clearImageMemoryCache()],
    ['Clear image disk cache: ', () => cache.clearImageDiskCache()],
    ['Clear kept answers: ', () => keptAnswerStore.clear()],
  ];
  for (const [prefix, step] of steps) {
    try {
      await step();
    } catch (failure) {
      debugLog(prefix, failure);
    }
  }
}
