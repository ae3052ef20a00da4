// The sums of files hashed lately, so that the duplicate check's pass over a file also serves
// its upload: a file is read for its sums once per batch, unless it changed in between.
import { fileBytes, type FileSums } from './fileBytes';

interface KeptSums {
  chunkSize: number;
  size: number;
  modified?: number;
  sums: FileSums;
}

const kept = new Map<string, KeptSums>();
const keptAtMost = 256;

/**
 * The whole file's MD5 and every chunk's, from the last pass when the file is unchanged since.
 * A caller that has just read the file's fingerprint hands it in.
 */
export async function fileSums(
  file: string,
  chunkSize: number,
  fingerprint?: { size: number; modified?: number },
): Promise<FileSums> {
  const { size, modified } = fingerprint ?? (await fileBytes.fingerprint(file));
  // A file no larger than a chunk has the same sums for any chunk size from its own size up.
  const effective = Math.max(1, Math.min(chunkSize, size));
  const known = kept.get(file);
  kept.delete(file);
  if (
    known &&
    known.chunkSize === effective &&
    known.size === size &&
    known.modified === modified
  ) {
    kept.set(file, known);
    return known.sums;
  }
  const sums = await fileBytes.sums(file, effective);
  kept.set(file, { chunkSize: effective, size, modified, sums });
  if (kept.size > keptAtMost) kept.delete(kept.keys().next().value!);
  return sums;
}
