// Test support: local files in a temporary folder of the suite's own, removed after it.
import crypto from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const md5 = (bytes: Uint8Array) => crypto.createHash('md5').update(bytes).digest('hex');

/** A folder for the suite; `localFile` writes a file of random bytes (distinct every time). */
export function temporaryFiles(prefix: string) {
  let folder = '';
  let lastFile = 0;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), prefix));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return {
    get folder() {
      return folder;
    },
    localFile(size: number, name = 'photo.jpg'): { path: string; bytes: Buffer } {
      const bytes = crypto.randomBytes(size);
      const path = join(folder, `${++lastFile}-${name}`);
      writeFileSync(path, bytes);
      return { path, bytes };
    },
  };
}
