// The browser saved downloads itself and cannot open them again from a page.
import type { fileOpener as NodeFileOpener } from './fileOpener';

export const fileOpener: typeof NodeFileOpener = {
  async open() {
    return 'not available in the browser';
  },
};
