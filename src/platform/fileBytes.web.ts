// File bytes in the browser: picked files are File objects, known to the rest of the app by a
// path of their own ("picked/N/name") so that names and extensions read as on a device. Ranges
// are Blob slices, which the browser reads from disk while sending.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { fileBytes as NodeFileBytes } from './fileBytes';
import { OnePassMd5, type Md5State } from './onePassMd5';

const pickedFiles = new Map<string, File>();
const displayUris = new Map<string, string>();
let lastPicked = 0;

/** Makes a file the user picked known by a path; its name stays the path's last component. */
export function registerBrowserFile(file: File): string {
  const path = `picked/${++lastPicked}/${file.name.replace(/\//g, '_')}`;
  pickedFiles.set(path, file);
  return path;
}

/** Makes a file of a picked folder known by its path in that folder ("Camera/IMG_1.jpg"). */
export function registerBrowserFileAt(path: string, file: File): void {
  pickedFiles.set(path, file);
  const shown = displayUris.get(path);
  if (shown !== undefined) URL.revokeObjectURL(shown);
  displayUris.delete(path);
}

function fileAt(path: string): File {
  const file = pickedFiles.get(path);
  if (!file) throw new Error(`No picked file ${path}`);
  return file;
}

function nobleMd5(): Md5State {
  const hash = md5.create();
  return {
    update: (bytes) => hash.update(bytes),
    hex: () => bytesToHex(hash.digest()),
  };
}

// Big enough that hashing dominates, small enough to keep memory flat.
const readPiece = 4 << 20;

async function eachPiece(file: File, take: (piece: Uint8Array) => void): Promise<void> {
  for (let start = 0; start < file.size; start += readPiece) {
    take(new Uint8Array(await file.slice(start, start + readPiece).arrayBuffer()));
  }
}

export const fileBytes: typeof NodeFileBytes = {
  async size(path) {
    return fileAt(path).size;
  },

  async fingerprint(path) {
    const file = fileAt(path);
    return { size: file.size, modified: file.lastModified };
  },

  async readRange(path, start, end) {
    return new Uint8Array(await fileAt(path).slice(start, end).arrayBuffer());
  },

  async md5(path) {
    const hash = nobleMd5();
    await eachPiece(fileAt(path), (piece) => hash.update(piece));
    return hash.hex();
  },

  async sums(path, chunkSize) {
    const hashing = new OnePassMd5(chunkSize, nobleMd5);
    await eachPiece(fileAt(path), (piece) => hashing.update(piece));
    return hashing.finish();
  },

  async rangePart(path, start, end, type) {
    return { value: fileAt(path).slice(start, end, type), release: async () => {} };
  },

  displayUri(path) {
    let uri = displayUris.get(path);
    const file = pickedFiles.get(path);
    if (uri === undefined && file) {
      uri = URL.createObjectURL(file);
      displayUris.set(path, uri);
    }
    return uri ?? path;
  },
};
