// Upload figures, each against a baseline measured in the same run (nothing is asserted):
// - throughput: a 200 MB file through `uploadChunk` at the server's chunk size, against one raw
//   POST of the same bytes as a single chunk (the server's part limit raised for it), on the
//   loopback and over a modelled link of 50 ms and 20 MB/s, there with up to 3 chunks in flight
//   and with one at a time;
// - chunk sums: made in the pass before the first chunk, as the engine does, against made from
//   each chunk's bytes as they are read for sending (the pass then makes the whole file's MD5
//   only), on the loopback and over the link;
// - memory: peak resident memory growth of a client process uploading 200 MB against 20 MB, the
//   client run as on the phone and, to show what else grows, as a fresh Node process;
// - hashing: the one-pass sums of the Node and browser implementations against Node's MD5.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { fileBytes } from '../../src/platform/fileBytes';
import { defaultChunksInFlight } from '../../src/network/chunkedUploader';
import { launchChromium } from '../webApp';

const megabyte = 1_000_000;
const root = path.resolve(__dirname, '..', '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbra-bench-upload-'));
const link = { latencyMs: 50, bytesPerSecond: 20 * megabyte };

/** A file of pseudo-random bytes, written a piece at a time. */
function makeFile(name: string, bytes: number): string {
  const file = path.join(folder, name);
  const out = fs.openSync(file, 'w');
  const piece = crypto.randomBytes(4 * megabyte);
  for (let written = 0; written < bytes; written += piece.length) {
    piece[0] = written & 0xff;
    fs.writeSync(out, piece, 0, Math.min(piece.length, bytes - written));
  }
  fs.closeSync(out);
  return file;
}

async function startServer(flags: string[] = []): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(tsx, [path.join(__dirname, 'server.ts'), ...flags], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout!.once('data', (line: Buffer) => resolve(JSON.parse(String(line)).url));
    child.once('exit', () => reject(new Error('the server ended')));
  });
  return { url, process: child };
}

interface ClientFigures {
  seconds: number;
  growthBytes: number;
  /** The part of the growth that is V8's young generation becoming resident. */
  youngBytes: number;
  chunkKb: number;
  /** The pass over the file before the first chunk. */
  sumsSeconds: number;
  /** Chunk sums made from the bytes read for sending, and made apart from them. */
  sumsWhileSending: number;
  sumsApart: number;
}

// A client process just started shows more growth for a longer upload although it keeps
// nothing: V8's young generation gains its second half (~8 MB) once it has collected a few times
// at full size, and after a few hundred requests the optimizing compiler starts, with memory in
// its worker threads and for the code. Neither happens on the phone, whose engine (Hermes) has no
// JIT, nor belongs to the upload. "warm" brings the young generation to its working size before
// the baseline; "phone" also runs without the optimizing compiler.
type ClientRuntime = 'fresh' | 'warm' | 'phone';

const runtimeOptions: Record<ClientRuntime, { node: string[]; client: string[] }> = {
  fresh: { node: [], client: [] },
  warm: { node: [], client: ['--warm'] },
  phone: { node: ['--no-opt', '--no-maglev'], client: ['--warm'] },
};

