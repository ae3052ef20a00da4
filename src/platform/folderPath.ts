// How a picked folder reads to a person. The system folder picker gives storage-access trees
// such as content://com.android.externalstorage.documents/tree/primary%3ADCIM%2FCamera.

const externalStorageTree = /^content:\/\/com\.android\.externalstorage\.documents\/tree\/([^/]+)/;

/** An address with its %-escapes decoded; as it is when it holds a malformed one. */
export function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The folder as a path: "/storage/emulated/0/DCIM/Camera" for the tree above, the volume's
 * mount point for a memory card; other addresses are shown decoded.
 */
export function readableFolderPath(folder: string): string {
  const tree = externalStorageTree.exec(folder);
  if (tree) {
    const documentId = decoded(tree[1]);
    const separator = documentId.indexOf(':');
    const volume = separator < 0 ? documentId : documentId.slice(0, separator);
    const relative = separator < 0 ? '' : documentId.slice(separator + 1);
    const root = volume === 'primary' ? '/storage/emulated/0' : `/storage/${volume}`;
    return relative ? `${root}/${relative}` : root;
  }
  if (folder.startsWith('file://')) return decoded(folder.slice('file://'.length));
  return decoded(folder);
}

/**
 * The name of a local file: the last part of its path. Addresses ("content://…", "file://…") are
 * decoded first, since a storage-access document carries its whole path in one encoded part
 * (…/document/primary%3ADCIM%2FIMG_1.jpg is IMG_1.jpg).
 */
export function fileNameOf(file: string): string {
  const isAddress = /^[a-z][a-z\d+.-]*:\/\//i.test(file);
  const lastPart = file.split('/').pop() ?? file;
  return isAddress ? (decoded(lastPart).split('/').pop() ?? lastPart) : lastPart;
}
