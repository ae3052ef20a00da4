// The picking of media for the upload screen: from the gallery, filtered by the file types the
// server accepts, or one photo or video from the camera. Failures end with no file.
import { createElement } from 'react';

import {
  CameraChoice,
  ChooseCameraPickerModal,
} from '../components/modals/ChooseCameraPickerModal';
import { showLumbraModal } from '../components/modals/LumbraModal';
import { debugLog } from '../network/debugLog';
import { fileNameOf } from '../platform/folderPath';
import { mediaPicker, type PickOptions } from '../platform/mediaPicker';
import { Preferences } from '../store/preferences';

function pickOptions(): PickOptions {
  return {
    quality: Math.round(Preferences.getUploadQuality() * 100),
    keepMetadata: !Preferences.getRemoveMetadata(),
  };
}

/**
 * Whether the server takes files of this name. Servers compare extensions without regard to
 * case, so camera files such as IMG_0001.JPG pass a "jpg" list.
 */
export function hasAcceptedExtension(file: string, fileTypes: readonly string[]): boolean {
  const name = fileNameOf(file);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return fileTypes.some((type) => type.trim().toLowerCase() === extension);
}

/** Photos and videos from the gallery that the server accepts; undefined on failure. */
export async function onPickImages(): Promise<string[] | undefined> {
  try {
    const picked = (await mediaPicker.pickMedia(pickOptions())) ?? [];
    const fileTypes = Preferences.getAvailableFileTypes();
    return picked.filter((file) => hasAcceptedExtension(file, fileTypes));
  } catch (failure) {
    debugLog(`Pick images: ${String(failure)}`);
    return undefined;
  }
}

/** One photo or video from the camera, as the camera sheet chooses; undefined otherwise. */
export async function onTakePhoto(): Promise<string | undefined> {
  try {
    const choice = await showLumbraModal<CameraChoice>(() =>
      createElement(ChooseCameraPickerModal),
    );
    if (choice === CameraChoice.photo) return await mediaPicker.takePhoto(pickOptions());
    if (choice === CameraChoice.video) return await mediaPicker.recordVideo();
    return undefined;
  } catch (failure) {
    debugLog(`Take photo: ${String(failure)}`);
    return undefined;
  }
}
