// Upload file bytes on Android: sizes, ranges and MD5 sums computed natively, and byte ranges
// copied into temporary files that React Native can send as multipart file parts.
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
}

const native = requireOptionalNativeModule<LumbraFileBytesNative>('LumbraFileBytes');

/** The native module; an error when the app was built without it. */
export function lumbraFileBytes(): LumbraFileBytesNative {
  if (!native) throw new Error('The LumbraFileBytes native module is not in this build');
  return native;
}
