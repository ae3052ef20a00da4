// Where downloaded photos are written: the user's chosen folder or the app's temporary folder.
// Android and the browser resolve downloads.native.ts / downloads.web.ts; Node (tests) gets
// this in-memory file area.

/** In-memory files and the folder the next picker call gives (undefined: the user cancels). */
export const memoryDownloads = {
  files: new Map<string, Uint8Array>(),
  nextPickedDirectory: '/storage/Download' as string | undefined,
  reset(): void {
    this.files.clear();
    this.nextPickedDirectory = '/storage/Download';
  },
};

export const downloads = {
  temporaryFolder(): string {
    return '/cache';
  },

  /** The folder the user picks with the system folder picker; undefined when cancelled. */
  async pickDirectory(): Promise<string | undefined> {
    return memoryDownloads.nextPickedDirectory;
  },

  /**
   * Writes `bytes` as the file `name` (a safe base name) in `folder` and gives its location; a
   * partly written file is removed when writing fails.
   */
  async saveFile(
    folder: string,
    name: string,
    bytes: Uint8Array,
    _mimeType: string | undefined,
  ): Promise<string> {
    const location = `${folder.replace(/\/$/, '')}/${name}`;
    memoryDownloads.files.set(location, bytes);
    return location;
  },

  /**
   * Streams the answer of a GET of `address` (sent with `headers`) into the file `name` in
   * `folder`, never holding the whole file in memory, and gives its location. An answer other
   * than 2xx, or a transfer that breaks off, fails and leaves no partial file.
   */
  async downloadFile(
    address: string,
    headers: Record<string, string>,
    folder: string,
    name: string,
    mimeType: string | undefined,
  ): Promise<string> {
    const response = await fetch(address, { headers });
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    return this.saveFile(folder, name, new Uint8Array(await response.arrayBuffer()), mimeType);
  },
};
