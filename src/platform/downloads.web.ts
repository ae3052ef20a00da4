// Downloads in the browser: the browser saves the file into its own download folder, so there is
// no folder to pick and the "location" is the file name.
import type { downloads as NodeDownloads } from './downloads';

const browserDownloads = 'Downloads';

export const downloads: typeof NodeDownloads = {
  temporaryFolder: () => browserDownloads,

  pickDirectory: async () => browserDownloads,

  // The browser streams the file itself, with the page's cookies (the server is the page's own).
  async downloadFile(address, _headers, _folder, name) {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.click();
    return name;
  },

  async saveFile(_folder, name, bytes, mimeType) {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return name;
  },
};
