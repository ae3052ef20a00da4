// Picking in the browser: a file input, with the camera where the browser offers one. Picked
// files become paths of the browser's file-bytes seam, so the upload engine reads them as files.
// With the metadata to go, a picked JPEG becomes a file without its APP1 segments before it is
// registered, so its sums and its upload are of the bytes sent.
import { fileWithoutJpegMetadata } from '../models/jpegMetadata';
import { registerBrowserFile } from './fileBytes.web';
import type { mediaPicker as NodeMediaPicker, PickOptions } from './mediaPicker';

function chooseFiles(accept: string, multiple: boolean, capture?: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve([...(input.files ?? [])]));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

async function pick(accept: string, multiple: boolean, options?: PickOptions, capture?: boolean) {
  const files = await chooseFiles(accept, multiple, capture);
  if (files.length === 0) return undefined;
  const kept =
    options && !options.keepMetadata
      ? await Promise.all(files.map(fileWithoutJpegMetadata))
      : files;
  return kept.map(registerBrowserFile);
}

export const mediaPicker: typeof NodeMediaPicker = {
  pickMedia: (options) => pick('image/*,video/*', true, options),
  takePhoto: async (options) => (await pick('image/*', false, options, true))?.[0],
  recordVideo: async () => (await pick('video/*', false, undefined, true))?.[0],
};
