// Picking a device folder and listing it with everything below it. Android resolves
// folders.native.ts (the storage-access folder the user picked), the browser folders.web.ts (a
// folder handed to a file input); Node (tests, benchmarks) lists a real folder with fs.
import { promises as fs, type Stats } from 'node:fs';
import path from 'node:path';

/** A regular file found in a folder. */
export interface FolderFile {
  /** Where the file is read from: a path in Node, a content:// or file:// address on Android. */
  uri: string;
  size: number;
  /** Last modification, milliseconds since 1970; undefined when the platform does not say. */
  modified?: number;
}

async function statOrUndefined(location: string): Promise<Stats | undefined> {
  try {
    return await fs.stat(location);
  } catch {
    // A dangling link or a file that vanished while listing.
    return undefined;
  }
}

export const folders = {
  /** The folder the user picks; undefined when cancelled. Node has no picker: it never gives one. */
  async pickFolder(): Promise<string | undefined> {
    return undefined;
  },

  /**
   * Every regular file in `folder` and its subfolders, in name order; links are followed (each
   * folder is visited once, so a link loop ends), folders and links themselves are not listed.
   * Throws when `folder` itself cannot be read.
   */
  async listFiles(folder: string): Promise<FolderFile[]> {
    const files: FolderFile[] = [];
    const visited = new Set<string>();
    const visit = async (directory: string): Promise<void> => {
      const real = await fs.realpath(directory);
      if (visited.has(real)) return;
      visited.add(real);
      const names = (await fs.readdir(directory)).sort();
      for (const name of names) {
        const location = path.join(directory, name);
        const stats = await statOrUndefined(location);
        if (stats?.isDirectory()) await visit(location);
        else if (stats?.isFile()) {
          files.push({ uri: location, size: stats.size, modified: stats.mtimeMs });
        }
      }
    };
    await visit(folder);
    return files;
  },
};
