// Upload file bytes on Android: sizes, ranges and MD5 sums computed natively, byte ranges
// copied into temporary files that React Native can send as multipart file parts, and picked
// JPEGs written without their metadata.
import { requireOptionalNativeModule } from 'expo';

export interface NativeFileSums {
  size: number;
  originalSum: string;
  chunkSums: string[];
}

export interface LumbraFileBytesNative {
  size(file: string): Promise<number>;
  readRange(file: string, start: number, end: number): Promise<Uint8Array>;
  md5(file: string): Promise<string>;
  sums(file: string, chunkSize: number): Promise<NativeFileSums>;
  copyRangeToTemporaryFile(file: string, start: number, end: number): Promise<string>;
  deleteTemporaryFile(uri: string): Promise<boolean>;
  /**
   * Writes the JPEG `source` to `target` (a path or file:// address in the cache folder) without
   * its APP1 segments (Exif, XMP); gives how many went. Other bytes are copied as they are.
   */
  writeWithoutJpegMetadata(source: string, target: string): Promise<number>;
}

const native = requireOptionalNativeModule<LumbraFileBytesNative>('LumbraFileBytes');

/** The native module; an error when the app was built without it. */
export function lumbraFileBytes(): LumbraFileBytesNative {
  if (!native) throw new Error('The LumbraFileBytes native module is not in this build');
  return native;
}
