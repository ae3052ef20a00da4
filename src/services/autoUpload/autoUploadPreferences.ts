// The auto-upload configuration, shared by the settings screen and the background runs through
// the preference store and the secure store (the copied credentials and the worker's token).
import { AlbumModel } from '../../models/albumModel';
import { debugLog } from '../../network/debugLog';
import { secureStore } from '../../platform/secureStore';
import { appPreferences } from '../../store/preferences';

const minutesPerHour = 60;

/** Whether the store took the write; a refused write is logged. */
async function accepted(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch (failure) {
    debugLog('Auto upload preference: ' + String(failure));
    return false;
  }
}

async function copySecure(from: 'SERVER_USERNAME' | 'SERVER_PASSWORD', to: string) {
  const value = await secureStore.getItem(from);
  if (value === null) await secureStore.deleteItem(to);
  else await secureStore.setItem(to, value);
}

export const AutoUploadPreferences = {
  getEnabled: (): boolean => appPreferences.getBool('AUTO_UPLOAD') ?? false,

  getSource: (): string | undefined => appPreferences.getString('AUTO_UPLOAD_SOURCE'),

  getNotification: (): boolean => appPreferences.getBool('AUTO_UPLOAD_NOTIFICATION') ?? false,

  /** The period in minutes: the stored whole hours, 1 hour when none are stored. */
  getFrequency: (): number =>
    (appPreferences.getInt('AUTO_UPLOAD_FREQUENCY') ?? 1) * minutesPerHour,

  /** The destination album; undefined when none is stored or the stored record is unreadable. */
  getDestination(): AlbumModel | undefined {
    const text = appPreferences.getString('AUTO_UPLOAD_DESTINATION');
    if (text === undefined) return undefined;
    try {
      return AlbumModel.fromJson(JSON.parse(text));
    } catch (failure) {
      debugLog('Auto upload destination: ' + String(failure));
      return undefined;
    }
  },

  setEnabled: (enabled: boolean) => accepted(appPreferences.setBool('AUTO_UPLOAD', enabled)),

  setSource: (folder: string) => accepted(appPreferences.setString('AUTO_UPLOAD_SOURCE', folder)),

  setDestination: (album: AlbumModel) =>
    accepted(appPreferences.setString('AUTO_UPLOAD_DESTINATION', JSON.stringify(album.toJson()))),

  /** Stores the whole hours of `minutes`. */
  setFrequency: (minutes: number) =>
    accepted(appPreferences.setInt('AUTO_UPLOAD_FREQUENCY', Math.floor(minutes / minutesPerHour))),

  setNotification: (shown: boolean) =>
    accepted(appPreferences.setBool('AUTO_UPLOAD_NOTIFICATION', shown)),

  /** Copies the current server address and credentials for the runs; absent values stay absent. */
  async saveCredentials(): Promise<void> {
    const serverUrl = appPreferences.getString('SERVER_URL');
    await Promise.all([
      serverUrl === undefined
        ? secureStore.deleteItem('AUTO_UPLOAD_URL')
        : secureStore.setItem('AUTO_UPLOAD_URL', serverUrl),
      copySecure('SERVER_USERNAME', 'AUTO_UPLOAD_USERNAME'),
      copySecure('SERVER_PASSWORD', 'AUTO_UPLOAD_PASSWORD'),
    ]);
  },
};
