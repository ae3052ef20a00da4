// The browser cannot share files it only handed to its download folder.
import type { shareSheet as NodeShareSheet } from './share';

export const shareSheet: typeof NodeShareSheet = {
  open() {
    throw new Error('sharing files is not available in the browser');
  },
};
