// Preference store in the browser: localStorage, under a prefix so other data of the origin
// is neither read nor cleared.
import type { openKeyValueStore as OpenKeyValueStore } from './kvStore';
import { CachedKeyValueStore } from './kvStoreCache';

const prefix = 'lumbra.';
let opened: Promise<CachedKeyValueStore> | null = null;

export const openKeyValueStore: typeof OpenKeyValueStore = () => {
  opened ??= CachedKeyValueStore.open({
    loadAll: async () =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => [key.slice(prefix.length), localStorage.getItem(key)] as const),
    write: async (key, text) => localStorage.setItem(prefix + key, text),
    delete: async (keys) => keys.forEach((key) => localStorage.removeItem(prefix + key)),
  });
  return opened;
};
