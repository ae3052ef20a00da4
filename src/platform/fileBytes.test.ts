/*
 * Checks the chunked MD5 hasher and the Node file reader against sums computed independently with
 * Node's crypto. Both suites take random bytes and compare with the same expected result, first
 * feeding the hasher directly, then going through a real file in a temporary folder that is
 * removed at the end.
 */
import crypto from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileBytes } from './fileBytes';
import { OnePassMd5 } from './onePassMd5';

const md5 = (bytes: Uint8Array) => crypto.createHash('md5').update(bytes).digest('hex');

/**
 * Slices by chunk size, the last chunk being shorter: 95 bytes in chunks of 32 give 32, 32 and 31.
 * Empty input gives no chunk sums, only the whole-file sum.
 */
function expectedSums(bytes: Buffer, chunkSize: number) {
  const chunkSums: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkSize) {
    chunkSums.push(md5(bytes.subarray(start, start + chunkSize)));
  }
  return { size: bytes.length, originalSum: md5(bytes), chunkSums };
}

describe('one-pass MD5', () => {
  it.each([
    [0, 10, [4]],
    [30, 10, [30]],
    [31, 10, [3, 7, 1, 20]],
    [95, 32, [1, 64, 30]],
  ])('%d bytes in chunks of %d, fed in pieces %j', (size, chunkSize, pieces) => {
    const bytes = crypto.randomBytes(size);
    const hashing = new OnePassMd5(chunkSize, () => {
      const hash = crypto.createHash('md5');
      return { update: (piece) => hash.update(piece), hex: () => hash.digest('hex') };
    });
    let offset = 0;
    for (let index = 0; offset < size; index++) {
      // Piece lengths repeat in turn until the input is used up. With 3, 7, 1, 20 the second piece
      // ends exactly on the chunk edge at 10, and the last crosses those at 20 and 30.
      const length = pieces[index % pieces.length];
      hashing.update(bytes.subarray(offset, offset + length));
      offset += length;
    }
    expect(hashing.finish()).toEqual(expectedSums(bytes, chunkSize));
  });
});

describe('Node file bytes', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'lumbra-bytes-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads size, ranges, sums and a range part of a file bigger than one read', async () => {
    // Just over three read buffers of 1 MiB, so reads and the 1,000,000-byte chunks end at
    // different offsets.
    const bytes = crypto.randomBytes(3 * 1024 * 1024 + 17);
    const file = join(folder, 'big.jpg');
    writeFileSync(file, bytes);
    expect(await fileBytes.size(file)).toBe(bytes.length);
    expect(await fileBytes.md5(file)).toBe(md5(bytes));
    expect(await fileBytes.sums(file, 1_000_000)).toEqual(expectedSums(bytes, 1_000_000));
    expect(md5(await fileBytes.readRange(file, 5, 2_000_005))).toBe(
      md5(bytes.subarray(5, 2_000_005)),
    );
    const part = await fileBytes.rangePart(file, 1_000_000, 1_000_100, 'image/jpeg');
    const blob = part.value as Blob;
    expect(blob.type).toBe('image/jpeg');
    expect(Buffer.from(await blob.arrayBuffer())).toEqual(bytes.subarray(1_000_000, 1_000_100));
  });
});
