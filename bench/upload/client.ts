// One measured upload in a fresh process: logs in, sends the file with `uploadChunk` at the chunk
// size the server announces, and prints the time taken and the growth of peak resident memory.
// With "--collect" the garbage is collected every 20 ms, which shows what the upload retains.
import { loginUser } from '../../src/network/authentication';
import { uploadChunk } from '../../src/network/upload';
import { resetKeyValueStoreForTests } from '../../src/platform/kvStore';
import { openAppPreferences, Preferences } from '../../src/services/preferences';

const uploadsAlbum = 11;

async function main(): Promise<void> {
  const [url, file, collect] = process.argv.slice(2);
  console.debug = () => {};
  await resetKeyValueStoreForTests({ SERVER_URL: url });
  await openAppPreferences();
  if (!(await loginUser(url, 'admin', 'lumbra-admin')).data) throw new Error('login failed');
  await new Promise((resolve) => setTimeout(resolve, 50));
  const chunkKb = Preferences.getUploadFormChunkSize();
  global.gc?.();
  const baseRssKb = process.resourceUsage().maxRSS;
  if (collect === '--collect') setInterval(() => global.gc?.(), 20).unref();
  const started = process.hrtime.bigint();
  const response = await uploadChunk(file, uploadsAlbum, url, 'admin', 'lumbra-admin');
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (!response) throw new Error('no image was created');
  const growthKb = process.resourceUsage().maxRSS - baseRssKb;
  console.log(JSON.stringify({ seconds, growthBytes: growthKb * 1024, chunkKb }));
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
