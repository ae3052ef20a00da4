// What the client caches on the device: the temporary folder and the image caches of the image
// views. Android and the browser resolve cache.native.ts / cache.web.ts; Node and component
// tests get this in-memory cache.

/** The in-memory cache: file sizes by path (null: no temporary folder) and the image caches. */
export const memoryCache = {
  temporaryFiles: new Map<string, number>() as Map<string, number> | null,
  memoryImages: 0,
  diskImages: 0,
  failing: false,
  reset(): void {
    this.temporaryFiles = new Map();
    this.memoryImages = 0;
    this.diskImages = 0;
    this.failing = false;
  },
};

export const appCache = {
  /** Bytes of the regular files in the temporary folder, 0 when there is none. */
  async temporaryFolderSize(): Promise<number> {
    if (memoryCache.failing) throw new Error('the temporary folder cannot be read');
    let total = 0;
    for (const size of memoryCache.temporaryFiles?.values() ?? []) total += size;
    return total;
  },

  /** Deletes everything in the temporary folder; nothing happens when there is none. */
  async clearTemporaryFolder(): Promise<void> {
    memoryCache.temporaryFiles?.clear();
  },

  /** Drops the decoded pictures held in memory, shown ones included. */
  async clearImageMemoryCache(): Promise<void> {
    memoryCache.memoryImages = 0;
  },

  /** Empties the file cache of downloaded pictures that the image views use. */
  async clearImageDiskCache(): Promise<void> {
    memoryCache.diskImages = 0;
  },
};