function measureClient(
  url: string,
  file: string,
  runtime: ClientRuntime,
  flags: string[] = [],
): ClientFigures {
  const { node, client } = runtimeOptions[runtime];
  const args = [
    ...node,
    '--import',
    'tsx',
    path.join(__dirname, 'client.ts'),
    url,
    file,
    ...client,
    ...flags,
  ];
  const output = execFileSync(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(String(output).trim().split('\n').pop()!);
}

/** The middle one of an odd number of measurements (fresh processes vary by a few per cent). */
function median<T>(items: readonly T[], by: (item: T) => number): T {
  return [...items].sort((a, b) => by(a) - by(b))[Math.floor(items.length / 2)];
}

function measureClients(url: string, file: string, runtime: ClientRuntime, runs = 3) {
  return Array.from({ length: runs }, () => measureClient(url, file, runtime));
}

const sumsWhileSending = ['--sums-while-sending'];

/** Runs of the engine as it is and with chunk sums made while sending, taken in turns. */
function measureSums(url: string, file: string, runs = 3) {
  const onePass: ClientFigures[] = [];
  const whileSending: ClientFigures[] = [];
  for (let run = 0; run < runs; run++) {
    onePass.push(measureClient(url, file, 'fresh'));
    whileSending.push(measureClient(url, file, 'fresh', sumsWhileSending));
  }
  return {
    onePass: median(onePass, (figures) => figures.seconds),
    whileSending: median(whileSending, (figures) => figures.seconds),
  };
}

async function rawPosts(url: string, file: string, sum: string, runs = 3): Promise<number> {
  const seconds: number[] = [];
  for (let run = 0; run < runs; run++) seconds.push(await rawPost(url, file, sum));
  return median(seconds, (value) => value);
}

/** The same bytes as one multipart POST, streamed from the file. */
async function rawPost(url: string, file: string, sum: string): Promise<number> {
  const boundary = `bench${crypto.randomBytes(8).toString('hex')}`;
  const size = fs.statSync(file).size;
  const fields: [string, string][] = [
    ['chunks', '1'],
    ['chunk', '0'],
    ['chunk_sum', sum],
    ['original_sum', sum],
    ['username', 'admin'],
    ['password', 'lumbra-admin'],
    ['filename', 'raw.jpg'],
    ['category', '12'],
  ];
  const head =
    fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="raw.jpg"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n';
  const tail = `\r\n--${boundary}--\r\n`;
  const started = process.hrtime.bigint();
  await new Promise<void>((resolve, reject) => {
    const request = http.request(
      `${url}ws.php?format=json&method=lmb.images.uploadAsync`,
      {
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': Buffer.byteLength(head) + size + Buffer.byteLength(tail),
        },
      },
      (response) => {
        let body = '';
        response.on('data', (piece) => (body += piece));
        response.on('end', () =>
          body.includes('"id"') ? resolve() : reject(new Error(`raw POST: ${body.slice(0, 200)}`)),
        );
      },
    );
    request.on('error', reject);
    request.write(head);
    const stream = fs.createReadStream(file);
    stream.on('end', () => request.end(tail));
    stream.pipe(request, { end: false });
  });
  return Number(process.hrtime.bigint() - started) / 1e9;
}

async function nodeMd5Seconds(file: string): Promise<{ seconds: number; sum: string }> {
  const started = process.hrtime.bigint();
  const hash = crypto.createHash('md5');
  for await (const piece of fs.createReadStream(file, { highWaterMark: megabyte })) {
    hash.update(piece as Buffer);
  }
  return { seconds: Number(process.hrtime.bigint() - started) / 1e9, sum: hash.digest('hex') };
}

