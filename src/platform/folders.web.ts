// The browser cannot list a folder of the device: nothing is ever found there.
import type { folders as NodeFolders } from './folders';

export const folders: typeof NodeFolders = {
  listFiles: async () => [],
};
