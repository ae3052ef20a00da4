// Adding a downloaded file to the device's photo gallery. Android and the browser resolve
// gallery.native.ts / gallery.web.ts; Node (tests) records the files.

export const memoryGallery = {
  saved: [] as string[],
  failing: false,
  reset(): void {
    this.saved.length = 0;
    this.failing = false;
  },
};

export const gallery = {
  async addToGallery(location: string): Promise<void> {
    if (memoryGallery.failing) throw new Error('the gallery refused the file');
    memoryGallery.saved.push(location);
  },
};
