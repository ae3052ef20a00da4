// Kept answers in the browser: localStorage under a prefix of their own, apart from the
// preferences (whose prefix is "lumbra.").
import type { KeptAnswerFiles } from './keptAnswerFiles';

const prefix = 'lumbra-kept:';

export const keptAnswerFiles: KeptAnswerFiles = {
  async read(name) {
    return localStorage.getItem(prefix + name) ?? undefined;
  },
  async write(name, text) {
    localStorage.setItem(prefix + name, text);
  },
  async remove(names) {
    for (const name of names) localStorage.removeItem(prefix + name);
  },
  async clear() {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) localStorage.removeItem(key);
    }
  },
};
