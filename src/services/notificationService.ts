// Local notifications: start-up, the permission, the upload and auto-upload outcomes, and taps.
// The browser shows a notification it may not post as a snackbar with the same texts.
import { appStrings, messageAreaKey } from '../shared/handles';
import { lumbraSnackBar } from '../shared/snackBarDescriptions';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { lookupMimeType } from '../models/mimeTypes';
import { fileOpener } from '../platform/fileOpener';
import { notifications, type NotificationChannel } from '../platform/notifications';
import { palette } from '../shared/palette';
import { AutoUploadPreferences } from './autoUpload/autoUploadPreferences';
import { catalogueFor, storedLocale } from './locale';
import { Preferences } from '../store/preferences';
import { debugLog } from '../network/debugLog';

export const uploadNotificationId = 1;
export const autoUploadNotificationId = 2;

export const uploadChannel: NotificationChannel = {
  id: 'lumbra-ng-upload',
  name: 'Lumbra NG Upload',
  description: 'lumbra-ng',
};

export const autoUploadChannel: NotificationChannel = {
  id: 'lumbra-ng-auto-upload',
  name: 'Lumbra NG Auto Upload',
  description: 'lumbra-ng',
};

const log = debugLog;

/** Opens a tapped notification's file or folder; upload notifications carry none. */
export async function onSelectNotification(payload: string | undefined): Promise<void> {
  log(`Notification payload: ${payload}`);
  if (!payload) return;
  log(await fileOpener.open(payload, lookupMimeType(payload)));
}

/** Asks to post notifications: true, false, or undefined where the platform does not ask. */
export async function askNotificationPermissions(): Promise<boolean | undefined> {
  try {
    return await notifications.requestPermission();
  } catch (failure) {
    log(`Notification permission: ${String(failure)}`);
    return false;
  }
}

/** Start-up: the tap handler, then the permission request. */
export async function initLocalNotifications(): Promise<void> {
  try {
    await notifications.initialize((payload) => void onSelectNotification(payload));
  } catch (failure) {
    log(`Local notifications: ${String(failure)}`);
  }
  await askNotificationPermissions();
}

/** Shows a notification once the permission allows it; the snackbar stands in where needed. */
export async function showLocalNotification(
  body: string,
  channel: NotificationChannel,
  id: number,
  title: string,
  { payload, failure = false }: { payload?: string; failure?: boolean } = {},
): Promise<void> {
  if ((await askNotificationPermissions()) === false) return;
  try {
    if (await notifications.show({ id, title, body, channel, payload })) return;
  } catch (failure) {
    log(`Notification ${id}: ${String(failure)}`);
  }
  messageAreaKey.current?.showSnackBar(
    lumbraSnackBar({
      message: body ? `${title}\n${body}` : title,
      icon: 'notifications-none',
      backgroundColor: failure ? palette.red : palette.green,
      action: { label: messageAreaKey.current.strings.alertOkButton, textColor: palette.white },
    }),
  );
}

interface OutcomeTexts {
  title: string;
  body: string;
  /** Nothing of the batch arrived. */
  failure?: boolean;
}

/** The texts of an outcome; the worker has no "cancelled" case, nothing sent is an error. */
function outcomeTexts(
  strings: AppLocalizations,
  failed: number,
  uploaded: number,
  { cancellable, unpublished = false }: { cancellable: boolean; unpublished?: boolean },
): OutcomeTexts {
  if (uploaded > 0 && unpublished) {
    return {
      title: strings.uploadNotPublished_title,
      body: strings.uploadNotPublished_message,
      failure: true,
    };
  }
  if (uploaded === 0 && failed === 0 && cancellable) {
    return { title: strings.uploadCancelled_title, body: '' };
  }
  if (uploaded === 0) {
    return { title: strings.uploadError_title, body: strings.uploadError_message, failure: true };
  }
  if (failed > 0) {
    return {
      title: strings.coreDataStore_WarningTitle,
      body: strings.imageUploadCompleted_warning,
    };
  }
  return {
    title: strings.imageUploadCompleted_title,
    body: strings.imageUploadCompleted_message(uploaded),
  };
}

/**
 * The outcome of a foreground batch: `failed` and `uploaded` files; `unpublished` when the server
 * holds the uploaded photos but the call that publishes them failed.
 */
export async function showUploadNotification(
  failed: number,
  uploaded: number,
  { unpublished = false }: { unpublished?: boolean } = {},
): Promise<void> {
  if (!Preferences.getUploadNotification()) return;
  const { title, body, failure } = outcomeTexts(appStrings(), failed, uploaded, {
    cancellable: true,
    unpublished,
  });
  await showLocalNotification(body, uploadChannel, uploadNotificationId, title, { failure });
}

/** The outcome of an auto-upload run, shown from the background task without asking. */
export async function showAutoUploadNotification(
  failed: number,
  uploaded: number,
  { unpublished = false }: { unpublished?: boolean } = {},
): Promise<void> {
  log(`${failed} / ${uploaded}`);
  if (!AutoUploadPreferences.getNotification()) return;
  const { title, body } = outcomeTexts(catalogueFor(storedLocale()), failed, uploaded, {
    cancellable: false,
    unpublished,
  });
  await notifications
    .show({ id: autoUploadNotificationId, channel: autoUploadChannel, title, body })
    .catch((failure: unknown) => log(`Auto-upload notification: ${String(failure)}`));
}
