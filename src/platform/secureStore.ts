// Encrypted credential store facility. Android resolves secureStore.native.ts, the browser
// secureStore.web.ts; Node (tests, scripts) gets this in-memory store.
import { MemorySecureStore } from './secureStoreMemory';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const memoryStore = new MemorySecureStore();

export const secureStore: SecureStore = memoryStore;

/** Tests: replaces the contents of the in-memory store. */
export function resetSecureStoreForTests(entries: Record<string, string> = {}): void {
  memoryStore.entries.clear();
  for (const [key, value] of Object.entries(entries)) memoryStore.entries.set(key, value);
}
