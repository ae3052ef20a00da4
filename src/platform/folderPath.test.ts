/*
 * Two tables pin down how a folder address is turned into a readable path and how a file's name is
 * taken from its address. Each row pairs an input with the exact text expected back.
 */
import { fileNameOf, readableFolderPath } from './folderPath';

// The last row holds a cut-off escape, on which decodeURIComponent throws, so the address must
// come back unchanged.
it.each([
  [
    'content://com.android.externalstorage.documents/tree/primary%3ADCIM%2FCamera',
    '/storage/emulated/0/DCIM/Camera',
  ],
  ['content://com.android.externalstorage.documents/tree/primary%3A', '/storage/emulated/0'],
  [
    'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3APhotos%2F2026',
    '/storage/1A2B-3C4D/Photos/2026',
  ],
  ['file:///storage/emulated/0/My%20Pictures', '/storage/emulated/0/My Pictures'],
  [
    'content://com.android.providers.downloads.documents/tree/downloads',
    'content://com.android.providers.downloads.documents/tree/downloads',
  ],
  ['/home/user/photos', '/home/user/photos'],
  ['content://x/tree/%E0%A4%A', 'content://x/tree/%E0%A4%A'],
])('%s reads as %s', (folder, shown) => {
  expect(readableFolderPath(folder)).toBe(shown);
});

// Only addresses with a scheme are decoded: the plain path keeps its literal %25.
it.each([
  [
    'content://com.android.externalstorage.documents/tree/primary%3ADCIM/document/primary%3ADCIM%2FCamera%2FIMG_1.jpg',
    'IMG_1.jpg',
  ],
  ['file:///storage/emulated/0/DCIM/My%20Photo.jpg', 'My Photo.jpg'],
  ['/tmp/folder/100%25 real.jpg', '100%25 real.jpg'],
  ['photo.jpg', 'photo.jpg'],
])('the file %s is named %s', (file, name) => {
  expect(fileNameOf(file)).toBe(name);
});
