// The browser reads no device media, so nothing needs granting.
import type { mediaPermissions as NodeMediaPermissions } from './mediaPermission';

export const mediaPermissions: typeof NodeMediaPermissions = {
  isGranted: async () => true,
  request: async () => true,
};
