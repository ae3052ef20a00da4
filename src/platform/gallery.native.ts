// The device gallery on Android: expo-media-library copies the file into the MediaStore. It is
// loaded on first use, so that importing this module needs no native code (component tests).
import type { gallery as NodeGallery } from './gallery';

export const gallery: typeof NodeGallery = {
  async addToGallery(location) {
    const { Asset } = await import('expo-media-library');
    await Asset.create(location);
  },
};
