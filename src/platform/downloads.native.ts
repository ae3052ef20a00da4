// Downloads on Android: expo-file-system. A folder from the system picker is a storage-access
// tree ("content://…"), where files are created through the tree, not by joining paths.
import { Directory, File, Paths } from 'expo-file-system';

import type { downloads as NodeDownloads } from './downloads';

function createIn(folder: string, name: string, mimeType: string | undefined): File {
  const directory = new Directory(folder);
  if (folder.startsWith('content://')) return directory.createFile(name, mimeType ?? null);
  const file = new File(directory, name);
  file.create({ overwrite: true });
  return file;
}

export const downloads: typeof NodeDownloads = {
  temporaryFolder: () => Paths.cache.uri,

  async pickDirectory() {
    try {
      return (await Directory.pickDirectoryAsync()).uri;
    } catch {
      // The picker rejects when the user backs out.
      return undefined;
    }
  },

  async downloadFile(address, headers, folder, name, mimeType) {
    // The download writes plain paths only: it lands in the cache, then moves or copies over.
    const landing = new File(Paths.cache, `download-${Date.now()}-${Math.random()}`);
    let target: File | undefined;
    try {
      await File.downloadFileAsync(address, landing, { headers, idempotent: true });
      target = createIn(folder, name, mimeType);
      if (folder.startsWith('content://')) landing.copy(target);
      else landing.move(target);
      return target.uri;
    } catch (failure) {
      if (target?.exists) target.delete();
      throw failure;
    } finally {
      if (landing.exists) landing.delete();
    }
  },

  async saveFile(folder, name, bytes, mimeType) {
    const file = createIn(folder, name, mimeType);
    try {
      file.write(bytes);
      return file.uri;
    } catch (failure) {
      if (file.exists) file.delete();
      throw failure;
    }
  },
};
