/*
 * Checks how preferences read and write the two stores below them: the key-value store for
 * settings and the secure store for credentials. The first tests seed single keys and read them
 * through the typed getters, covering defaults and values that do not parse. The later ones run
 * the operations that touch several keys at once, namely saving a session status or login, moving
 * credentials between the stores and emptying an older layout, and then look at the raw keys in
 * both.
 */
import { StatusModel } from '../models/statusModel';
import { openKeyValueStore, resetKeyValueStoreForTests } from '../platform/kvStore';
import { resetSecureStoreForTests, secureStore } from '../platform/secureStore';
import { SortMethods } from '../rules/settings';
import {
  appPreferences,
  clearUnusedStorage,
  openAppPreferences,
  Preferences,
  saveId,
  saveStatus,
  type SessionStatus,
} from './preferences';

/**
 * A plain user whose status announces no upload limits; tests spread it and override only the
 * fields they are about.
 */
const status: SessionStatus = {
  username: 'alice',
  status: 'normal',
  lmbToken: 'token-1',
  version: '14.2.0',
  availableSizes: ['square', 'medium'],
};

// Both stores are emptied before the preferences are opened, so a test starts without keys unless
// it seeds them itself.
beforeEach(async () => {
  await resetKeyValueStoreForTests();
  resetSecureStoreForTests();
  await openAppPreferences();
});

// Comparing one object shows every default that changed in a single failure, instead of stopping
// at the first.
test('a fresh installation reads the defaults', () => {
  expect({
    albumThumbnail: Preferences.getAlbumThumbnailSize(),
    imageThumbnail: Preferences.getImageThumbnailSize(),
    fullScreen: Preferences.getImageFullScreenSize(),
    rowCount: Preferences.getImageRowCount(),
    sort: Preferences.getImageSort(),
    showTitle: Preferences.getShowThumbnailTitle(),
    wifiOnly: Preferences.getWifiUpload(),
    uploadNotification: Preferences.getUploadNotification(),
    downloadNotification: Preferences.getDownloadNotification(),
    quality: Preferences.getUploadQuality(),
    userStatus: Preferences.getUserStatus(),
    admin: Preferences.getIsUserAdmin(),
    remember: Preferences.getRememberCredentials(),
    ssl: Preferences.getEnableSSL(),
    basicAuth: Preferences.getEnableBasicAuth(),
    removeMetadata: Preferences.getRemoveMetadata(),
    author: Preferences.getUploadAuthor(),
    sizes: Preferences.getAvailableSizes(),
    fileTypes: Preferences.getAvailableFileTypes(),
  }).toEqual({
    albumThumbnail: 'medium',
    imageThumbnail: 'medium',
    fullScreen: 'medium',
    rowCount: 4,
    sort: SortMethods.custom,
    showTitle: false,
    wifiOnly: true,
    uploadNotification: true,
    downloadNotification: true,
    quality: 1.0,
    userStatus: 'guest',
    admin: false,
    remember: true,
    ssl: false,
    basicAuth: false,
    removeMetadata: false,
    author: undefined,
    sizes: [],
    fileTypes: [],
  });
  expect(Preferences.getImageSort().value).toBe('');
});

// The stored clause must match exactly, including case: 'hit DESC' is recognised, while 'hit desc'
// falls back to the custom order. `toBe` also requires the getter to return the shared
// `SortMethods` object, not an equal copy.
test.each([
  ['hit DESC', SortMethods.hitDesc],
  ['hit desc', SortMethods.custom],
  ['date_creation ASC', SortMethods.dateCreatedAsc],
])('IMAGE_SORT %j reads as its order', async (clause, expected) => {
  await appPreferences.setString('IMAGE_SORT', clause);
  expect(Preferences.getImageSort()).toBe(expected);
});

test.each([
  ['', undefined],
  ['Ann', 'Ann'],
])('UPLOAD_AUTHOR_NAME %j reads as %j', async (stored, expected) => {
  await appPreferences.setString('UPLOAD_AUTHOR_NAME', stored);
  expect(Preferences.getUploadAuthor()).toBe(expected);
});

