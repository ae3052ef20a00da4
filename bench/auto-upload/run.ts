// An auto-upload run over a folder of 5,000 files of 256 KB that the server already holds
// entirely: without the hash cache (every file hashed) against a warm cache (only listed), in the
// same run, against the Lumbra test server. Prints the times, their ratio and the duplicate
// check's request count. Figures only; nothing is asserted.
import crypto from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../../server/index';
import { AlbumModel } from '../../src/models/albumModel';
import { memoryAppData } from '../../src/platform/appData';
import { resetKeyValueStoreForTests } from '../../src/platform/kvStore';
import { resetSecureStoreForTests } from '../../src/platform/secureStore';
import { AutoUploadManager } from '../../src/services/autoUpload/autoUploadManager';
import { readLastRun } from '../../src/services/autoUpload/lastRun';
import { currentStorageVersion, openAppPreferences } from '../../src/services/preferences';

const fileCount = 5_000;
const fileBytes = 256 * 1024;
const filesPerFolder = 100;
const runsEach = 3;

/** Writes the folder and gives the MD5 of each file, in the order written. */
async function writeFolder(folder: string): Promise<string[]> {
  const sums: string[] = [];
  for (let i = 0; i < fileCount; i += 1) {
    const sub = path.join(folder, `dir-${String(Math.floor(i / filesPerFolder)).padStart(2, '0')}`);
    if (i % filesPerFolder === 0) await fs.mkdir(sub, { recursive: true });
    const bytes = crypto.randomBytes(fileBytes);
    await fs.writeFile(path.join(sub, `IMG_${String(i).padStart(5, '0')}.jpg`), bytes);
    sums.push(crypto.createHash('md5').update(bytes).digest('hex'));
  }
  return sums;
}

/** Gives the server's photos the folder's contents, so that it holds every file already. */
function holdEverything(server: TestServer, sums: readonly string[]): void {
  const photos = [...server.gallery.photos.values()].slice(-sums.length);
  if (photos.length < sums.length) throw new Error('the server has too few photos');
  photos.forEach((photo, index) => (photo.md5 = sums[index]));
}

async function configure(server: TestServer, folder: string): Promise<void> {
  await resetKeyValueStoreForTests({
    STORAGE_VERSION: currentStorageVersion,
    SERVER_URL: server.url,
    AUTO_UPLOAD: true,
    AUTO_UPLOAD_SOURCE: folder,
    AUTO_UPLOAD_DESTINATION: JSON.stringify(new AlbumModel(10, 'Empty').toJson()),
  });
  resetSecureStoreForTests({
    AUTO_UPLOAD_URL: server.url,
    AUTO_UPLOAD_USERNAME: 'admin',
    AUTO_UPLOAD_PASSWORD: 'lumbra-admin',
  });
  await openAppPreferences();
}

interface RunFigures {
  ms: number;
  checks: number;
}

async function timedRun(server: TestServer): Promise<RunFigures> {
  server.requestLog.clear();
  const started = performance.now();
  const reachedUpload = await new AutoUploadManager().autoUpload();
  const ms = performance.now() - started;
  const run = readLastRun();
  if (!reachedUpload || run?.files !== fileCount || run.newFiles !== 0 || run.stoppedBy) {
    throw new Error(`unexpected run: ${JSON.stringify(run)}`);
  }
  const checks = server.requestLog.entries.filter((entry) => entry.wsMethod === 'lmb.images.exist');
  return { ms, checks: checks.length };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  // The run's debug lines (one of them lists every file) are not figures.
  console.debug = () => {};
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'lumbra-bench-auto-upload-'));
  const server = await startTestServer({ port: 0, largeAlbumPhotos: fileCount });
  try {
    console.log(`Writing ${fileCount} files of ${fileBytes / 1024} KB…`);
    holdEverything(server, await writeFolder(folder));
    await configure(server, folder);

    const cold: RunFigures[] = [];
    const warm: RunFigures[] = [];
    for (let round = 0; round < runsEach; round += 1) {
      memoryAppData.reset();
      cold.push(await timedRun(server));
      warm.push(await timedRun(server));
    }
    const coldMs = median(cold.map((run) => run.ms));
    const warmMs = median(warm.map((run) => run.ms));
    console.log(`Files in the folder: ${fileCount} × ${fileBytes / 1024} KB, all on the server`);
    console.log(`Run without hash cache: ${coldMs.toFixed(0)} ms (median of ${runsEach})`);
    console.log(`Run with warm hash cache: ${warmMs.toFixed(0)} ms (median of ${runsEach})`);
    console.log(`Ratio warm / cold: ${(warmMs / coldMs).toFixed(3)} (goal ≤ 0.1)`);
    console.log(`Duplicate-check requests per run: ${cold[0].checks}`);
  } finally {
    await server.close();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

void main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
