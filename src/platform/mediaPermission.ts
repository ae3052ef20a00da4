// Runtime permissions to read the device's photos and videos. Android resolves
// mediaPermission.native.ts; the browser needs none; Node (tests) gets this in-memory device.

/** "storage" before Android 13 (API 33); "videos" and "photos" from then on. */
export type MediaPermission = 'storage' | 'videos' | 'photos';

/** The in-memory device: granted permissions and the answers the user gives to requests. */
export const memoryMediaPermissions = {
  granted: new Set<MediaPermission>(),
  grantOnRequest: new Set<MediaPermission>(['storage', 'videos', 'photos']),
  requested: [] as MediaPermission[],
  reset(): void {
    this.granted.clear();
    this.grantOnRequest = new Set<MediaPermission>(['storage', 'videos', 'photos']);
    this.requested.length = 0;
  },
};

export const mediaPermissions = {
  async isGranted(permission: MediaPermission): Promise<boolean> {
    return memoryMediaPermissions.granted.has(permission);
  },

  /** Asks the user; gives whether the permission is granted afterwards. */
  async request(permission: MediaPermission): Promise<boolean> {
    memoryMediaPermissions.requested.push(permission);
    if (memoryMediaPermissions.grantOnRequest.has(permission)) {
      memoryMediaPermissions.granted.add(permission);
    }
    return memoryMediaPermissions.granted.has(permission);
  },
};
