// Picking in the browser: a file input, with the camera where the browser offers one. Picked
// files become paths of the browser's file-bytes seam, so the upload engine reads them as files.
import { registerBrowserFile } from './fileBytes.web';
import type { mediaPicker as NodeMediaPicker } from './mediaPicker';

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

async function pick(accept: string, multiple: boolean, capture?: boolean) {
  const files = await chooseFiles(accept, multiple, capture);
  return files.length === 0 ? undefined : files.map(registerBrowserFile);
}

export const mediaPicker: typeof NodeMediaPicker = {
  pickMedia: () => pick('image/*,video/*', true),
  takePhoto: async () => (await pick('image/*', false, true))?.[0],
  recordVideo: async () => (await pick('video/*', false, true))?.[0],
};
