// One measured upload in a fresh process: logs in, sends the file with `uploadChunk` at the chunk
// size the server announces, and prints the time taken, the growth of peak resident memory and
// how much of it is V8's young generation becoming resident.
// With "--warm" the young generation is first brought to its working size, as it is in an app
// that has been running for a while, so the upload is not billed for it.
import v8 from 'node:v8';

import { loginUser } from '../../src/network/authentication';
import { uploadChunk } from '../../src/network/upload';
import { resetKeyValueStoreForTests } from '../../src/platform/kvStore';
import { openAppPreferences, Preferences } from '../../src/services/preferences';

const uploadsAlbum = 11;

function youngGeneration(): v8.HeapSpaceInfo {
  return v8.getHeapSpaceStatistics().find((space) => space.space_name === 'new_space')!;
}

// V8 touches its young generation's second half only after a few collections at full size; a
// process just started has one half resident, so whatever runs long enough gains ~8 MB once.
function bringYoungGenerationToWorkingSize(): void {
  let scratch: object[] = [];
  for (let round = 0; round < 20_000; round++) {
    const young = youngGeneration();
    if (young.physical_space_size >= young.space_size) break;
    scratch = Array.from({ length: 1000 }, (_, index) => ({ index }));
  }
  void scratch;
}

async function main(): Promise<void> {
  const [url, file, warm] = process.argv.slice(2);
  console.debug = () => {};
  await resetKeyValueStoreForTests({ SERVER_URL: url });
  await openAppPreferences();
  if (!(await loginUser(url, 'admin', 'lumbra-admin')).data) throw new Error('login failed');
  if (warm === '--warm') bringYoungGenerationToWorkingSize();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const chunkKb = Preferences.getUploadFormChunkSize();
  const baseRssKb = process.resourceUsage().maxRSS;
  const baseYoungBytes = youngGeneration().physical_space_size;
  const started = process.hrtime.bigint();
  const response = await uploadChunk(file, uploadsAlbum, url, 'admin', 'lumbra-admin');
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (!response) throw new Error('no image was created');
  const growthBytes = (process.resourceUsage().maxRSS - baseRssKb) * 1024;
  const youngBytes = youngGeneration().physical_space_size - baseYoungBytes;
  console.log(JSON.stringify({ seconds, growthBytes, youngBytes, chunkKb }));
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
