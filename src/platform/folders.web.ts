// Folders in the browser: the user hands a folder to a file input, and its files become paths of
// the browser's file-bytes seam below the folder's name ("Camera/2024/IMG_1.jpg"), so that runs
// read them as files on a device. The browser keeps them for the page's life only: after a
// reload the folder has to be picked again.
import { registerBrowserFileAt } from './fileBytes.web';
import type { FolderFile, folders as NodeFolders } from './folders';

const pickedFolders = new Map<string, FolderFile[]>();

function chooseFolder(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.webkitdirectory = true;
    input.addEventListener('change', () => resolve([...(input.files ?? [])]));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

export const folders: typeof NodeFolders = {
  async pickFolder() {
    const files = await chooseFolder();
    if (files.length === 0) return undefined;
    // Picking the same folder again gives the same address, as the system picker does.
    const folder = files[0].webkitRelativePath.split('/')[0] || 'Files';
    const listed = files
      .map((file): FolderFile => {
        const uri = file.webkitRelativePath || `${folder}/${file.name}`;
        registerBrowserFileAt(uri, file);
        return { uri, size: file.size, modified: file.lastModified };
      })
      .sort((a, b) => (a.uri < b.uri ? -1 : a.uri > b.uri ? 1 : 0));
    pickedFolders.set(folder, listed);
    return folder;
  },

  async listFiles(folder) {
    const files = pickedFolders.get(folder);
    if (!files) throw new Error(`The folder ${folder} was not picked since the page loaded`);
    return files;
  },
};
