// Outside addresses in the browser: a new tab that cannot reach back into the app.
import type { urlOpener as MemoryUrlOpener } from './urlOpener';

export const urlOpener: typeof MemoryUrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
