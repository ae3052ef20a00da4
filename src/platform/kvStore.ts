// Preference store facility. Android and web builds resolve kvStore.native.ts / kvStore.web.ts;
// this file is what Node (tests, scripts) gets: one in-memory store per process.
import {
  CachedKeyValueStore,
  memoryPersistence,
  type KeyValueStore,
  type StoredValue,
} from './kvStoreCache';

export type { KeyValueStore, StoredValue } from './kvStoreCache';

const memoryStore: Promise<KeyValueStore> = CachedKeyValueStore.open(memoryPersistence());

/** The process-wide store; every call gives the same instance. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return memoryStore;
}

/** Tests: replaces the contents of the in-memory store, keeping the instance. */
export async function resetKeyValueStoreForTests(
  entries: Record<string, StoredValue> = {},
): Promise<void> {
  const store = await memoryStore;
  await store.clear();
  await Promise.all(Object.entries(entries).map(([key, value]) => store.set(key, value)));
}
