// File bytes on Android: the local module lumbra-file-bytes reads files, content:// addresses of
// the picker and of shares included, and hashes them natively. A chunk goes to the server as a
// temporary file holding just that range: React Native sends a { uri, name, type } form part
// straight from disk, while it cannot send bytes held in JavaScript as a file part.
import { File } from 'expo-file-system';

import { lumbraFileBytes } from '../../modules/lumbra-file-bytes';
import type { fileBytes as NodeFileBytes } from './fileBytes';
import { fileNameOf } from './folderPath';

export const fileBytes: typeof NodeFileBytes = {
  size: (file) => lumbraFileBytes().size(file),

  async fingerprint(file) {
    const size = await lumbraFileBytes().size(file);
    let modified: number | undefined;
    try {
      modified = new File(file).modificationTime ?? undefined;
    } catch {
      // Some content:// providers tell no time: the size alone must do.
    }
    return { size, modified };
  },

  readRange: (file, start, end) => lumbraFileBytes().readRange(file, start, end),

  md5: (file) => lumbraFileBytes().md5(file),

  sums: (file, chunkSize) => lumbraFileBytes().sums(file, chunkSize),

  async rangePart(file, start, end, type) {
    const uri = await lumbraFileBytes().copyRangeToTemporaryFile(file, start, end);
    return {
      value: { uri, name: fileNameOf(file), type },
      release: async () => {
        await lumbraFileBytes().deleteTemporaryFile(uri);
      },
    };
  },

  displayUri: (file) => (/^[a-z][a-z\d+.-]*:/i.test(file) ? file : `file://${file}`),
};
