// The device gallery on Android: expo-media-library copies the file into the MediaStore.
import { Asset } from 'expo-media-library';

import type { gallery as NodeGallery } from './gallery';

export const gallery: typeof NodeGallery = {
  async addToGallery(location) {
    await Asset.create(location);
  },
};
