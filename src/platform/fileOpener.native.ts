// Opening a file on Android: a VIEW intent on a content address that grants read access, since
// other applications may not read this one's file:// paths.
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { fileOpener as NodeFileOpener } from './fileOpener';

const grantReadUriPermission = 1;

export const fileOpener: typeof NodeFileOpener = {
  async open(path, mimeType) {
    try {
      const data = path.startsWith('content://') ? path : new File(path).contentUri;
      const result = await startActivityAsync('android.intent.action.VIEW', {
        data,
        type: mimeType,
        flags: grantReadUriPermission,
      });
      return `done (${result.resultCode})`;
    } catch (failure) {
      return `error: ${String(failure)}`;
    }
  },
};
