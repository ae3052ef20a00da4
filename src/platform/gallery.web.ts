// The browser has no photo gallery: its download folder already holds the file.
import type { gallery as NodeGallery } from './gallery';

export const gallery: typeof NodeGallery = {
  addToGallery: async () => undefined,
};
