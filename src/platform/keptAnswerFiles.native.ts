// Kept answers on Android: files in a folder of the app's documents, which only the app can read
// and which the system does not empty behind the app's back.
import { Directory, File, Paths } from 'expo-file-system';

import type { KeptAnswerFiles } from './keptAnswerFiles';

const folder = () => new Directory(Paths.document, 'kept-answers');

export const keptAnswerFiles: KeptAnswerFiles = {
  async read(name) {
    const file = new File(folder(), name);
    return file.exists ? file.text() : undefined;
  },
  async write(name, text) {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true });
    // Written beside the old file first, so a run killed halfway leaves the old text intact.
    const next = new File(directory, `${name}.new`);
    next.create({ overwrite: true });
    next.write(text);
    next.moveSync(new File(directory, name), { overwrite: true });
  },
  async remove(names) {
    for (const name of names) {
      const file = new File(folder(), name);
      if (file.exists) file.delete();
    }
  },
  async clear() {
    const directory = folder();
    if (directory.exists) directory.delete();
  },
};
