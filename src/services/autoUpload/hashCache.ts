// The MD5 of each file of the auto-upload folder as of its last run, so that a run hashes only
// the files that are new or changed since (same address, size and modification time).
import { isJsonObject } from '../../models/decoding';
import { debugLog } from '../../network/debugLog';
import { appData } from '../../platform/appData';
import type { FolderFile } from '../../platform/folders';

const fileName = 'auto-upload-hashes.json';
const layout = 1;

type Entry = readonly [size: number, modified: number, md5: string];

function isEntry(value: unknown): value is Entry {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    typeof value[2] === 'string' &&
    /^[0-9a-f]{32}$/.test(value[2])
  );
}

function decode(text: string | undefined): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  if (text === undefined) return entries;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json) || json.layout !== layout || !isJsonObject(json.files)) return entries;
    for (const [uri, entry] of Object.entries(json.files)) {
      if (isEntry(entry)) entries.set(uri, entry);
    }
  } catch (failure) {
    debugLog('Hash cache unreadable: ' + String(failure));
  }
  return entries;
}

export class HashCache {
  private readonly kept = new Map<string, Entry>();

  private constructor(private readonly previous: Map<string, Entry>) {}

  /** The cache as the last run left it; empty when there is none or it is unreadable. */
  static async load(): Promise<HashCache> {
    try {
      return new HashCache(decode(await appData.read(fileName)));
    } catch (failure) {
      debugLog('Hash cache unreadable: ' + String(failure));
      return new HashCache(new Map());
    }
  }

  /** The MD5 remembered for the file as it is now; undefined when it is new or changed. */
  lookup(file: FolderFile): string | undefined {
    const entry = this.previous.get(file.uri);
    if (!entry || file.modified === undefined) return undefined;
    return entry[0] === file.size && entry[1] === file.modified ? entry[2] : undefined;
  }

  /** Keeps the file's MD5 for the next run. Files without a modification time are not kept. */
  remember(file: FolderFile, md5: string): void {
    if (file.modified !== undefined) this.kept.set(file.uri, [file.size, file.modified, md5]);
  }

  /** Stores what this run remembered; files it did not see (vanished ones) are dropped. */
  async save(): Promise<void> {
    const files = Object.fromEntries(this.kept);
    try {
      await appData.write(fileName, JSON.stringify({ layout, files }));
    } catch (failure) {
      debugLog('Hash cache not saved: ' + String(failure));
    }
  }
}
