// The caches in the browser. Pictures live in the browser's own HTTP cache, which pages can
// neither measure nor empty; what a page can reach is its origin's storage, as the browser
// estimates it, and the Cache Storage it may have filled.
import type { appCache as MemoryAppCache } from './cache';

export const appCache: typeof MemoryAppCache = {
  async temporaryFolderSize() {
    const estimate = await navigator.storage.estimate();
    return estimate.usage ?? 0;
  },

  async clearTemporaryFolder() {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) await caches.delete(name);
  },

  async clearImageMemoryCache() {},

  async clearImageDiskCache() {},
};
