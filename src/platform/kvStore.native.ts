// Preference store on Android: AsyncStorage, read into memory once when first opened.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { openKeyValueStore as OpenKeyValueStore } from './kvStore';
import { CachedKeyValueStore } from './kvStoreCache';

/**
 * Holds the promise rather than the store, so callers arriving while the first load is still
 * running share one instance and one write queue.
 */
let opened: Promise<CachedKeyValueStore> | null = null;

export const openKeyValueStore: typeof OpenKeyValueStore = () => {
  opened ??= CachedKeyValueStore.open({
    // multiGet gives [key, text] pairs, the shape loadAll must return.
    loadAll: async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
    write: (key, text) => AsyncStorage.setItem(key, text),
    delete: (keys) => AsyncStorage.multiRemove(keys),
  });
  return opened;
};