async function browserHashing(file: string, chunkSize: number) {
  const bundle = path.join(folder, 'hashing.js');
  execFileSync(path.join(root, 'node_modules', '.bin', 'esbuild'), [
    path.join(__dirname, 'browserHashing.ts'),
    '--bundle',
    '--format=iife',
    `--outfile=${bundle}`,
    '--log-level=warning',
  ]);
  const server = http.createServer((request, response) => {
    if (request.url === '/file') {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      fs.createReadStream(file).pipe(response);
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(`<script>${fs.readFileSync(bundle, 'utf8')}</script>`);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(address);
    return await page.evaluate(([source, size]) => window.hashUploadFile(source, size), [
      `${address}file`,
      chunkSize,
    ] as const);
  } finally {
    await browser.close();
    server.close();
  }
}

const mb = (bytes: number) => (bytes / megabyte).toFixed(1);
const rate = (bytes: number, seconds: number) => `${(bytes / megabyte / seconds).toFixed(1)} MB/s`;

async function main(): Promise<void> {
  const large = makeFile('large.jpg', 200 * megabyte);
  const small = makeFile('small.jpg', 20 * megabyte);
  const { url, process: server } = await startServer();
  let linked: Awaited<ReturnType<typeof startServer>> | undefined;
  try {
    linked = await startServer(['--link', `latency=${link.latencyMs},rate=${link.bytesPerSecond}`]);
    const freshLarge = measureClients(url, large, 'fresh');
    const chunked = median(freshLarge, (run) => run.seconds);
    const smallRun = median(measureClients(url, small, 'fresh'), (run) => run.growthBytes);
    const largeRun = median(freshLarge, (run) => run.growthBytes);
    const phoneLarge = median(measureClients(url, large, 'phone'), (run) => run.growthBytes);
    const phoneSmall = median(measureClients(url, small, 'phone'), (run) => run.growthBytes);
    const warmLarge = median(measureClients(url, large, 'warm'), (run) => run.growthBytes);
    const warmSmall = median(measureClients(url, small, 'warm'), (run) => run.growthBytes);
    const sum = (await nodeMd5Seconds(large)).sum;
    const raw = await rawPosts(url, large, sum);
    console.log(
      `throughput  uploadChunk (${chunked.chunkKb} kB chunks, up to ${defaultChunksInFlight} in ` +
        `flight) ${rate(200 * megabyte, chunked.seconds)} (${chunked.seconds.toFixed(2)} s), one raw ` +
        `POST ${rate(200 * megabyte, raw)} (${raw.toFixed(2)} s), medians of 3: ratio ` +
        `${(raw / chunked.seconds).toFixed(2)}x`,
    );
    const growth = (large: ClientFigures, small: ClientFigures) =>
      `${mb(large.growthBytes)} / ${mb(small.growthBytes)} MB = ` +
      `${(large.growthBytes / Math.max(small.growthBytes, 1)).toFixed(2)}x`;
    console.log(
      `memory      peak RSS growth uploading 200 MB / 20 MB, medians of 3:\n` +
        `            as on the phone (no optimizing compiler, young generation at working size) ` +
        `${growth(phoneLarge, phoneSmall)}\n` +
        `            fresh process, default heap ${growth(largeRun, smallRun)}, of which the young ` +
        `generation ${mb(largeRun.youngBytes)} / ${mb(smallRun.youngBytes)} MB\n` +
        `            young generation at working size, optimizing compiler on ` +
        `${growth(warmLarge, warmSmall)}`,
    );

    const loopbackSums = measureSums(url, large);
    const linkRaw = await rawPosts(linked.url, large, sum);
    const linkSums = measureSums(linked.url, large);
    const linkOne = measureClient(linked.url, large, 'fresh', ['--in-flight', '1']);
    const versus = (figures: ClientFigures, runs: string) =>
      `${rate(200 * megabyte, figures.seconds)} (${figures.seconds.toFixed(2)} s${runs}): ratio ` +
      `${(linkRaw / figures.seconds).toFixed(2)}x`;
    console.log(
      `link        ${link.latencyMs} ms, ${rate(link.bytesPerSecond, 1)}: one raw POST ` +
        `${rate(200 * megabyte, linkRaw)} (${linkRaw.toFixed(2)} s, median of 3); uploadChunk ` +
        `up to ${defaultChunksInFlight} chunks in flight ${versus(linkSums.onePass, ', median of 3')}; ` +
        `one at a time ${versus(linkOne, ', one run')}`,
    );
    const sumsFigures = (name: string, { onePass, whileSending }: typeof loopbackSums) =>
      `${name} one pass ${onePass.seconds.toFixed(2)} s (${onePass.sumsSeconds.toFixed(2)} s ` +
      `before the first chunk), while sending ${whileSending.seconds.toFixed(2)} s ` +
      `(${whileSending.sumsSeconds.toFixed(2)} s; ${whileSending.sumsWhileSending} chunk sums ` +
      `while sending, ${whileSending.sumsApart} apart): ` +
      `${(onePass.seconds / whileSending.seconds).toFixed(2)}x`;
    console.log(
      `chunk sums  uploadChunk, medians of 3 in turns: ${sumsFigures('loopback', loopbackSums)}; ` +
        `${sumsFigures('link', linkSums)}`,
    );
  } finally {
    server.kill('SIGTERM');
    linked?.process.kill('SIGTERM');
  }

  const chunkSize = 500_000;
  const node = await nodeMd5Seconds(large);
  const started = process.hrtime.bigint();
  const onePass = await fileBytes.sums(large, chunkSize);
  const onePassSeconds = Number(process.hrtime.bigint() - started) / 1e9;
  const browser = await browserHashing(large, chunkSize);
  const same =
    onePass.originalSum === node.sum && browser.sum === node.sum && browser.wholeSum === node.sum;
  console.log(
    `hashing     Node MD5 ${rate(200 * megabyte, node.seconds)}; one pass (whole + ` +
      `${onePass.chunkSums.length} chunk sums) Node ${rate(200 * megabyte, onePassSeconds)} ` +
      `(${(node.seconds / onePassSeconds).toFixed(2)}x of Node MD5), browser ` +
      `${rate(200 * megabyte, browser.seconds)} (${(node.seconds / browser.seconds).toFixed(2)}x), ` +
      `browser whole file only ${rate(200 * megabyte, browser.wholeSeconds)}; ` +
      `sums ${same ? 'agree' : 'DIFFER'}`,
  );
}

main()
  .catch((failure: unknown) => {
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(folder, { recursive: true, force: true }));
