// Folders on Android: a storage-access tree ("content://…") from the system folder picker, whose
// read permission the picker made persistent, or a plain file:// folder. Storage-access trees
// have no links, so walking the tree visits each folder once.
import { Directory } from 'expo-file-system';

import { downloads } from './downloads';
import type { FolderFile, folders as NodeFolders } from './folders';

const asUri = (folder: string) => (folder.startsWith('/') ? `file://${folder}` : folder);

function collect(directory: Directory, files: FolderFile[]): void {
  const entries = directory.list().sort((a, b) => a.uri.localeCompare(b.uri));
  for (const entry of entries) {
    if (entry instanceof Directory) collect(entry, files);
    else {
      files.push({ uri: entry.uri, size: entry.size, modified: entry.lastModified ?? undefined });
    }
  }
}

export const folders: typeof NodeFolders = {
  pickFolder: () => downloads.pickDirectory(),

  async listFiles(folder) {
    const files: FolderFile[] = [];
    collect(new Directory(asUri(folder)), files);
    return files;
  },
};
