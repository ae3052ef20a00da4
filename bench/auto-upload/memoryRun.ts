// One warm-cache auto-upload run in a fresh process (started by run.ts with --expose-gc), so that
// its memory is the client's alone: the test server lives in the parent. Prints the growth of the
// peak resident set (the kernel's high-water mark, exact) and of the used JavaScript heap over
// what the process held before the run. The heap is sampled every 2 ms, so a peak inside one
// synchronous step (the cache's JSON, say) can be missed; the resident set's cannot.
import { promises as fs } from 'node:fs';

import { memoryAppData } from '../../src/platform/appData';
import { bringYoungGenerationToWorkingSize } from '../youngGeneration';
import { configure, runHoldingEverything } from './setup';

async function main(): Promise<void> {
  const [serverUrl, folder, appDataFile, fileCount] = process.argv.slice(2);
  console.debug = () => {};
  const files = JSON.parse(await fs.readFile(appDataFile, 'utf8')) as [string, string][];
  for (const [name, text] of files) memoryAppData.files.set(name, text);
  await configure(serverUrl, folder);
  bringYoungGenerationToWorkingSize();
  global.gc!();

  const baseRssKb = process.resourceUsage().maxRSS;
  const baseHeap = process.memoryUsage().heapUsed;
  let peakHeap = baseHeap;
  const sample = () => (peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed));
  const sampler = setInterval(sample, 2);
  const ms = await runHoldingEverything(Number(fileCount));
  clearInterval(sampler);
  sample();
  const rssGrowthBytes = (process.resourceUsage().maxRSS - baseRssKb) * 1024;
  console.log(JSON.stringify({ ms, rssGrowthBytes, heapGrowthBytes: peakHeap - baseHeap }));
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
