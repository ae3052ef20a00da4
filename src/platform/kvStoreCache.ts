// The in-memory copy shared by every preference-store implementation: reads are synchronous,
// writes change the copy at once and reach the persistent medium later, in issue order.

export type StoredValue = boolean | number | string | readonly string[];

export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  keys(): string[];
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where the copy is kept between launches; every entry is a JSON text. */
export interface KeyValuePersistence {
  loadAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, text: string): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
}

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // An entry this client did not write is treated as absent.
  }
  return undefined;
}

export class CachedKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private pendingWrite: Promise<void> = Promise.resolve();

  private constructor(private readonly persistence: KeyValuePersistence) {}

  static async open(persistence: KeyValuePersistence): Promise<CachedKeyValueStore> {
    const store = new CachedKeyValueStore(persistence);
    for (const [key, text] of await persistence.loadAll()) {
      const value = decode(text);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: StoredValue): Promise<void> {
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    return this.persist(() => this.persistence.write(key, JSON.stringify(copy)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.persistence.delete([key]));
  }

  clear(): Promise<void> {
    const keys = this.keys();
    this.values.clear();
    return this.persist(() => this.persistence.delete(keys));
  }

  private persist(operation: () => Promise<void>): Promise<void> {
    const done = this.pendingWrite.then(operation);
    // A failed write must not block the ones issued after it.
    this.pendingWrite = done.catch(() => undefined);
    return done;
  }
}

/** Persistence that keeps nothing beyond the process: tests and the Node build. */
export function memoryPersistence(): KeyValuePersistence {
  return {
    loadAll: async () => [],
    write: async () => undefined,
    delete: async () => undefined,
  };
}
