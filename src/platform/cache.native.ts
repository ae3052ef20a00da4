// The caches on Android: the app's cache folder (expo-file-system), which also holds the image
// views' file cache, and expo-image's caches. Loaded on first use, so that importing this
// module needs no native code (component tests).
import type { appCache as MemoryAppCache } from './cache';

export const appCache: typeof MemoryAppCache = {
  async temporaryFolderSize() {
    const { Paths } = await import('expo-file-system');
    const folder = Paths.cache;
    return folder.exists ? (folder.size ?? 0) : 0;
  },

  // The folder itself stays: the platform owns it and other parts of the app write into it.
  async clearTemporaryFolder() {
    const { Paths } = await import('expo-file-system');
    const folder = Paths.cache;
    if (!folder.exists) return;
    for (const entry of folder.list()) entry.delete();
  },

  async clearImageMemoryCache() {
    const { Image } = await import('expo-image');
    await Image.clearMemoryCache();
  },

  async clearImageDiskCache() {
    const { Image } = await import('expo-image');
    await Image.clearDiskCache();
  },
};
