// Files another application shared into this one at launch. Android resolves
// shareIntent.native.ts; the browser has no share intents; Node answers what is set here.

export const memoryShareIntent = {
  launchFiles: [] as string[],
  reset(): void {
    this.launchFiles = [];
  },
};

export const shareIntent = {
  /** The files (paths or content addresses) that came with the launch; empty when none. */
  async launchFiles(): Promise<string[]> {
    return memoryShareIntent.launchFiles;
  },
};
