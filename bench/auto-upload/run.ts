// Auto-upload runs over folders whose files the Lumbra test server already holds entirely, each
// figure against a baseline measured in the same run (nothing is asserted):
// - hash cache: 5,000 files of 256 KB without the cache (every file hashed) against a warm cache
//   (only listed);
// - folder size: warm runs over 50,000 small files against 5,000 of the same sizes, per file,
//   split into listing, hash cache, duplicate checks and the rest, and the peak memory growth of
//   a client process making one such run (memoryRun.ts).
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../../server/index';
import { AutoUploadClient } from '../../src/network/autoUploadClient';
import { memoryAppData } from '../../src/platform/appData';
import { folders } from '../../src/platform/folders';
import { HashCache } from '../../src/services/autoUpload/hashCache';
import { configure, runHoldingEverything } from './setup';

const root = path.resolve(__dirname, '..', '..');
const largeCount = 5_000;
const largeBytes = 256 * 1024;
const smallCounts = [5_000, 50_000] as const;
const smallBytes = { min: 1024, max: 4096 };
const filesPerFolder = 100;
const coldWarmRounds = 3;
const timingRounds = 5;
const memoryRounds = 3;
// Older than the minute within which a run leaves a file alone, as one may be being written.
const writtenAt = new Date(Date.now() - 60 * 60 * 1000);

/** Writes `count` files into subfolders of `folder` and gives their MD5s, in the order written. */
async function writeFolder(folder: string, count: number, size: () => number): Promise<string[]> {
  const sums: string[] = [];
  for (let first = 0; first < count; first += filesPerFolder) {
    const sub = path.join(folder, `dir-${String(first / filesPerFolder).padStart(3, '0')}`);
    await fs.mkdir(sub, { recursive: true });
    const written = Array.from({ length: Math.min(filesPerFolder, count - first) }, (_, n) => {
      const bytes = crypto.randomBytes(size());
      const file = path.join(sub, `IMG_${String(first + n).padStart(5, '0')}.jpg`);
      sums.push(crypto.createHash('md5').update(bytes).digest('hex'));
      return fs.writeFile(file, bytes).then(() => fs.utimes(file, writtenAt, writtenAt));
    });
    await Promise.all(written);
  }
  return sums;
}

/** Gives the server's photos the folders' contents, so that it holds every file already. */
function holdEverything(server: TestServer, sums: readonly string[]): void {
  const photos = [...server.gallery.photos.values()].slice(-sums.length);
  if (photos.length < sums.length) throw new Error('the server has too few photos');
  photos.forEach((photo, index) => (photo.md5 = sums[index]));
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Phases {
  listing: number;
  cache: number;
  checks: number;
  checkRequests: number;
}

// Times the phases of each run by wrapping what the manager calls; adds nothing per file.
const phases: Phases = { listing: 0, cache: 0, checks: 0, checkRequests: 0 };
function timePhases(): void {
  const listFiles = folders.listFiles.bind(folders);
  folders.listFiles = async (folder) => {
    const started = performance.now();
    const files = await listFiles(folder);
    phases.listing += performance.now() - started;
    return files;
  };
  let cacheStarted = 0;
  const load = HashCache.load.bind(HashCache);
  HashCache.load = () => ((cacheStarted = performance.now()), load());
  const save = HashCache.prototype.save;
  HashCache.prototype.save = async function (this: HashCache) {
    await save.call(this);
    phases.cache += performance.now() - cacheStarted;
  };
  const post = AutoUploadClient.post.bind(AutoUploadClient);
  AutoUploadClient.post = async (query, ...rest) => {
    const started = performance.now();
    const response = await post(query, ...rest);
    if (query.method === 'lmb.images.exist') {
      phases.checks += performance.now() - started;
      phases.checkRequests += 1;
    }
    return response;
  };
}

interface SmallFolder {
  count: number;
  folder: string;
  /** The app's data files (the hash cache) as the folder's first run left them. */
  appData: [string, string][];
  appDataFile: string;
}

interface WarmFigures extends Phases {
  ms: number;
}

async function warmRun(server: TestServer, small: SmallFolder): Promise<WarmFigures> {
  memoryAppData.files = new Map(small.appData);
  await configure(server.url, small.folder);
  Object.assign(phases, { listing: 0, cache: 0, checks: 0, checkRequests: 0 });
  const ms = await runHoldingEverything(small.count);
  return { ms, ...phases };
}

interface MemoryFigures {
  ms: number;
  rssGrowthBytes: number;
  heapGrowthBytes: number;
}

function memoryRun(server: TestServer, small: SmallFolder): Promise<MemoryFigures> {
  const script = path.join(__dirname, 'memoryRun.ts');
  const args = [server.url, small.folder, small.appDataFile, String(small.count)];
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', script, ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (piece: Buffer) => (output += String(piece)));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output.trim().split('\n').pop()!) as MemoryFigures)
        : reject(new Error(`the measuring process ended with ${code}`)),
    );
  });
}

const perFile = (ms: number, count: number) => (ms * 1000) / count;

const columns = (label: string, ...cells: string[]) =>
  `  ${label.padEnd(50)}${cells.map((cell) => cell.padStart(10)).join('')}`;
const row = (label: string, few: number, many: number) =>
  columns(label, few.toFixed(1), many.toFixed(1), (many / few).toFixed(2));

