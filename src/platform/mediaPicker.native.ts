// Picking on Android: expo-image-picker's system photo picker and camera. Picked media arrive as
// file:// copies in the app's cache, named with their original extension.
import * as ImagePicker from 'expo-image-picker';

import type { mediaPicker as NodeMediaPicker, PickOptions } from './mediaPicker';

function pickerOptions({ quality, keepMetadata }: PickOptions): ImagePicker.ImagePickerOptions {
  // The picker expects quality from 0 to 1, so 80 percent becomes 0.8.
  return { quality: quality / 100, exif: keepMetadata };
}

function filesOf(result: ImagePicker.ImagePickerResult): string[] | undefined {
  // Cancelling gives undefined rather than an empty list, which is how callers recognise that the
  // user backed out.
  return result.canceled ? undefined : result.assets.map((asset) => asset.uri);
}

async function withCamera(options: ImagePicker.ImagePickerOptions): Promise<string | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  // A refused camera permission gives the same result as backing out, and the camera is not
  // opened.
  if (!permission.granted) return undefined;
  const result = await ImagePicker.launchCameraAsync({
    ...options,
    cameraType: ImagePicker.CameraType.back,
  });
  // A capture is a single item, so the first address is taken; the optional chaining passes a
  // cancelled result on as undefined.
  return filesOf(result)?.[0];
}

export const mediaPicker: typeof NodeMediaPicker = {
  async pickMedia(options) {
    return filesOf(
      await ImagePicker.launchImageLibraryAsync({
        ...pickerOptions(options),
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
      }),
    );
  },

  takePhoto: (options) => withCamera({ ...pickerOptions(options), mediaTypes: ['images'] }),

  // Takes no PickOptions, so no quality or metadata setting reaches the camera here.
  recordVideo: () => withCamera({ mediaTypes: ['videos'] }),
};
