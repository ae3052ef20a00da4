// One measured upload in a fresh process: logs in, sends the file with `uploadChunk` at the chunk
// size the server announces, and prints the time taken, the growth of peak resident memory and
// how much of it is V8's young generation becoming resident.
// With "--warm" the young generation is first brought to its working size, as it is in an app
// that has been running for a while, so the upload is not billed for it. "--in-flight N" sends
// up to N chunks at a time (the engine's default otherwise); "--sums-while-sending" makes each
// chunk's sum from the bytes read for sending it instead of in the pass before the first chunk.
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import { loginUser } from '../../src/network/authentication';
import { uploadChunk } from '../../src/network/upload';
import { fileBytes } from '../../src/platform/fileBytes';
import { resetKeyValueStoreForTests } from '../../src/platform/kvStore';
import { openAppPreferences, Preferences } from '../../src/store/preferences';
import { bringYoungGenerationToWorkingSize, youngGeneration } from '../youngGeneration';

const uploadsAlbum = 11;

/** Time spent in the pass over the file before the first chunk, and where chunk sums came from. */
const sumsFigures = { seconds: 0, whileSending: 0, apart: 0 };

function timeTheSumsPass(): void {
  const sums = fileBytes.sums;
  fileBytes.sums = async (file, chunkSize) => {
    const started = process.hrtime.bigint();
    const result = await sums(file, chunkSize);
    sumsFigures.seconds += Number(process.hrtime.bigint() - started) / 1e9;
    return result;
  };
}

/**
 * The engine as it would be with chunk sums made while sending, without changing it: the pass
 * before the first chunk makes the whole file's MD5 only, and a chunk's sum is made from the
 * bytes its part was read into. A sum asked for before then is made from the file on the spot
 * and counted apart, so the figures show whether the engine ever did.
 */
function makeChunkSumsWhileSending(): void {
  const rangePart = fileBytes.rangePart;
  let pending: { file: string; chunkSize: number; sums: (string | undefined)[] } | undefined;
  fileBytes.sums = async (file, chunkSize) => {
    const size = await fileBytes.size(file);
    const originalSum = await fileBytes.md5(file);
    const sums = new Array<string | undefined>(Math.ceil(size / chunkSize));
    pending = { file, chunkSize, sums };
    const chunkSums = new Proxy(sums, {
      get(target, key, receiver) {
        if (typeof key !== 'string' || !/^\d+$/.test(key))
          return Reflect.get(target, key, receiver);
        const index = Number(key);
        if (target[index] === undefined) {
          sumsFigures.apart++;
          const bytes = Buffer.alloc(Math.min(chunkSize, size - index * chunkSize));
          const handle = fs.openSync(file, 'r');
          fs.readSync(handle, bytes, 0, bytes.length, index * chunkSize);
          fs.closeSync(handle);
          target[index] = createHash('md5').update(bytes).digest('hex');
        }
        return target[index];
      },
    });
    return { size, originalSum, chunkSums: chunkSums as string[] };
  };
  fileBytes.rangePart = async (file, start, end, type) => {
    const part = await rangePart(file, start, end, type);
    if (pending?.file === file && start % pending.chunkSize === 0) {
      // The part streams the very buffer the chunk was read into.
      const { value } = await (part.value as Blob).stream().getReader().read();
      pending.sums[start / pending.chunkSize] = createHash('md5')
        .update(value ?? new Uint8Array())
        .digest('hex');
      sumsFigures.whileSending++;
    }
    return part;
  };
}

async function main(): Promise<void> {
  const [url, file, ...flags] = process.argv.slice(2);
  const inFlight = flags.indexOf('--in-flight');
  const chunksInFlight = inFlight < 0 ? undefined : Number(flags[inFlight + 1]);
  console.debug = () => {};
  if (flags.includes('--sums-while-sending')) makeChunkSumsWhileSending();
  timeTheSumsPass();
  await resetKeyValueStoreForTests({ SERVER_URL: url });
  await openAppPreferences();
  if (!(await loginUser(url, 'admin', 'lumbra-admin')).data) throw new Error('login failed');
  if (flags.includes('--warm')) bringYoungGenerationToWorkingSize();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const chunkKb = Preferences.getUploadFormChunkSize();
  const baseRssKb = process.resourceUsage().maxRSS;
  const baseYoungBytes = youngGeneration().physical_space_size;
  const started = process.hrtime.bigint();
  const response = await uploadChunk(file, uploadsAlbum, url, 'admin', 'lumbra-admin', {
    chunksInFlight,
  });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (!response) throw new Error('no image was created');
  const growthBytes = (process.resourceUsage().maxRSS - baseRssKb) * 1024;
  const youngBytes = youngGeneration().physical_space_size - baseYoungBytes;
  console.log(
    JSON.stringify({
      seconds,
      growthBytes,
      youngBytes,
      chunkKb,
      sumsSeconds: sumsFigures.seconds,
      sumsWhileSending: sumsFigures.whileSending,
      sumsApart: sumsFigures.apart,
    }),
  );
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
