// Counts the changes this app makes to albums, so that a page coming back into view can tell it
// shows an older state (an album renamed, moved or deleted on a page above it).
let version = 0;

export const galleryChanges = {
  /** Grows by one with every change that was done. */
  get version(): number {
    return version;
  },

  noteChange(): void {
    version += 1;
  },

  /** The change's own result, counted when `done` says it changed something. */
  async counted<T>(change: Promise<T>, done: (result: T) => boolean): Promise<T> {
    const result = await change;
    if (done(result)) version += 1;
    return result;
  },
};
