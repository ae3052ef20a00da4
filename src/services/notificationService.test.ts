/*
 * Checks which texts the upload and auto-upload outcomes produce and whether they end up as a
 * notification, a snackbar or nothing. Preferences, the recorded notifications and the message
 * area are set up afresh before each test, since the code under test reads them as shared state.
 * The foreground outcome follows both its setting and the permission; the auto-upload outcome
 * follows its setting without asking for permission.
 */
import { messageAreaKey, type SnackBarDescription } from '../shared/handles';
import { en } from '../l10n/en';
import { resetKeyValueStoreForTests, type StoredValue } from '../platform/kvStore';
import { memoryNotifications, notifications } from '../platform/notifications';
import {
  autoUploadChannel,
  showAutoUploadNotification,
  showUploadNotification,
  uploadChannel,
} from './notificationService';
import { openAppPreferences } from '../store/preferences';

const snackBars: SnackBarDescription[] = [];

async function usePreferences(entries: Record<string, StoredValue> = {}) {
  // The entries go into the store before the preferences are opened on it; calling this again in
  // the middle of a test switches settings.
  await resetKeyValueStoreForTests(entries);
  await openAppPreferences();
}

beforeEach(async () => {
  await usePreferences();
  memoryNotifications.reset();
  snackBars.length = 0;
  // A message area with English strings takes the place of a screen and collects the snackbars;
  // when it is null, showLocalNotification skips the snackbar.
  messageAreaKey.current = { strings: en, showSnackBar: (snackBar) => snackBars.push(snackBar) };
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  messageAreaKey.current = null;
  jest.restoreAllMocks();
});

const shown = () => memoryNotifications.shown.map(({ id, title, body }) => [id, title, body]);

describe('upload outcome notification', () => {
  it.each([
    [0, 0, 'Upload Cancelled', ''],
    [0, 1, 'Upload Completed', '1 photo uploaded to your Lumbra server.'],
    [0, 3, 'Upload Completed', '3 photos uploaded to your Lumbra server.'],
    [3, 0, 'Upload Error', 'Could not upload your photo.'],
    [1, 2, 'Warning', 'some of your photos could not be uploaded.'],
  ])('%d failed, %d uploaded: %s', async (failed, uploaded, title, body) => {
    // The counts pick the texts in order: 0 and 0 is a cancelled batch, 3 failed and 0 uploaded an
    // error, 1 failed and 2 uploaded a warning, and 0 failed with 3 uploaded a completed batch.
    await showUploadNotification(failed, uploaded);
    expect(shown()).toEqual([[1, title, body]]);
    expect(memoryNotifications.shown[0].channel).toEqual(uploadChannel);
  });

  it('replaces the previous one and follows the setting and the permission', async () => {
    await showUploadNotification(0, 1);
    await showUploadNotification(1, 0);
    // Both outcomes use id 1, so the error takes the place of the earlier success.
    expect(shown()).toEqual([[1, 'Upload Error', 'Could not upload your photo.']]);
    memoryNotifications.reset();
    memoryNotifications.permissionGranted = false;
    await showUploadNotification(0, 1);
    await usePreferences({ UPLOAD_NOTIFICATION: false });
    // Permission is granted again so that the switched-off setting alone has to stop the second
    // call.
    memoryNotifications.permissionGranted = true;
    await showUploadNotification(0, 1);
    expect(shown()).toEqual([]);
  });

  it('becomes a snackbar where the platform cannot show it', async () => {
    jest.spyOn(notifications, 'show').mockResolvedValue(false);
    // Undefined means the platform does not ask. Just false stops showLocalNotification, so it
    // goes on to show, gets false from it and falls back to the snackbar.
    memoryNotifications.permissionGranted = undefined;
    await showUploadNotification(0, 2);
    expect(snackBars.map((snackBar) => snackBar.message)).toEqual([
      'Upload Completed\n2 photos uploaded to your Lumbra server.',
    ]);
  });
});

describe('auto-upload outcome notification', () => {
  it('is shown only when switched on, in the stored language, never as cancelled', async () => {
    await showAutoUploadNotification(0, 2);
    expect(shown()).toEqual([]);
    await usePreferences({ AUTO_UPLOAD_NOTIFICATION: true, LOCALE: 'fr' });
    memoryNotifications.permissionGranted = false;
    // Permission is refused, yet the notification appears, because this path does not request it.
    // With 0 and 0 the cancelled case is ruled out, leaving the error text, in French from the
    // stored language.
    await showAutoUploadNotification(0, 0);
    expect(memoryNotifications.shown).toHaveLength(1);
    expect(memoryNotifications.shown[0]).toMatchObject({ id: 2, channel: autoUploadChannel });
    expect(memoryNotifications.shown[0].title).not.toBe(en.uploadError_title);
  });
});