// The gap between two neighbouring commas stays as an entry of its own, so this text gives four
// entries, not three.
test('FILE_TYPES is split at every comma', async () => {
  await appPreferences.setString('FILE_TYPES', 'jpg,png,,mp4');
  expect(Preferences.getAvailableFileTypes()).toEqual(['jpg', 'png', '', 'mp4']);
});

// A string under a key that is read as a number must neither throw nor reach the caller; the row
// count falls back to 4.
test('a value of another type reads as the default', async () => {
  await appPreferences.setString('IMAGE_ROW_COUNT', 'six');
  expect(Preferences.getImageRowCount()).toBe(4);
});

// The promise is deliberately not awaited and the test is synchronous, so the getter has to see 6
// before any asynchronous write could finish.
test('a write is visible at once, before it is persisted', () => {
  void appPreferences.setInt('IMAGE_ROW_COUNT', 6);
  expect(Preferences.getImageRowCount()).toBe(6);
});

describe('saveStatus', () => {
  // Both keys are seeded to tell writing from skipping: the admin flag must be overwritten with
  // false, while the chunk size of 500 must survive. FILE_TYPES was never set and must not appear.
  test('a plain user is stored as not administrator and keeps the upload limits', async () => {
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 500);
    await appPreferences.setBool('IS_USER_ADMIN', true);
    await saveStatus(status);
    expect(appPreferences.getString('ACCOUNT_USERNAME')).toBe('alice');
    expect(appPreferences.getString('LMB_TOKEN')).toBe('token-1');
    expect(appPreferences.getString('VERSION')).toBe('14.2.0');
    expect(appPreferences.getStringList('AVAILABLE_SIZES')).toEqual(['square', 'medium']);
    expect(appPreferences.getString('USER_STATUS')).toBe('normal');
    expect(appPreferences.getBool('IS_USER_ADMIN')).toBe(false);
    expect(appPreferences.getInt('UPLOAD_FORM_CHUNK_SIZE')).toBe(500);
    expect(appPreferences.containsKey('FILE_TYPES')).toBe(false);
  });

  // An administrator's limits are written even when the status leaves them out: the webmaster row
  // announces neither and ends with a chunk size of 0.
  test.each([
    ['admin', { uploadFormChunkSize: 1000, uploadFileTypes: 'jpg,png' }, 1000, 'jpg,png'],
    ['webmaster', {}, 0, ''],
  ])('status %s is administrator and stores the upload limits', async (s, limits, size, types) => {
    await saveStatus({ ...status, status: s, ...limits });
    expect(appPreferences.getBool('IS_USER_ADMIN')).toBe(true);
    expect(appPreferences.getString('USER_STATUS')).toBe(s);
    expect(appPreferences.getInt('UPLOAD_FORM_CHUNK_SIZE')).toBe(size);
    expect(appPreferences.getString('FILE_TYPES')).toBe(types);
  });

  // Goes through the JSON decoder to cover the field names as well. `status` says normal and
  // `real_user_status` says admin; the second decides both the stored status and the flag, and the
  // announced chunk size of 200 is stored with them.
  test('the community status replaces the plain one', async () => {
    const decoded = StatusModel.fromJson({
      username: 'carol',
      status: 'normal',
      real_user_status: 'admin',
      lmb_token: 't',
      version: '14',
      available_sizes: ['thumb'],
      upload_form_chunk_size: 200,
    });
    await saveStatus(decoded);
    expect(appPreferences.getString('USER_STATUS')).toBe('admin');
    expect(appPreferences.getBool('IS_USER_ADMIN')).toBe(true);
    expect(appPreferences.getInt('UPLOAD_FORM_CHUNK_SIZE')).toBe(200);
    expect(appPreferences.getString('FILE_TYPES')).toBe('');
  });

  // The reverse disagreement: the stored status and the flag follow `realUserStatus`, yet the
  // chunk size reads 0, as for an administrator whose status announces none. Having limits stored
  // therefore does not imply being an administrator.
  test('a community member without rights gets the announced limits but no admin flag', async () => {
    await saveStatus({ ...status, status: 'admin', realUserStatus: 'normal' });
    expect(appPreferences.getString('USER_STATUS')).toBe('normal');
    expect(appPreferences.getBool('IS_USER_ADMIN')).toBe(false);
    expect(appPreferences.getInt('UPLOAD_FORM_CHUNK_SIZE')).toBe(0);
  });
});

