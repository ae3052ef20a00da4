// Opening a local file or folder with another application (a notification's payload). Android and
// the browser resolve fileOpener.native.ts / fileOpener.web.ts; Node records what was opened.

export const memoryFileOpener = {
  opened: [] as string[],
  reset(): void {
    this.opened.length = 0;
  },
};

export const fileOpener = {
  /** Opens the file with the application the platform chooses; gives the outcome as a message. */
  async open(path: string, _mimeType?: string): Promise<string> {
    memoryFileOpener.opened.push(path);
    return 'done';
  },
};
