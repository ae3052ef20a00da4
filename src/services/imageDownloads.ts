import { appStrings, messageAreaKey } from '../shared/handles';
import { lookupAppLocalizations } from '../l10n';
import type { ImageModel } from '../models/imageModel';
import { lookupMimeType } from '../models/mimeTypes';
import { downloads } from '../platform/downloads';
import { gallery } from '../platform/gallery';
import type { NotificationChannel } from '../platform/notifications';
import { shareSheet } from '../platform/share';
import { showLocalNotification } from './notificationService';
import { Preferences } from '../store/preferences';
import { ApiClient } from '../network/apiClient';
import { catchTransportAndShape } from '../network/apiError';
import { askMediaPermission } from '../network/authentication';
import { debugLog } from '../network/debugLog';

/**
 * The server's file name reduced to a safe base name: no folder part, no characters that
 * file systems refuse, never "." or ".."; a photo without a usable name is named by its id.
 */
export function safeFileName(image: ImageModel): string {
  const baseName = image.file.split(/[\\/]/).pop() ?? '';
  const cleaned = baseName.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  return /^\.*$/.test(cleaned) ? `photo-${image.id}` : cleaned;
}

/** Downloads the original file of a photo into `folder` and adds it to the gallery. */
export function downloadImage(folder: string, image: ImageModel): Promise<string | undefined> {
  return catchTransportAndShape<string | undefined>(
    'Download images: ',
    () => undefined,
    async () => {
      const fileName = safeFileName(image);
      if (!(await askMediaPermission())) return undefined;
      const file = await ApiClient.download(folder, fileName, lookupMimeType(fileName), {
        id: image.id,
        part: 'e',
      });
      await gallery.addToGallery(file);
      return file;
    },
  );
}

/** The folder the user picks with the system folder picker; undefined when cancelled. */
export function pickDirectoryPath(): Promise<string | undefined> {
  return downloads.pickDirectory();
}

/**
 * Downloads photos one after another into a folder the user picks (or, `cached`, the temporary
 * folder); gives the files that arrived, or undefined when the user cancels the picker.
 */
export async function downloadImages(
  images: readonly ImageModel[],
  cached = false,
  showNotification = true,
): Promise<string[] | undefined> {
  const folder = cached ? downloads.temporaryFolder() : await pickDirectoryPath();
  if (folder === undefined) return undefined;
  const files: string[] = [];
  for (const image of images) {
    const file = await downloadImage(folder, image);
    if (file !== undefined) files.push(file);
  }
  if (showNotification && Preferences.getDownloadNotification()) {
    const shown =
      files.length > 0
        ? _showDownloadNotification(true, files.length, files.length === 1 ? files[0] : folder)
        : _showDownloadNotification(false, files.length);
    await shown.catch((failure: unknown) => debugLog(`Download notification: ${String(failure)}`));
  }
  return files;
}

/** Downloads photos into the temporary folder and opens the share sheet with them. */
export async function share(images: readonly ImageModel[]): Promise<boolean> {
  const files = await downloadImages(images, true, false);
  debugLog(`Share: ${JSON.stringify(files)}`);
  if (!files || files.length === 0) return false;
  try {
    shareSheet.open(files);
    return true;
  } catch (failure) {
    debugLog(`Share: ${String(failure)}`);
    return false;
  }
}

export const downloadChannel: NotificationChannel = {
  id: 'lumbra-ng-download',
  name: 'Lumbra NG Download',
  description: 'lumbra_ng',
};

/** The outcome notification of downloading `count` files; tapping it opens `payload`. */
export async function _showDownloadNotification(success: boolean, count: number, payload?: string) {
  if (!Preferences.getDownloadNotification()) return;
  // Downloads start from screens; the English texts only serve when no screen is shown.
  const strings = messageAreaKey.current ? appStrings() : lookupAppLocalizations('en');
  await showLocalNotification(
    success ? strings.downloadImageSuccess_message(count) : strings.deleteImageFail_message,
    downloadChannel,
    0,
    success ? strings.downloadImageSuccess_title : strings.downloadImageFail_title,
    { payload, failure: !success },
  );
}
