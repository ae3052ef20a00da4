/**
 * Chunks of unfinished uploads, by upload key, until the last one arrives or they have waited
 * longer than the lounge time-out, as a real server's temporary chunk files are cleaned away.
 */
export class ChunkStore {
  private readonly uploads = new Map<string, { chunks: Map<number, Buffer>; touched: number }>();

  add(key: string, index: number, data: Buffer): number[] {
    let upload = this.uploads.get(key);
    if (!upload) {
      upload = { chunks: new Map(), touched: 0 };
      this.uploads.set(key, upload);
    }
    upload.chunks.set(index, data);
    upload.touched = Date.now();
    return [...upload.chunks.keys()].sort((a, b) => a - b);
  }

  /** The whole file in chunk order once all `count` chunks are in, and forgets them. */
  assemble(key: string, count: number): Buffer | undefined {
    const chunks = this.uploads.get(key)?.chunks;
    if (!chunks) return undefined;
    for (let index = 0; index < count; index++) if (!chunks.has(index)) return undefined;
    this.uploads.delete(key);
    return Buffer.concat([...Array(count).keys()].map((index) => chunks.get(index)!));
  }

  /** Forgets uploads whose last chunk came longer than `maxAgeMs` ago. */
  dropOlderThan(maxAgeMs: number): void {
    const now = Date.now();
    for (const [key, upload] of this.uploads) {
      if (now - upload.touched > maxAgeMs) this.uploads.delete(key);
    }
  }
}
