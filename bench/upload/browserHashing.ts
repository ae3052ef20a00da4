// The page side of the hashing benchmark: the browser implementation of the file-bytes seam
// over a File, timed in the page. Bundled with esbuild and run in Chromium.
import { fileBytes, registerBrowserFile } from '../../src/platform/fileBytes.web';

declare global {
  interface Window {
    hashUploadFile(address: string, chunkSize: number): Promise<{ seconds: number; sum: string }>;
  }
}

window.hashUploadFile = async (address, chunkSize) => {
  const blob = await (await fetch(address)).blob();
  const path = registerBrowserFile(new File([blob], 'bench.bin'));
  const started = performance.now();
  const sums = await fileBytes.sums(path, chunkSize);
  return { seconds: (performance.now() - started) / 1000, sum: sums.originalSum };
};
