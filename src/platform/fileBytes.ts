// The bytes of local files, for uploads: size, byte ranges, MD5 sums and a range as a multipart
// file part. Android and the browser resolve fileBytes.native.ts / fileBytes.web.ts; Node (tests,
// benchmarks) reads real files with fs. A file is never read whole into memory.
import { createHash, type Hash } from 'node:crypto';
import { promises as fs } from 'node:fs';

import { OnePassMd5, type FileSums, type Md5State } from './onePassMd5';

export type { FileSums } from './onePassMd5';

/** What `FormData.append` takes as a file part on this platform. */
export type FilePartValue = Blob | { uri: string; name: string; type: string };

/** A byte range as a multipart file part, and the clean-up of whatever it took. */
export interface FilePart {
  value: FilePartValue;
  /** Removes a temporary copy of the range where the platform needed one. */
  release(): Promise<void>;
}

function nodeMd5(): Md5State {
  const hash: Hash = createHash('md5');
  return {
    update: (bytes) => hash.update(bytes),
    hex: () => hash.digest('hex'),
  };
}

const readPiece = 1 << 20;

// One buffer read into again and again keeps memory flat however large the file is.
async function eachPiece(file: string, take: (piece: Uint8Array) => void): Promise<void> {
  const handle = await fs.open(file, 'r');
  try {
    const buffer = new Uint8Array(readPiece);
    for (;;) {
      const { bytesRead } = await handle.read(buffer, 0, readPiece, null);
      if (bytesRead === 0) return;
      take(buffer.subarray(0, bytesRead));
    }
  } finally {
    await handle.close();
  }
}

/** Fills `into` with the file's bytes from `start` on; gives the part filled (less at the end). */
async function readInto(file: string, start: number, into: Uint8Array): Promise<Uint8Array> {
  const handle = await fs.open(file, 'r');
  try {
    let filled = 0;
    while (filled < into.length) {
      const { bytesRead } = await handle.read(into, filled, into.length - filled, start + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return into.subarray(0, filled);
  } finally {
    await handle.close();
  }
}

// Buffers of released chunk parts; one per transfer running at the time.
const spareChunkBuffers: Uint8Array[] = [];

/**
 * Bytes as a Blob-shaped part that FormData and axios stream without copying. A Blob built from
 * them would copy every chunk, and Node's file-backed Blob slices are read in small pieces with a
 * cost per piece that made each chunk request several times slower than its bytes need.
 */
function bufferBlob(bytes: Uint8Array, type: string): Blob {
  const part = {
    size: bytes.length,
    type,
    [Symbol.toStringTag]: 'Blob',
    stream: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytes);
          controller.close();
        },
      }),
    arrayBuffer: async () => bytes.slice().buffer,
    bytes: async () => bytes.slice(),
  };
  return part as unknown as Blob;
}

export const fileBytes = {
  /** The file's length in bytes. */
  async size(file: string): Promise<number> {
    return (await fs.stat(file)).size;
  },

  /** The file's length and modification time: what tells that it was rewritten. */
  async fingerprint(file: string): Promise<{ size: number; modified?: number }> {
    const stat = await fs.stat(file);
    return { size: stat.size, modified: stat.mtimeMs };
  },

  /** Bytes [start, end) of the file. */
  async readRange(file: string, start: number, end: number): Promise<Uint8Array> {
    return readInto(file, start, new Uint8Array(Math.max(0, end - start)));
  },

  /** MD5 of the whole file. */
  async md5(file: string): Promise<string> {
    const hash = createHash('md5');
    await eachPiece(file, (piece) => hash.update(piece));
    return hash.digest('hex');
  },

  /** The whole-file MD5 and every chunk's MD5 in one pass. */
  async sums(file: string, chunkSize: number): Promise<FileSums> {
    const hashing = new OnePassMd5(chunkSize, nodeMd5);
    await eachPiece(file, (piece) => hashing.update(piece));
    return hashing.finish();
  },

  /**
   * Bytes [start, end) as a file part, read into a buffer that the part's release hands to the
   * next part: a transfer sends every chunk from the same memory, one chunk at a time.
   */
  async rangePart(file: string, start: number, end: number, type: string): Promise<FilePart> {
    const length = Math.max(0, end - start);
    const spare = spareChunkBuffers.pop();
    const buffer = spare && spare.length >= length ? spare : new Uint8Array(length);
    const bytes = await readInto(file, start, buffer.subarray(0, length));
    return {
      value: bufferBlob(bytes, type),
      release: async () => void spareChunkBuffers.push(buffer),
    };
  },

  /** An address an image or video view can show the local file from. */
  displayUri(file: string): string {
    return file;
  },
};
