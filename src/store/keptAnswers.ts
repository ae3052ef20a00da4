// Server answers kept on the device for one account at a time, newest first, within a size
// limit: what the pages drew last stays at hand when the server cannot be reached.
import { keptAnswerFiles, type KeptAnswerFiles } from '../platform/keptAnswerFiles';

/** The most the kept answers may take together, in characters of their texts. */
export const keptAnswersLimit = 4_000_000;

const indexName = 'index';

interface KeptEntry {
  key: string;
  file: string;
  keptAt: number;
  size: number;
}

interface KeptIndex {
  /** The account the answers belong to. */
  owner: string;
  nextFile: number;
  /** Newest first. */
  entries: KeptEntry[];
}

export interface KeptAnswer {
  text: string;
  /** When it was received, in milliseconds since the epoch. */
  keptAt: number;
}

const emptyIndex = (owner = ''): KeptIndex => ({ owner, nextFile: 1, entries: [] });

function isEntry(value: unknown): value is KeptEntry {
  const entry = value as KeptEntry;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.file === 'string' &&
    typeof entry.keptAt === 'number' &&
    typeof entry.size === 'number'
  );
}

function parseIndex(text: string | undefined): KeptIndex | undefined {
  if (text === undefined) return undefined;
  try {
    const index = JSON.parse(text) as KeptIndex;
    if (
      typeof index.owner === 'string' &&
      Number.isInteger(index.nextFile) &&
      Array.isArray(index.entries) &&
      index.entries.every(isEntry)
    ) {
      return index;
    }
  } catch {
    // An unreadable index keeps nothing: the answers are only a copy.
  }
  return undefined;
}

export class KeptAnswerStore {
  private index: Promise<KeptIndex> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly files: KeptAnswerFiles = keptAnswerFiles,
    private readonly limit: number = keptAnswersLimit,
  ) {}

  /** The answer kept for `owner` under `key`; never one of another owner. */
  read(owner: string, key: string): Promise<KeptAnswer | undefined> {
    return this.serially(async (index) => {
      const entry =
        index.owner === owner ? index.entries.find((kept) => kept.key === key) : undefined;
      if (!entry) return undefined;
      const text = await this.files.read(entry.file);
      return text === undefined ? undefined : { text, keptAt: entry.keptAt };
    });
  }

  /**
   * Whether an answer is kept for `owner` under `key`, without reading it. It does not wait for
   * writes in progress: a request asks this before each answer, and `read` says the last word.
   */
  async holds(owner: string, key: string): Promise<boolean> {
    const index = await this.loadIndex();
    return index.owner === owner && index.entries.some((entry) => entry.key === key);
  }

  /** Whether anything is kept for `owner`. */
  holdsAnswersOf(owner: string): Promise<boolean> {
    return this.serially(async (index) => index.owner === owner && index.entries.length > 0);
  }

  /**
   * Keeps `text` as the newest answer of `owner` under `key`. Another owner's answers go first;
   * the oldest go while the total passes the limit or the medium is full. Never rejects: an
   * answer that cannot be kept is simply not kept.
   */
  keep(owner: string, key: string, text: string, keptAt: number): Promise<void> {
    return this.serially(async (index) => {
      if (text.length > this.limit) return;
      const own = index.owner === owner ? index : emptyIndex(owner);
      const file = `a${own.nextFile}`;
      const entries = withinLimit(
        [
          { key, file, keptAt, size: text.length },
          ...own.entries.filter((entry) => entry.key !== key),
        ],
        this.limit,
      );
      const written = await this.writeMakingRoom(entries, file, text);
      const next = {
        owner,
        nextFile: own.nextFile + 1,
        entries: written ? entries : entries.filter((entry) => entry.file !== file),
      };
      await this.replaceIndex(next, [...index.entries.map((entry) => entry.file), file]);
    });
  }

  /** The characters the kept answers take together. */
  size(): Promise<number> {
    return this.serially(async (index) =>
      index.entries.reduce((total, entry) => total + entry.size, 0),
    );
  }

  /** Forgets the answers unless they are `owner`'s. */
  keepOnlyOwner(owner: string): Promise<void> {
    return this.serially(async (index) => {
      if (index.owner !== owner) await this.forgetAll();
    });
  }

  /** Forgets every kept answer. */
  clear(): Promise<void> {
    return this.serially(() => this.forgetAll());
  }

  private async forgetAll(): Promise<void> {
    this.index = Promise.resolve(emptyIndex());
    await this.files.clear().catch(() => undefined);
  }

  /** Operations run one after the other, each on the index as the last one left it. */
  private serially<T>(operation: (index: KeptIndex) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => operation(await this.loadIndex()));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private loadIndex(): Promise<KeptIndex> {
    this.index ??= this.files
      .read(indexName)
      .catch(() => undefined)
      .then((text) => parseIndex(text) ?? emptyIndex());
    return this.index;
  }

  /** Writes `text`; the oldest of `entries` give way, one by one, while the medium is full. */
  private async writeMakingRoom(
    entries: KeptEntry[],
    file: string,
    text: string,
  ): Promise<boolean> {
    for (;;) {
      try {
        await this.files.write(file, text);
        return true;
      } catch {
        const oldest = entries.length > 1 ? entries.pop() : undefined;
        if (!oldest) return false;
        await this.files.remove([oldest.file]).catch(() => undefined);
      }
    }
  }

  /** Stores `next` as the index and removes those of `files` it does not name. */
  private async replaceIndex(next: KeptIndex, files: readonly string[]): Promise<void> {
    this.index = Promise.resolve(next);
    const named = new Set(next.entries.map((entry) => entry.file));
    await this.files.write(indexName, JSON.stringify(next)).catch(() => undefined);
    await this.files.remove(files.filter((file) => !named.has(file))).catch(() => undefined);
  }
}

/** The newest entries whose sizes add up to at most `limit`. */
function withinLimit(entries: KeptEntry[], limit: number): KeptEntry[] {
  let total = 0;
  return entries.filter((entry) => {
    total += entry.size;
    return total <= limit;
  });
}

/** The app's one store of kept answers. */
export const keptAnswerStore = new KeptAnswerStore();
