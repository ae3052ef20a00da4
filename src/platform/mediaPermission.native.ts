// Media read permissions on Android through React Native's permission requests.
import { PermissionsAndroid, type Permission } from 'react-native';

import type { MediaPermission, mediaPermissions as NodeMediaPermissions } from './mediaPermission';

/**
 * The Record type makes the compiler demand an entry for every MediaPermission.
 */
const androidPermissions: Record<MediaPermission, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  videos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
};

export const mediaPermissions: typeof NodeMediaPermissions = {
  // Only looks up the current state; no dialog is shown.
  isGranted: (permission) => PermissionsAndroid.check(androidPermissions[permission]),

  async request(permission) {
    const answer = await PermissionsAndroid.request(androidPermissions[permission]);
    // Android can also answer "denied" or "never ask again"; both become false, so callers cannot
    // tell them apart.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
