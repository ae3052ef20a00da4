// Picking on Android: expo-image-picker's system photo picker and camera. The picker copies each
// file into the cache as "ImagePicker/<random name>.<extension it guessed>"; uploads take a
// file's name and type from its path, so every copy moves on into a folder of its own,
// "picked/<uuid>/", under its original name with the extension of its bytes. With the metadata
// to go, a JPEG is written there without its APP1 segments (Exif, XMP) instead, once, so that the
// duplicate check and the upload hash the bytes that are sent. The picker's `exif` option would
// only hand the metadata to JavaScript, which reads none of it.
import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { lumbraFileBytes } from '../../modules/lumbra-file-bytes';
import { mediaSignatureOf, signatureLength } from '../models/mediaSignature';
import type { mediaPicker as NodeMediaPicker, PickOptions } from './mediaPicker';
import { pickedFileName } from './pickedFileName';

async function keep(asset: ImagePicker.ImagePickerAsset, removeMetadata: boolean): Promise<string> {
  const head = await lumbraFileBytes().readRange(asset.uri, 0, signatureLength);
  const signature = mediaSignatureOf(head);
  const strip = removeMetadata && signature?.mimeType === 'image/jpeg';
  // Media of a type the picker does not know keep their content:// address, with no copy made.
  const isCopy = asset.uri.startsWith('file://');
  if (!isCopy && !strip) return asset.uri;
  const folder = new Directory(Paths.cache, 'picked', randomUUID());
  folder.create({ intermediates: true });
  const kept = new File(folder, pickedFileName(asset.fileName, asset.uri, signature));
  if (strip) {
    await lumbraFileBytes().writeWithoutJpegMetadata(asset.uri, kept.uri);
    if (isCopy) new File(asset.uri).delete();
  } else {
    await new File(asset.uri).move(kept);
  }
  return kept.uri;
}

async function keepAll(
  result: ImagePicker.ImagePickerResult,
  removeMetadata: boolean,
): Promise<string[] | undefined> {
  if (result.canceled) return undefined;
  const files: string[] = [];
  for (const asset of result.assets) files.push(await keep(asset, removeMetadata));
  return files;
}

function pickerOptions({ quality }: PickOptions): ImagePicker.ImagePickerOptions {
  return { quality: quality / 100 };
}

async function withCamera(
  options: ImagePicker.ImagePickerOptions,
  removeMetadata: boolean,
): Promise<string | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await ImagePicker.launchCameraAsync({
    ...options,
    cameraType: ImagePicker.CameraType.back,
  });
  return (await keepAll(result, removeMetadata))?.[0];
}

export const mediaPicker: typeof NodeMediaPicker = {
  async pickMedia(options) {
    const result = await ImagePicker.launchImageLibraryAsync({
      ...pickerOptions(options),
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
    });
    return keepAll(result, !options.keepMetadata);
  },

  takePhoto: (options) =>
    withCamera({ ...pickerOptions(options), mediaTypes: ['images'] }, !options.keepMetadata),

  recordVideo: () => withCamera({ mediaTypes: ['videos'] }, false),
};
