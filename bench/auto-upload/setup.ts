// What the benchmark's own process and its measuring processes share: the stored settings of an
// auto-upload run into the test server, and one run checked to have found every file on it.
import { AlbumModel } from '../../src/models/albumModel';
import { resetKeyValueStoreForTests } from '../../src/platform/kvStore';
import { resetSecureStoreForTests } from '../../src/platform/secureStore';
import { AutoUploadManager } from '../../src/services/autoUpload/autoUploadManager';
import { readLastRun } from '../../src/services/autoUpload/lastRun';
import { currentStorageVersion, openAppPreferences } from '../../src/store/preferences';

export async function configure(serverUrl: string, folder: string): Promise<void> {
  await resetKeyValueStoreForTests({
    STORAGE_VERSION: currentStorageVersion,
    SERVER_URL: serverUrl,
    AUTO_UPLOAD: true,
    AUTO_UPLOAD_SOURCE: folder,
    AUTO_UPLOAD_DESTINATION: JSON.stringify(new AlbumModel(10, 'Empty').toJson()),
  });
  resetSecureStoreForTests({
    AUTO_UPLOAD_URL: serverUrl,
    AUTO_UPLOAD_USERNAME: 'admin',
    AUTO_UPLOAD_PASSWORD: 'lumbra-admin',
  });
  await openAppPreferences();
}

/** One run over a folder of `fileCount` files the server holds; its time in milliseconds. */
export async function runHoldingEverything(fileCount: number): Promise<number> {
  const started = performance.now();
  const reachedUpload = await new AutoUploadManager().autoUpload();
  const ms = performance.now() - started;
  const run = readLastRun();
  if (!reachedUpload || run?.files !== fileCount || run.newFiles !== 0 || run.stoppedBy) {
    throw new Error(`unexpected run: ${JSON.stringify(run)}`);
  }
  return ms;
}
