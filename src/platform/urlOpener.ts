// Opening an outside address in another application (the browser, the app store). Android and
// the browser resolve urlOpener.native.ts / urlOpener.web.ts; Node and component tests record
// the addresses.

export const memoryUrlOpener = {
  opened: [] as string[],
  reset(): void {
    this.opened.length = 0;
  },
};

export const urlOpener = {
  /** Hands the address to the application the platform chooses for it; a failure is logged. */
  async open(url: string): Promise<void> {
    memoryUrlOpener.opened.push(url);
  },
};
