// The page side of the hashing benchmark: the browser implementation of the file-bytes seam
// over a File, timed in the page: the one-pass sums, and the whole file's MD5 alone. Bundled with
// esbuild and run in Chromium.
import { fileBytes, registerBrowserFile } from '../../src/platform/fileBytes.web';

declare global {
  interface Window {
    hashUploadFile(
      address: string,
      chunkSize: number,
    ): Promise<{ seconds: number; sum: string; wholeSeconds: number; wholeSum: string }>;
  }
}

window.hashUploadFile = async (address, chunkSize) => {
  const blob = await (await fetch(address)).blob();
  const path = registerBrowserFile(new File([blob], 'bench.bin'));
  const started = performance.now();
  const sums = await fileBytes.sums(path, chunkSize);
  const seconds = (performance.now() - started) / 1000;
  const wholeStarted = performance.now();
  const wholeSum = await fileBytes.md5(path);
  const wholeSeconds = (performance.now() - wholeStarted) / 1000;
  return { seconds, sum: sums.originalSum, wholeSeconds, wholeSum };
};
