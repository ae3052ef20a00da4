// Everything the client remembers between launches: the preference store (read synchronously
// through `appPreferences` once start-up has opened it) and the secure store for credentials.
import { openKeyValueStore, type KeyValueStore } from '../platform/kvStore';
import { secureStore } from '../platform/secureStore';
import { sortFromValue, type SortMethod } from '../rules/settings';

export const PreferenceKeys = [
  'SERVER_URL',
  'ENABLE_SSL',
  'ENABLE_BASIC_AUTH',
  'REMEMBER_CREDENTIALS',
  'LMB_TOKEN',
  'ACCOUNT_USERNAME',
  'USER_STATUS',
  'IS_USER_ADMIN',
  'VERSION',
  'AVAILABLE_SIZES',
  'FILE_TYPES',
  'UPLOAD_FORM_CHUNK_SIZE',
  'THEME',
  'LOCALE',
  'STORAGE_VERSION',
  'ALBUM_THUMBNAIL_SIZE',
  'IMAGE_THUMBNAIL_SIZE',
  'IMAGE_FULL_SCREEN_SIZE',
  'IMAGE_ROW_COUNT',
  'IMAGE_SORT',
  'SHOW_THUMBNAIL_TITLE',
  'UPLOAD_AUTHOR_NAME',
  'UPLOAD_NOTIFICATION',
  'DOWNLOAD_NOTIFICATION',
  'UPLOAD_WIFI_ONLY',
  'REMOVE_METADATA',
  'UPLOAD_QUALITY',
  'AUTO_UPLOAD',
  'AUTO_UPLOAD_SOURCE',
  'AUTO_UPLOAD_DESTINATION',
  'AUTO_UPLOAD_FREQUENCY',
  'AUTO_UPLOAD_NOTIFICATION',
  'AUTO_UPLOAD_LAST_RUN',
  'UPLOAD_PENDING_COMPLETIONS',
  'AUTO_UPLOAD_PENDING_COMPLETIONS',
] as const;
export type PreferenceKey = (typeof PreferenceKeys)[number];

export const SecureKeys = [
  'SERVER_USERNAME',
  'SERVER_PASSWORD',
  'BASIC_USERNAME',
  'BASIC_PASSWORD',
  'AUTO_UPLOAD_URL',
  'AUTO_UPLOAD_USERNAME',
  'AUTO_UPLOAD_PASSWORD',
  'AUTO_UPLOAD_TOKEN',
] as const;
export type SecureKey = (typeof SecureKeys)[number];

export const currentStorageVersion = '2.0.0';

/** Typed access to the preference store; a value of another type than asked reads as absent. */
export class PreferenceStore {
  constructor(private readonly source: () => KeyValueStore) {}

  private get store(): KeyValueStore {
    return this.source();
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: PreferenceKey): number | undefined {
    const value = this.store.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: PreferenceKey): number | undefined {
    const value = this.store.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: PreferenceKey): string[] | undefined {
    const value = this.store.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: PreferenceKey): boolean {
    return this.store.get(key) !== undefined;
  }

  getKeys(): string[] {
    return this.store.keys();
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.store.set(key, value);
  }

  setInt(key: PreferenceKey, value: number): Promise<void> {
    return this.store.set(key, Math.trunc(value));
  }

