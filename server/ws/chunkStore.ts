import { createHash, type Hash } from 'node:crypto';

interface PendingUpload {
  chunks: Map<number, Buffer>;
  touched: number;
  /** The MD5 of the file's first `hashedChunks` chunks, fed as they arrive in order. */
  wholeSum: Hash;
  hashedChunks: number;
}

/** A file put together from its chunks, with the MD5 of the whole. */
export interface AssembledFile {
  bytes: Buffer;
  md5: string;
}

/**
 * Chunks of unfinished uploads, by upload key, until the last one arrives or they have waited
 * longer than the lounge time-out, as a real server's temporary chunk files are cleaned away.
 */
export class ChunkStore {
  private readonly uploads = new Map<string, PendingUpload>();

  add(key: string, index: number, data: Buffer): number[] {
    let upload = this.uploads.get(key);
    if (!upload) {
      upload = { chunks: new Map(), touched: 0, wholeSum: createHash('md5'), hashedChunks: 0 };
      this.uploads.set(key, upload);
    }
    if (index < upload.hashedChunks) {
      // A chunk sent again may cut the file differently (another chunk size): hash anew.
      upload.wholeSum = createHash('md5');
      upload.hashedChunks = 0;
    }
    upload.chunks.set(index, data);
    upload.touched = Date.now();
    // The whole file's sum grows chunk by chunk once the answer is on its way, so the last
    // chunk's request does not hash the whole file again.
    const pending = upload;
    setImmediate(() => {
      if (this.uploads.get(key) === pending) hashInOrder(pending, Infinity);
    });
    return [...upload.chunks.keys()].sort((a, b) => a - b);
  }

  /** The whole file in chunk order once all `count` chunks are in, and forgets them. */
  assemble(key: string, count: number): AssembledFile | undefined {
    const upload = this.uploads.get(key);
    if (!upload) return undefined;
    const { chunks } = upload;
    for (let index = 0; index < count; index++) if (!chunks.has(index)) return undefined;
    this.uploads.delete(key);
    const bytes = Buffer.concat([...Array(count).keys()].map((index) => chunks.get(index)!));
    hashInOrder(upload, count);
    const md5 =
      upload.hashedChunks === count
        ? upload.wholeSum.digest('hex')
        : createHash('md5').update(bytes).digest('hex');
    return { bytes, md5 };
  }

  /** Forgets uploads whose last chunk came longer than `maxAgeMs` ago. */
  dropOlderThan(maxAgeMs: number): void {
    const now = Date.now();
    for (const [key, upload] of this.uploads) {
      if (now - upload.touched > maxAgeMs) this.uploads.delete(key);
    }
  }
}

function hashInOrder(upload: PendingUpload, limit: number): void {
  while (upload.hashedChunks < limit && upload.chunks.has(upload.hashedChunks)) {
    upload.wholeSum.update(upload.chunks.get(upload.hashedChunks)!);
    upload.hashedChunks++;
  }
}
