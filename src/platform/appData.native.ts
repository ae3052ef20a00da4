// Private data files on Android: the app's document folder, which only the app can read.
import { File, Paths } from 'expo-file-system';

import type { appData as NodeAppData } from './appData';

export const appData: typeof NodeAppData = {
  async read(name) {
    const file = new File(Paths.document, name);
    return file.exists ? file.text() : undefined;
  },

  async write(name, text) {
    // Written beside the old file first, so a run killed halfway leaves the old data intact.
    const next = new File(Paths.document, `${name}.new`);
    next.create({ overwrite: true });
    next.write(text);
    next.moveSync(new File(Paths.document, name), { overwrite: true });
  },
};
