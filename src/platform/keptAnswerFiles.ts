// Where server answers kept for offline use are stored, one text per name. Android resolves
// keptAnswerFiles.native.ts (a folder of the app's own), the browser keptAnswerFiles.web.ts
// (localStorage); Node keeps them in memory for the life of the process.

export interface KeptAnswerFiles {
  /** The text stored under `name`; undefined when there is none or it cannot be read. */
  read(name: string): Promise<string | undefined>;
  /** Stores `text` under `name`; rejects when the medium is full. */
  write(name: string, text: string): Promise<void>;
  remove(names: readonly string[]): Promise<void>;
  /** Removes every stored text, also those no index names any more. */
  clear(): Promise<void>;
}

export const memoryKeptAnswerFiles = {
  texts: new Map<string, string>(),
  /** Tests: the largest total the medium takes before a write fails, in characters. */
  capacity: Number.POSITIVE_INFINITY,
  reset(): void {
    this.texts.clear();
    this.capacity = Number.POSITIVE_INFINITY;
  },
};

function storedCharacters(): number {
  let total = 0;
  for (const text of memoryKeptAnswerFiles.texts.values()) total += text.length;
  return total;
}

export const keptAnswerFiles: KeptAnswerFiles = {
  async read(name) {
    return memoryKeptAnswerFiles.texts.get(name);
  },
  async write(name, text) {
    const others = storedCharacters() - (memoryKeptAnswerFiles.texts.get(name)?.length ?? 0);
    if (others + text.length > memoryKeptAnswerFiles.capacity) throw new Error('Storage full');
    memoryKeptAnswerFiles.texts.set(name, text);
  },
  async remove(names) {
    for (const name of names) memoryKeptAnswerFiles.texts.delete(name);
  },
  async clear() {
    memoryKeptAnswerFiles.texts.clear();
  },
};