/** The large folder without the hash cache against a warm one. */
async function hashCacheFigures(temporary: string): Promise<void> {
  const large = path.join(temporary, 'large');
  console.log(`Writing ${largeCount} files of ${largeBytes / 1024} KB…`);
  const sums = await writeFolder(large, largeCount, () => largeBytes);
  // A server of its own: the test server's duplicate check goes through every photo it has.
  const server = await startTestServer({ port: 0, largeAlbumPhotos: largeCount });
  try {
    holdEverything(server, sums);
    await configure(server.url, large);
    const cold: number[] = [];
    const warm: number[] = [];
    server.requestLog.clear();
    for (let round = 0; round < coldWarmRounds; round += 1) {
      memoryAppData.reset();
      cold.push(await runHoldingEverything(largeCount));
      warm.push(await runHoldingEverything(largeCount));
    }
    const checks = server.requestLog.forMethod('lmb.images.exist').length / (2 * coldWarmRounds);
    const coldMs = median(cold);
    const warmMs = median(warm);
    console.log(`Files in the folder: ${largeCount} × ${largeBytes / 1024} KB, all on the server`);
    console.log(`Run without hash cache: ${coldMs.toFixed(0)} ms (median of ${coldWarmRounds})`);
    console.log(`Run with warm hash cache: ${warmMs.toFixed(0)} ms (median of ${coldWarmRounds})`);
    console.log(`Ratio warm / cold: ${(warmMs / coldMs).toFixed(3)} (goal ≤ 0.1)`);
    console.log(`Duplicate-check requests per run: ${checks}`);
  } finally {
    await server.close();
    await fs.rm(large, { recursive: true, force: true });
  }
}

/** Warm runs over the small folders, per file, and a client process's memory over one. */
async function folderSizeFigures(temporary: string): Promise<void> {
  const smalls: SmallFolder[] = [];
  const sums: string[] = [];
  for (const count of smallCounts) {
    console.log(`Writing ${count} files of ${smallBytes.min / 1024}–${smallBytes.max / 1024} KB…`);
    const folder = path.join(temporary, `small-${count}`);
    const size = () => crypto.randomInt(smallBytes.min, smallBytes.max + 1);
    sums.push(...(await writeFolder(folder, count, size)));
    smalls.push({ count, folder, appData: [], appDataFile: `${folder}-app-data.json` });
  }
  // One server for both, so that its cost per checked sum is the same for both.
  const server = await startTestServer({ port: 0, largeAlbumPhotos: sums.length });
  try {
    holdEverything(server, sums);
    // Each folder's first run fills its cache, kept for its warm runs.
    for (const small of smalls) {
      memoryAppData.reset();
      await configure(server.url, small.folder);
      await runHoldingEverything(small.count);
      small.appData = [...memoryAppData.files];
      await fs.writeFile(small.appDataFile, JSON.stringify(small.appData));
    }
    timePhases();
    const timed: WarmFigures[][] = smalls.map(() => []);
    for (let round = 0; round < timingRounds; round += 1) {
      // Alternating, so that neither size always follows the other's garbage.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) timed[index].push(await warmRun(server, smalls[index]));
    }
    const memory: MemoryFigures[][] = smalls.map(() => []);
    for (let round = 0; round < memoryRounds; round += 1) {
      for (const [index, small] of smalls.entries()) {
        memory[index].push(await memoryRun(server, small));
      }
    }
    const [few, many] = smalls.map((small, index) => {
      // The phases of the median run, so that they add up to its time.
      const middle = [...timed[index]].sort((a, b) => a.ms - b.ms)[Math.floor(timingRounds / 2)];
      const [total, listing, cache, checks] = [
        middle.ms,
        middle.listing,
        middle.cache,
        middle.checks,
      ].map((ms) => perFile(ms, small.count));
      return {
        total,
        listing,
        cache,
        checks,
        rest: total - listing - cache - checks,
        requests: middle.checkRequests,
        rss: median(memory[index].map((run) => run.rssGrowthBytes)),
        heap: median(memory[index].map((run) => run.heapGrowthBytes)),
      };
    });
    const [fewCount, manyCount] = smallCounts;
    console.log(
      `Warm runs over ${smallBytes.min / 1024}–${smallBytes.max / 1024} KB files, all on the server:` +
        ` ${fewCount} against ${manyCount} (median of ${timingRounds})`,
    );
    console.log(columns('µs per file', String(fewCount), String(manyCount), 'ratio'));
    console.log(row('whole run', few.total, many.total) + ' (goal ≤ 1.2)');
    console.log(row('listing', few.listing, many.listing));
    console.log(row('hash cache (load, lookups, save)', few.cache, many.cache));
    console.log(
      row(
        `duplicate checks, server too (${few.requests}, ${many.requests} requests)`,
        few.checks,
        many.checks,
      ),
    );
    console.log(row('rest (login, run record…)', few.rest, many.rest));
    console.log(
      `Peak memory growth of a client process over one warm run (median of ${memoryRounds}), MB:`,
    );
    console.log(row('resident set (getrusage maxRSS)', few.rss / 1e6, many.rss / 1e6));
    console.log(row('JS heap used (sampled every 2 ms)', few.heap / 1e6, many.heap / 1e6));
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  // The run's debug lines (one of them lists every file) are not figures.
  console.debug = () => {};
  const temporary = await fs.mkdtemp(path.join(os.tmpdir(), 'lumbra-bench-auto-upload-'));
  try {
    await hashCacheFigures(temporary);
    console.log('');
    await folderSizeFigures(temporary);
  } finally {
    await fs.rm(temporary, { recursive: true, force: true });
  }
}

void main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
