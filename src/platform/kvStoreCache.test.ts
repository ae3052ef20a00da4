/*
 * Checks the cached store against hand-made persistences: what opening accepts, in which order
 * writes reach the medium, and what a failed write leaves behind. The slow persistence parks each
 * write or delete until the test releases it, so a test can look at the store while nothing has
 * reached the disk yet. Its log and its in-flight peak then show the order and the overlap of the
 * operations.
 */
import { CachedKeyValueStore, type KeyValuePersistence } from './kvStoreCache';

/** A persistence whose writes complete only when released, recording what reaches it. */
function slowPersistence(initial: Record<string, string | null>) {
  const disk = new Map(Object.entries(initial));
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  let mostInFlight = 0;
  // Neither the action nor the resolve runs until the parked callback is called, so the length of
  // `waiting` is the number of operations in flight.
  const later = (action: () => void) =>
    new Promise<void>((resolve) => {
      waiting.push(() => (action(), resolve()));
      mostInFlight = Math.max(mostInFlight, waiting.length);
    });
  const persistence: KeyValuePersistence = {
    loadAll: async () => [...disk.entries()],
    write: (key, text) =>
      later(() => {
        log.push(`write ${key}=${text}`);
        disk.set(key, text);
      }),
    delete: (keys) =>
      later(() => {
        log.push(`delete ${keys.join(',')}`);
        keys.forEach((key) => disk.delete(key));
      }),
  };
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  const releaseAll = async () => {
    // Ticks before each check, because the next queued operation is parked only after the promise
    // callbacks of the released one have run.
    for (await tick(); waiting.length > 0; await tick()) waiting.shift()!();
  };
  return { disk, log, persistence, releaseAll, mostInFlight: () => mostInFlight };
}

test('opening decodes every stored type and skips entries it did not write', async () => {
  const { persistence } = slowPersistence({
    A: 'true',
    B: '4',
    C: '1.5',
    D: '"text"',
    E: '["x","y"]',
    F: 'not json',
    G: '{"an":"object"}',
    H: '[1,2]',
    I: null,
  });
  const store = await CachedKeyValueStore.open(persistence);
  expect(Object.fromEntries(store.keys().map((key) => [key, store.get(key)]))).toEqual({
    A: true,
    B: 4,
    C: 1.5,
    D: 'text',
    E: ['x', 'y'],
  });
});

test('reads see writes at once; the medium receives them later, in issue order', async () => {
  const { disk, log, persistence, releaseAll, mostInFlight } = slowPersistence({
    OLD: '"gone"',
  });
  const store = await CachedKeyValueStore.open(persistence);
  const list = ['a'];
  void store.set('LIST', list);
  // The store copied the array in set, so this change must not show up in the text written later.
  list.push('changed after the write');
  void store.clear();
  void store.set('KEEP', 1);
  void store.remove('KEEP');
  void store.set('KEEP', 2);
  expect(store.get('LIST')).toBeUndefined();
  expect(store.get('KEEP')).toBe(2);
  expect(log).toEqual([]);

  await releaseAll();
  // clear took its keys when it was called, so it deletes OLD and LIST, and KEEP, set afterwards,
  // is written separately.
  expect(log).toEqual([
    'write LIST=["a"]',
    'delete OLD,LIST',
    'write KEEP=1',
    'delete KEEP',
    'write KEEP=2',
  ]);
  expect(Object.fromEntries(disk)).toEqual({ KEEP: '2' });
  // One operation at a time, so a medium that reorders concurrent requests cannot.
  expect(mostInFlight()).toBe(1);
});

test('a failed write is reported to its caller and does not stop later writes', async () => {
  let failNext = true;
  const written: string[] = [];
  const store = await CachedKeyValueStore.open({
    loadAll: async () => [],
    write: async (key) => {
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      written.push(key);
    },
    delete: async () => undefined,
  });
  await expect(store.set('A', 1)).rejects.toThrow('disk full');
  await store.set('B', 2);
  expect(written).toEqual(['B']);
  // The in-memory value stays although its write was rejected.
  expect(store.get('A')).toBe(1);
});
