/*
 * Runs the store of kept answers against the in-memory medium, whose texts and capacity the tests
 * can inspect and change directly. Each case goes through the store's public calls and then checks
 * what remains, either by reading the keys back or by looking at the raw texts. A store caches its
 * index after loading it, so cases about an earlier run build a second store over the same medium.
 */
import { keptAnswerFiles, memoryKeptAnswerFiles } from '../platform/keptAnswerFiles';
import { KeptAnswerStore } from './keptAnswers';

const alice = '["https://a/","alice"]';
const bob = '["https://a/","bob"]';

// Stores built here share one medium, so texts left by one test would otherwise be loaded by the
// next.
beforeEach(() => memoryKeptAnswerFiles.reset());

/**
 * The result follows the order of `candidates`, not the newest-first order of the store.
 */
async function keys(store: KeptAnswerStore, owner: string, candidates: string[]) {
  const found = await Promise.all(candidates.map((key) => store.read(owner, key)));
  return candidates.filter((_, at) => found[at] !== undefined);
}

describe('kept answers', () => {
  it('gives back the newest answer of a key with its time, to its owner only', async () => {
    const store = new KeptAnswerStore(keptAnswerFiles, 100);
    await store.keep(alice, 'root', 'old', 1);
    await store.keep(alice, 'root', 'new', 2);
    expect(await store.read(alice, 'root')).toEqual({ text: 'new', keptAt: 2 });
    expect(await store.read(bob, 'root')).toBeUndefined();
    // Keeping a key again replaces its entry: only the 3 characters of 'new' count, not 6.
    expect(await store.size()).toBe(3);
  });

  it('forgets the previous owner entirely when another one keeps an answer', async () => {
    const store = new KeptAnswerStore(keptAnswerFiles, 100);
    await store.keep(alice, 'root', 'hers', 1);
    await store.keep(bob, 'album', 'his', 2);
    expect(await store.read(alice, 'root')).toBeUndefined();
    expect(await store.holdsAnswersOf(alice)).toBe(false);
    // Bob's fresh index numbers its files from 1 again, so 'his' overwrites a1, the file that held
    // 'hers'.
    expect([...memoryKeptAnswerFiles.texts.values()]).not.toContain('hers');
  });

  it.each([
    ['the size limit', 10, false],
    ['a full medium', 1000, true],
  ])('drops the oldest answers past %s', async (_, limit, mediumFillsUp) => {
    // With limit 10 the running total, newest first, is 4, 8, 12, so 'a' falls out.
    const store = new KeptAnswerStore(keptAnswerFiles, limit);
    for (const key of ['a', 'b']) await store.keep(alice, key, '4444', 1);
    // Two spare characters cannot take '4444', so the write succeeds only after the file of 'a' is
    // removed.
    if (mediumFillsUp) {
      memoryKeptAnswerFiles.capacity =
        [...memoryKeptAnswerFiles.texts.values()].join('').length + 2;
    }
    await store.keep(alice, 'c', '4444', 1);
    expect(await keys(store, alice, ['a', 'b', 'c'])).toEqual(['b', 'c']);
  });

  it('keeps nothing larger than the limit, and loses nothing for it', async () => {
    const store = new KeptAnswerStore(keptAnswerFiles, 5);
    await store.keep(alice, 'a', '1', 1);
    // Six characters exceed the limit of 5, so `keep` returns before it touches any entry.
    await store.keep(alice, 'b', '123456', 2);
    expect(await keys(store, alice, ['a', 'b'])).toEqual(['a']);
  });

  it('reads what an earlier run kept, and nothing from an index it cannot read', async () => {
    await new KeptAnswerStore(keptAnswerFiles, 100).keep(alice, 'root', 'text', 7);
    expect(await new KeptAnswerStore(keptAnswerFiles, 100).read(alice, 'root')).toEqual({
      text: 'text',
      keptAt: 7,
    });
    memoryKeptAnswerFiles.texts.set('index', '{"owner": 3');
    expect(await new KeptAnswerStore(keptAnswerFiles, 100).read(alice, 'root')).toBeUndefined();
  });

  it('forgets everything when cleared, or when the owner changes', async () => {
    const store = new KeptAnswerStore(keptAnswerFiles, 100);
    await store.keep(alice, 'root', 'text', 1);
    await store.keepOnlyOwner(alice);
    expect(await store.holdsAnswersOf(alice)).toBe(true);
    await store.keepOnlyOwner(bob);
    expect(await store.holdsAnswersOf(alice)).toBe(false);
    await store.keep(alice, 'root', 'text', 1);
    await store.clear();
    expect(await store.size()).toBe(0);
    // Clearing writes no new index, so even the index file is gone.
    expect(memoryKeptAnswerFiles.texts.size).toBe(0);
  });
});
