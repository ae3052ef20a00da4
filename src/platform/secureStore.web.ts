// NOT SECURE. The browser build is a demonstration only: credentials live in page memory and
// are forgotten on reload. Nothing sensitive is written to localStorage.
import type { SecureStore } from './secureStore';
import { MemorySecureStore } from './secureStoreMemory';

export const secureStore: SecureStore = new MemorySecureStore();
