// One pass over a file's bytes gives the whole-file MD5 and the MD5 of every chunk.

/** The sums an upload needs, from one pass over the file. */
export interface FileSums {
  size: number;
  /** MD5 of the whole file, 32 lower-case hexadecimal digits. */
  originalSum: string;
  /** MD5 of each chunk in order; chunk i covers [i × chunkSize, min(size, (i + 1) × chunkSize)). */
  chunkSums: string[];
}

/**
 * Feeds pieces of a file to the whole-file hash and to one hash per chunk, splitting pieces at
 * chunk boundaries, so each byte is read once for both kinds of sum.
 */
export class OnePassMd5 {
  private readonly chunkSums: string[] = [];
  private readonly whole: Md5State;
  private chunk: Md5State;
  private chunkFill = 0;
  private size = 0;

  constructor(
    private readonly chunkSize: number,
    private readonly newHash: () => Md5State,
  ) {
    this.whole = newHash();
    this.chunk = newHash();
  }

  update(piece: Uint8Array): void {
    this.whole.update(piece);
    this.size += piece.length;
    let offset = 0;
    while (offset < piece.length) {
      const take = Math.min(piece.length - offset, this.chunkSize - this.chunkFill);
      this.chunk.update(piece.subarray(offset, offset + take));
      offset += take;
      this.chunkFill += take;
      if (this.chunkFill === this.chunkSize) {
        this.chunkSums.push(this.chunk.hex());
        this.chunk = this.newHash();
        this.chunkFill = 0;
      }
    }
  }

  finish(): FileSums {
    if (this.chunkFill > 0) this.chunkSums.push(this.chunk.hex());
    return { size: this.size, originalSum: this.whole.hex(), chunkSums: this.chunkSums };
  }
}

/** An incremental MD5 as the platforms offer one. */
export interface Md5State {
  update(bytes: Uint8Array): void;
  hex(): string;
}
