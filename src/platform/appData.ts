// Private data files of the application, for records too large for the preference store.
// Android resolves appData.native.ts (the app's document folder); the browser and Node keep them
// in memory for the life of the page or process.

export const memoryAppData = {
  files: new Map<string, string>(),
  reset(): void {
    this.files.clear();
  },
};

export const appData = {
  /** The text of the data file `name`; undefined when there is none. */
  async read(name: string): Promise<string | undefined> {
    return memoryAppData.files.get(name);
  },

  /** Replaces the data file `name` with `text`. */
  async write(name: string, text: string): Promise<void> {
    memoryAppData.files.set(name, text);
  },
};
