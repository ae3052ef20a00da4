// Outside addresses on Android: an intent for the address, through expo-linking. Loaded on first
// use, so that importing this module needs no native code (component tests).
import type { urlOpener as MemoryUrlOpener } from './urlOpener';

export const urlOpener: typeof MemoryUrlOpener = {
  async open(url) {
    try {
      const { openURL } = await import('expo-linking');
      await openURL(url);
    } catch (failure) {
      console.debug(`Open ${url}: ${String(failure)}`);
    }
  },
};
