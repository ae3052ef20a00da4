/** Chunks of unfinished uploads, by upload key, until the last one arrives. */
export class ChunkStore {
  private readonly uploads = new Map<string, Map<number, Buffer>>();

  add(key: string, index: number, data: Buffer): number[] {
    let chunks = this.uploads.get(key);
    if (!chunks) {
      chunks = new Map();
      this.uploads.set(key, chunks);
    }
    chunks.set(index, data);
    return [...chunks.keys()].sort((a, b) => a - b);
  }

  /** The whole file in chunk order once all `count` chunks are in, and forgets them. */
  assemble(key: string, count: number): Buffer | undefined {
    const chunks = this.uploads.get(key);
    if (!chunks) return undefined;
    for (let index = 0; index < count; index++) if (!chunks.has(index)) return undefined;
    this.uploads.delete(key);
    return Buffer.concat([...Array(count).keys()].map((index) => chunks.get(index)!));
  }
}
