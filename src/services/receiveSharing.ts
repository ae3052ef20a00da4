// The files other applications shared into this one at launch.
import { shareIntent } from '../platform/shareIntent';
import { debugLog } from '../network/debugLog';

export const SharedIntent = {
  /** The shared files; undefined when there are none. */
  async receiveSharedData(): Promise<string[] | undefined> {
    try {
      const files = await shareIntent.launchFiles();
      if (files.length === 0) return undefined;
      return files;
    } catch (error) {
      debugLog('Error receiving shared data: ' + String(error));
      return undefined;
    }
  },
};
