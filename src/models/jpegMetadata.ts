// A JPEG without its private metadata: the APP1 segments (Exif with its GPS position, XMP) are
// left out, everything else stays byte for byte. Only the segments before the image data are
// walked; from the first one that cannot be read (start of scan, end of image, damaged
// bytes) the file goes on unchanged. The Android module has the same walk in Kotlin
// (modules/lumbra-file-bytes), so both builds send the same bytes for the same photo.

/** Reads bytes [start, end) of the file; fewer at its end. */
export type ReadBytes = (start: number, end: number) => Promise<Uint8Array>;

export interface JpegWithoutMetadata {
  /** The byte ranges [start, end) to keep, in order; neighbours joined. */
  kept: [number, number][];
  /** How many APP1 segments were left out. */
  removed: number;
}

const app1 = 0xe1;
const startOfScan = 0xda;
const endOfImage = 0xd9;
const windowBytes = 4096;

// Markers without a length field: TEM, RST0–7 and SOI.
function standsAlone(code: number): boolean {
  return code === 0x01 || (code >= 0xd0 && code <= 0xd8);
}

/** What to keep of a JPEG of `size` bytes; undefined when the bytes are no JPEG. */
export async function jpegWithoutMetadata(
  read: ReadBytes,
  size: number,
): Promise<JpegWithoutMetadata | undefined> {
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  const byteAt = async (at: number): Promise<number | undefined> => {
    if (at >= size) return undefined;
    if (at < windowStart || at >= windowStart + window.length) {
      window = await read(at, Math.min(size, at + windowBytes));
      windowStart = at;
      if (window.length === 0) return undefined;
    }
    return window[at - windowStart];
  };

  if ((await byteAt(0)) !== 0xff || (await byteAt(1)) !== 0xd8) return undefined;
  const kept: [number, number][] = [];
  let keptFrom = 0;
  let removed = 0;
  let at = 2;
  while ((await byteAt(at)) === 0xff) {
    // A marker may be preceded by fill bytes 0xFF; they go with its segment.
    let codeAt = at + 1;
    while ((await byteAt(codeAt)) === 0xff) codeAt++;
    const code = await byteAt(codeAt);
    if (code === undefined || code === 0x00 || code === startOfScan || code === endOfImage) break;
    if (standsAlone(code)) {
      at = codeAt + 1;
      continue;
    }
    const high = await byteAt(codeAt + 1);
    const low = await byteAt(codeAt + 2);
    if (high === undefined || low === undefined) break;
    const length = (high << 8) | low;
    const end = codeAt + 1 + length;
    if (length < 2 || end > size) break;
    if (code === app1) {
      if (at > keptFrom) kept.push([keptFrom, at]);
      keptFrom = end;
      removed++;
    }
    at = end;
  }
  if (size > keptFrom) kept.push([keptFrom, size]);
  return { kept, removed };
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The file without its APP1 segments when it is a JPEG that has any; the file itself otherwise.
 * The new file is made of slices of the old one, so no byte is copied into memory.
 */
export async function fileWithoutJpegMetadata(file: File): Promise<File> {
  const walk = await jpegWithoutMetadata(
    (start, end) => blobBytes(file.slice(start, end)),
    file.size,
  );
  if (!walk || walk.removed === 0) return file;
  return new File(
    walk.kept.map(([start, end]) => file.slice(start, end)),
    file.name,
    { type: file.type, lastModified: file.lastModified },
  );
}
