// The settings the screen edits: read once when it opens, then kept in step with what it writes.
import { useState } from 'react';

import { debugLog } from '../../network/debugLog';
import { appPreferences, Preferences, type PreferenceKey } from '../../store/preferences';
import type { SortMethod } from '../../rules/settings';
import { fullScreenChoices, shownSize } from './settingsRules';

export interface StoredSettings {
  rowCount: number;
  showTitles: boolean;
  albumThumbnailSize: string;
  imageThumbnailSize: string;
  fullScreenSize: string;
  sort: SortMethod;
  /** The server's sizes: the thumbnail choices. */
  availableSizes: string[];
  /** The server's sizes and "full": the full-screen choices. */
  fullScreenSizes: string[];
  author: string;
  removeMetadata: boolean;
  wifiOnly: boolean;
  /** A fraction, 1 for the best quality. */
  quality: number;
  downloadNotification: boolean;
  uploadNotification: boolean;
  autoUpload: boolean;
}

export function readAutoUpload(): boolean {
  return appPreferences.getBool('AUTO_UPLOAD') ?? false;
}

/** The stored settings; a stored size that is not offered shows as "medium" (nothing written). */
export function readStoredSettings(): StoredSettings {
  const availableSizes = Preferences.getAvailableSizes();
  const fullScreenSizes = fullScreenChoices(availableSizes);
  return {
    rowCount: Preferences.getImageRowCount(),
    showTitles: Preferences.getShowThumbnailTitle(),
    albumThumbnailSize: shownSize(Preferences.getAlbumThumbnailSize(), availableSizes),
    imageThumbnailSize: shownSize(Preferences.getImageThumbnailSize(), availableSizes),
    fullScreenSize: shownSize(Preferences.getImageFullScreenSize(), fullScreenSizes),
    sort: Preferences.getImageSort(),
    availableSizes,
    fullScreenSizes,
    author: Preferences.getUploadAuthor() ?? '',
    removeMetadata: Preferences.getRemoveMetadata(),
    wifiOnly: Preferences.getWifiUpload(),
    quality: Preferences.getUploadQuality(),
    downloadNotification: Preferences.getDownloadNotification(),
    uploadNotification: Preferences.getUploadNotification(),
    autoUpload: readAutoUpload(),
  };
}

/** A failed write is only logged: the screen shows the new value anyway. */
function writeThrough(write: Promise<void>): void {
  write.catch((failure: unknown) => debugLog('Settings write failed: ', failure));
}

type FieldOfType<T> = {
  [Field in keyof StoredSettings]: StoredSettings[Field] extends T ? Field : never;
}[keyof StoredSettings];

export function useStoredSettings() {
  const [settings, setSettings] = useState(readStoredSettings);

  /** Shows `value` for `field`; `write` stores it. */
  function update<Field extends keyof StoredSettings>(
    field: Field,
    value: StoredSettings[Field],
    write: Promise<void>,
  ) {
    setSettings((current) => ({ ...current, [field]: value }));
    writeThrough(write);
  }

  const flag = (field: FieldOfType<boolean>, key: PreferenceKey) => (value: boolean) =>
    update(field, value, appPreferences.setBool(key, value));
  const text = (field: FieldOfType<string>, key: PreferenceKey) => (value: string) =>
    update(field, value, appPreferences.setString(key, value));

  return {
    settings,
    setRowCount: (count: number) => {
      const rows = Math.round(count);
      update('rowCount', rows, appPreferences.setInt('IMAGE_ROW_COUNT', rows));
    },
    setShowTitles: flag('showTitles', 'SHOW_THUMBNAIL_TITLE'),
    setAlbumThumbnailSize: text('albumThumbnailSize', 'ALBUM_THUMBNAIL_SIZE'),
    setImageThumbnailSize: text('imageThumbnailSize', 'IMAGE_THUMBNAIL_SIZE'),
    setFullScreenSize: text('fullScreenSize', 'IMAGE_FULL_SCREEN_SIZE'),
    setSort: (sort: SortMethod) =>
      update('sort', sort, appPreferences.setString('IMAGE_SORT', sort.value)),
    setAuthor: text('author', 'UPLOAD_AUTHOR_NAME'),
    setRemoveMetadata: flag('removeMetadata', 'REMOVE_METADATA'),
    setWifiOnly: flag('wifiOnly', 'UPLOAD_WIFI_ONLY'),
    /** `percent` from the slider; the fraction is stored. */
    setQuality: (percent: number) =>
      update('quality', percent / 100, appPreferences.setDouble('UPLOAD_QUALITY', percent / 100)),
    setDownloadNotification: flag('downloadNotification', 'DOWNLOAD_NOTIFICATION'),
    setUploadNotification: flag('uploadNotification', 'UPLOAD_NOTIFICATION'),
    /** Shows the auto-upload state as stored now. */
    rereadAutoUpload: () =>
      setSettings((current) => ({ ...current, autoUpload: readAutoUpload() })),
  };
}