  setDouble(key: PreferenceKey, value: number): Promise<void> {
    return this.store.set(key, value);
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  setStringList(key: PreferenceKey, value: readonly string[]): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: PreferenceKey): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

/** Opens the preference store; every call sees the same data. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const store = await openKeyValueStore();
  return new PreferenceStore(() => store);
}

let appStore: KeyValueStore | null = null;
let opening: Promise<void> | null = null;

/** The process-wide preference store, usable once `openAppPreferences()` has completed. */
export const appPreferences = new PreferenceStore(() => {
  if (!appStore) throw new Error('appPreferences used before openAppPreferences()');
  return appStore;
});

/** Opens `appPreferences` (start-up); it is set once, and later calls change nothing. */
export function openAppPreferences(): Promise<void> {
  opening ??= openKeyValueStore().then((store) => {
    appStore = store;
  });
  return opening;
}

/** The fields of the session status (`StatusModel`) that are stored. */
export interface SessionStatus {
  username: string;
  status: string;
  realUserStatus?: string | null;
  lmbToken: string;
  version: string;
  availableSizes: readonly string[];
  uploadFileTypes?: string | null;
  uploadFormChunkSize?: number | null;
}

const privilegedStatuses = ['admin', 'webmaster'];

/** Whether a session status is an administrator's, the community extension's word first. */
export function isAdministrator(status: SessionStatus | undefined): boolean {
  if (!status) return false;
  return privilegedStatuses.includes(status.realUserStatus ?? status.status);
}

/** Stores what the session status says about the user and the server. */
export async function saveStatus(status: SessionStatus): Promise<void> {
  const prefs = await openPreferenceStore();
  const writes = [
    prefs.setString('ACCOUNT_USERNAME', status.username),
    prefs.setString('LMB_TOKEN', status.lmbToken),
    prefs.setString('VERSION', status.version),
    prefs.setStringList('AVAILABLE_SIZES', status.availableSizes),
  ];
  const writeUploadLimits = () =>
    writes.push(
      prefs.setInt('UPLOAD_FORM_CHUNK_SIZE', status.uploadFormChunkSize ?? 0),
      prefs.setString('FILE_TYPES', status.uploadFileTypes ?? ''),
    );
  let userStatus = status.status;
  if (status.realUserStatus != null) {
    writeUploadLimits();
    userStatus = status.realUserStatus;
  }
  const isAdmin = isAdministrator(status);
  writes.push(prefs.setBool('IS_USER_ADMIN', isAdmin));
  if (isAdmin) writeUploadLimits();
  writes.push(prefs.setString('USER_STATUS', userStatus));
  await Promise.all(writes);
}

/** Remembers the credentials of a successful login, then the session status. */
export async function saveId(
  status: SessionStatus,
  username: string,
  password: string,
): Promise<void> {
  await Promise.all([
    secureStore.setItem('SERVER_USERNAME', username),
    secureStore.setItem('SERVER_PASSWORD', password),
    saveStatus(status),
  ]);
}

export function readSecureValue(key: SecureKey): Promise<string | null> {
  return secureStore.getItem(key);
}

export function writeSecureValue(key: SecureKey, value: string): Promise<void> {
  return secureStore.setItem(key, value);
}

// Earlier installations kept the basic-authentication pair in the preference store in clear
// text: it moves to the secure store, and a leftover plain copy is dropped in any case.
async function readMovedSecureValue(key: 'BASIC_USERNAME' | 'BASIC_PASSWORD') {
  const prefs = await openKeyValueStore();
  const plain = prefs.get(key);
  const stored = await secureStore.getItem(key);
  if (typeof plain !== 'string') return stored;
  if (stored === null) await secureStore.setItem(key, plain);
  await prefs.remove(key);
  return stored ?? plain;
}

/** Wipes both stores once when they come from an older layout (no "STORAGE_VERSION"). */
export async function clearUnusedStorage(): Promise<void> {
  const prefs = await openPreferenceStore();
  if (prefs.containsKey('STORAGE_VERSION')) return;
  await prefs.clear();
  await Promise.all(SecureKeys.map((key) => secureStore.deleteItem(key)));
  await prefs.setString('STORAGE_VERSION', currentStorageVersion);
}

/** Settings read through `appPreferences`, each with its default. */
export const Preferences = {
  getServerUrl: (): string | undefined => appPreferences.getString('SERVER_URL'),
  getLmbToken: (): string | undefined => appPreferences.getString('LMB_TOKEN'),
  getIsUserAdmin: (): boolean => appPreferences.getBool('IS_USER_ADMIN') ?? false,
  getUploadFormChunkSize: (): number | undefined => appPreferences.getInt('UPLOAD_FORM_CHUNK_SIZE'),
  getEnableSSL: (): boolean => appPreferences.getBool('ENABLE_SSL') ?? false,
  getEnableBasicAuth: (): boolean => appPreferences.getBool('ENABLE_BASIC_AUTH') ?? false,
  getRememberCredentials: (): boolean => appPreferences.getBool('REMEMBER_CREDENTIALS') ?? true,
  getUserStatus: (): string => appPreferences.getString('USER_STATUS') ?? 'guest',
  getAlbumThumbnailSize: (): string => appPreferences.getString('ALBUM_THUMBNAIL_SIZE') ?? 'medium',
  getImageThumbnailSize: (): string => appPreferences.getString('IMAGE_THUMBNAIL_SIZE') ?? 'medium',
  getImageFullScreenSize: (): string =>
    appPreferences.getString('IMAGE_FULL_SCREEN_SIZE') ?? 'medium',
  getImageRowCount: (): number => appPreferences.getInt('IMAGE_ROW_COUNT') ?? 4,
  getImageSort: (): SortMethod => sortFromValue(appPreferences.getString('IMAGE_SORT') ?? ''),
  getShowThumbnailTitle: (): boolean => appPreferences.getBool('SHOW_THUMBNAIL_TITLE') ?? false,
  getUploadAuthor: (): string | undefined =>
    appPreferences.getString('UPLOAD_AUTHOR_NAME') || undefined,
  getUploadNotification: (): boolean => appPreferences.getBool('UPLOAD_NOTIFICATION') ?? true,
  getDownloadNotification: (): boolean => appPreferences.getBool('DOWNLOAD_NOTIFICATION') ?? true,
  getWifiUpload: (): boolean => appPreferences.getBool('UPLOAD_WIFI_ONLY') ?? true,
  getRemoveMetadata: (): boolean => appPreferences.getBool('REMOVE_METADATA') ?? false,
  getUploadQuality: (): number => appPreferences.getDouble('UPLOAD_QUALITY') ?? 1.0,
  getAvailableSizes: (): string[] => appPreferences.getStringList('AVAILABLE_SIZES') ?? [],
  getAvailableFileTypes: (): string[] => {
    const types = appPreferences.getString('FILE_TYPES');
    return types === undefined ? [] : types.split(',');
  },
  getBasicUsername: (): Promise<string | null> => readMovedSecureValue('BASIC_USERNAME'),
  getBasicPassword: (): Promise<string | null> => readMovedSecureValue('BASIC_PASSWORD'),
};