// `saveId` stores the session status too, hence the check of USER_STATUS.
test('saveId stores the credentials in the secure store only', async () => {
  await saveId(status, 'alice', 's3cret');
  expect(await secureStore.getItem('SERVER_USERNAME')).toBe('alice');
  expect(await secureStore.getItem('SERVER_PASSWORD')).toBe('s3cret');
  expect(appPreferences.getString('USER_STATUS')).toBe('normal');
  const store = await openKeyValueStore();
  // Looks through the values of all keys, so the password would be found under whatever name it
  // had been written.
  expect(store.keys().map((key) => store.get(key))).not.toContain('s3cret');
});

describe('basic-authentication credentials', () => {
  // The move happens on reading: each getter returns the old value, copies it to the secure store
  // and deletes the plain entry. Two reads are needed here because each moves only its own key.
  test('a pair left in the preference store moves to the secure store', async () => {
    await resetKeyValueStoreForTests({ BASIC_USERNAME: 'bob', BASIC_PASSWORD: 'pw' });
    expect(await Preferences.getBasicUsername()).toBe('bob');
    expect(await Preferences.getBasicPassword()).toBe('pw');
    expect(await secureStore.getItem('BASIC_USERNAME')).toBe('bob');
    expect(await secureStore.getItem('BASIC_PASSWORD')).toBe('pw');
    const store = await openKeyValueStore();
    expect(store.keys()).toEqual([]);
  });

  // With 'new' in the secure store and 'old' in the plain one, the read returns 'new' and must not
  // copy 'old' over it. The plain entry goes even though its value was not used.
  test('the secure entry wins and a stale plain copy is dropped', async () => {
    resetSecureStoreForTests({ BASIC_PASSWORD: 'new' });
    await resetKeyValueStoreForTests({ BASIC_PASSWORD: 'old' });
    expect(await Preferences.getBasicPassword()).toBe('new');
    expect((await openKeyValueStore()).get('BASIC_PASSWORD')).toBeUndefined();
  });

  // Absent credentials read as null, which `toBeNull` tells apart from the undefined that an
  // absent author gives.
  test('nothing stored anywhere reads as absent', async () => {
    expect(await Preferences.getBasicUsername()).toBeNull();
  });
});

describe('clearUnusedStorage', () => {
  // A missing STORAGE_VERSION is what marks the older layout. The first call empties both stores,
  // credentials included, and leaves only the version key.
  test('a store of an older layout is emptied once', async () => {
    await resetKeyValueStoreForTests({ SERVER_URL: 'http://old/', THEME: true });
    resetSecureStoreForTests({ SERVER_PASSWORD: 'pw', AUTO_UPLOAD_TOKEN: 't' });
    await clearUnusedStorage();
    expect(appPreferences.getKeys()).toEqual(['STORAGE_VERSION']);
    expect(appPreferences.getString('STORAGE_VERSION')).toBe('2.0.0');
    expect(await secureStore.getItem('SERVER_PASSWORD')).toBeNull();
    expect(await secureStore.getItem('AUTO_UPLOAD_TOKEN')).toBeNull();

    // The version written by the first call makes the second one do nothing, so settings saved in
    // between survive.
    await appPreferences.setString('SERVER_URL', 'http://new/');
    await clearUnusedStorage();
    expect(appPreferences.getString('SERVER_URL')).toBe('http://new/');
  });

  // Only the presence of the key counts, not its value: '1.0' differs from the '2.0.0' written
  // today, and still nothing is erased in either store. Raising the version alone would therefore
  // not empty existing installations.
  test('a store with any STORAGE_VERSION is left alone', async () => {
    await resetKeyValueStoreForTests({ STORAGE_VERSION: '1.0', SERVER_URL: 'http://kept/' });
    resetSecureStoreForTests({ SERVER_PASSWORD: 'pw' });
    await clearUnusedStorage();
    expect(appPreferences.getString('SERVER_URL')).toBe('http://kept/');
    expect(await secureStore.getItem('SERVER_PASSWORD')).toBe('pw');
  });
});
