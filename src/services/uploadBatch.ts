// The foreground upload batch. Its files go through the upload queue one after the other, to the
// server the batch started with and with that server's credentials only; then a completion call
// publishes what it made, and the outcome notification tells what really happened. Logging out,
// or in to another account, cancels every batch and its retries.
import { navigationKey } from '../shared/handles';
import { appKey } from './appState';
import { currentServerBinding, type HttpResponse, type ServerBinding } from '../network/apiClient';
import { debugLog } from '../network/debugLog';
import { getImage } from '../network/images';
import { onSessionChange, type SessionChange } from '../network/sessionEvents';
import {
  deleteUploadedImage,
  imageIdForSum,
  publishUploads,
  uploadChunk,
  uploadedImage,
  type UploadedImage,
  type UploadInfo,
} from '../network/upload';
import { connectivity } from '../platform/connectivity';
import { galleryChanges } from './galleryChanges';
import {
  newUploadProgressRecord,
  UnansweredChunkError,
  type UploadProgressRecord,
} from '../network/chunkedUploader';
import { showUploadNotification } from './notificationService';
import {
  autoUploadPendingCompletions,
  uploadPendingCompletions,
  type UploadAccount,
} from './pendingCompletions';
import { Preferences, readSecureValue } from '../store/preferences';
import { describeUploadFailure, retryMayHelp } from './uploadFailure';
import { UploadItem, type UploadNotifier } from './uploadNotifier';

interface UploadBatch {
  server: ServerBinding;
  account: UploadAccount;
  password: string;
  category: number;
  info: UploadInfo;
  /** Each file's item now: its first, or its latest retry. */
  slots: UploadItem[];
  /** Items still to send, in order. */
  waiting: UploadItem[];
  /** The photos made, retries included. */
  imageIds: number[];
  /** The account is no longer the app's: nothing more goes to its server. */
  detached: boolean;
  running: boolean;
  run?: Promise<void>;
}

interface ItemTransfer {
  batch: UploadBatch;
  slot: number;
  record: UploadProgressRecord;
  imageId?: number;
}

const transfers = new WeakMap<UploadItem, ItemTransfer>();
// Ended batches stay too: their failed files may be retried until the account changes.
const batches = new Set<UploadBatch>();

function uploadQueue(): UploadNotifier {
  const state = appKey.current;
  if (!state) throw new Error('the upload queue exists once the application is shown');
  return state.uploadNotifier;
}

const sameAccount = (a: UploadAccount, b: UploadAccount) =>
  a.url === b.url && a.username === b.username;

/** Stops what a batch has left to send (its rows read "Upload Cancelled") and its retries. */
function detach(batch: UploadBatch): void {
  batch.detached = true;
  batch.waiting.length = 0;
  const queue = appKey.current?.uploadNotifier;
  for (const item of batch.slots) {
    if (queue?.queue.includes(item)) {
      item.cancelToken.abort();
      queue.itemUploadCompleted(item);
    }
  }
}

/** Publishes whatever this account's uploads left unpublished on its server. */
async function publishPending(account: UploadAccount): Promise<void> {
  for (const group of uploadPendingCompletions.forAccount(account)) {
    const administrator = Preferences.getIsUserAdmin();
    if (await publishUploads(group.imageIds, group.category, { administrator })) {
      await uploadPendingCompletions.remove(group, group.imageIds);
    }
  }
}

function onAccountChange(change: SessionChange): void {
  if (change.kind === 'loggedIn') {
    void publishPending(change).catch((failure: unknown) =>
      debugLog(`Pending completions: ${String(failure)}`),
    );
    return;
  }
  for (const batch of batches) {
    if (change.kind === 'loggedOut' || !sameAccount(batch.account, change)) detach(batch);
  }
}

let watching = false;

/** From start-up on: account changes cancel batches, and a login publishes what waited. */
export function watchUploadSessions(): void {
  if (watching) return;
  watching = true;
  onSessionChange(onAccountChange);
}

/** After an unanswered last chunk: the photo the server made of the file all the same. */
async function madeAnyway(
  batch: UploadBatch,
  record: UploadProgressRecord,
): Promise<UploadedImage | undefined> {
  const sum = record.sums?.originalSum;
  // Only administrators may ask which photo holds a content.
  if (!sum || batch.detached || !Preferences.getIsUserAdmin()) return undefined;
  const id = await imageIdForSum(sum);
  if (id === undefined) return undefined;
  // A photo just made waits in no album; the same content elsewhere is another photo.
  const albums = (await getImage(id)).data?.categories;
  if (!albums) return undefined;
  if (albums.length === 0) return { id, isNew: true };
  return albums.some((album) => album.id === batch.category) ? { id, isNew: false } : undefined;
}

/**
 * An earlier upload's photo that waits to be published: unpublished, it is in no album, and the
 * server names it again for the same file as if it had just made it.
 */
function waitsForPublication(account: UploadAccount, imageId: number): boolean {
  return [uploadPendingCompletions, autoUploadPendingCompletions].some((pending) =>
    pending.forAccount(account).some((group) => group.imageIds.includes(imageId)),
  );
}

/** A photo the server made although its upload was cancelled is taken back, never published. */
async function takeBack(batch: UploadBatch, imageId: number): Promise<void> {
  if (!batch.detached && Preferences.getIsUserAdmin() && (await deleteUploadedImage(imageId))) {
    debugLog(`Cancelled upload: photo ${imageId} deleted`);
    return;
  }
  debugLog(`Cancelled upload: photo ${imageId} left unpublished on the server`);
}

async function sendItem(item: UploadItem, queue: UploadNotifier): Promise<void> {
  const transfer = transfers.get(item)!;
  const { batch, record } = transfer;
  let response: HttpResponse | undefined;
  let failure: unknown;
  try {
    response = await uploadChunk(
      item.file,
      batch.category,
      batch.server.url,
      batch.account.username,
      batch.password,
      {
        info: batch.info,
        cancelToken: item.cancelToken,
        onProgress: (fraction) => item.progress.add(fraction),
        record,
        authorization: batch.server.authorization,
      },
    );
  } catch (caught) {
    failure = caught;
    const cause = (caught as { cause?: unknown }).cause;
    debugLog(
      `Upload ${item.file}: ${String(caught)}`,
      ...(cause === undefined ? [] : [String(cause)]),
    );
  }
  let image = uploadedImage(response);
  const cancelled = item.cancelToken.signal.aborted;
  if (!image && !cancelled && failure instanceof UnansweredChunkError) {
    image = await madeAnyway(batch, record);
  }
  if (cancelled) {
    if (image?.isNew && !waitsForPublication(batch.account, image.id)) {
      await takeBack(batch, image.id);
    }
    return;
  }
  if (image) {
    transfer.imageId = image.id;
    batch.imageIds.push(image.id);
    // Kept until published, so that a completion that never comes is made up for later.
    await uploadPendingCompletions.add({ ...batch.account, category: batch.category }, [image.id]);
  } else {
    item.failure = describeUploadFailure(failure, response);
  }
  queue.itemUploadCompleted(item, { error: !image });
}

/** Each file's final state: failed, uploaded or (neither) cancelled. */
function outcomeOf(batch: UploadBatch): { failed: number; uploaded: number } {
  let failed = 0;
  let uploaded = 0;
  for (const item of batch.slots) {
    if (item.error) failed++;
    else if (transfers.get(item)?.imageId !== undefined) uploaded++;
  }
  return { failed, uploaded };
}

async function runBatch(batch: UploadBatch, queue: UploadNotifier): Promise<void> {
  for (;;) {
    while (batch.waiting.length > 0) await sendItem(batch.waiting.shift()!, queue);
    if (!batch.detached) await publishPending(batch.account);
    // Albums below count the new photos once they are published.
    if (batch.imageIds.length > 0) galleryChanges.noteChange();
    const pending = new Set(
      uploadPendingCompletions.forAccount(batch.account).flatMap((group) => group.imageIds),
    );
    const { failed, uploaded } = outcomeOf(batch);
    const unpublished = batch.imageIds.some((id) => pending.has(id));
    await showUploadNotification(failed, uploaded, { unpublished }).catch((failure: unknown) =>
      debugLog(`Upload notification: ${String(failure)}`),
    );
    // A retry that came in meanwhile is sent by this run; the check and the end are one step.
    if (batch.waiting.length > 0 && !batch.detached) continue;
    batch.running = false;
    queue.batchEnded();
    return;
  }
}

/** Asks the user whether to upload although the device is not on Wi-Fi. */
export type ConfirmOffWifi = () => Promise<boolean>;

async function allowedByWifiRule(confirmOffWifi: ConfirmOffWifi): Promise<boolean> {
  if (!Preferences.getWifiUpload() || (await connectivity.isOnWifi())) return true;
  return confirmOffWifi();
}

/**
 * Uploads a batch into an album, one file after the other, through the upload queue, and
 * replaces the current screen by the status screen. Gives the ids of the images created.
 * Off Wi-Fi, when the user asked for Wi-Fi uploads, the batch starts only if `confirmOffWifi`
 * says yes.
 */
export async function uploadPhotos(
  files: readonly string[],
  category: number,
  info: UploadInfo = {},
  confirmOffWifi: ConfirmOffWifi = () => Promise.resolve(false),
): Promise<number[]> {
  if (!(await allowedByWifiRule(confirmOffWifi))) return [];
  const server = await currentServerBinding();
  if (server === undefined) return [];
  const [username, password] = await Promise.all([
    readSecureValue('SERVER_USERNAME'),
    readSecureValue('SERVER_PASSWORD'),
  ]);
  watchUploadSessions();
  const queue = uploadQueue();
  const items = files.map((file) => new UploadItem(file));
  const batch: UploadBatch = {
    server,
    account: { url: server.url, username: username ?? '' },
    password: password ?? '',
    category,
    info,
    slots: [...items],
    waiting: [...items],
    imageIds: [],
    detached: false,
    running: true,
  };
  items.forEach((item, slot) =>
    transfers.set(item, { batch, slot, record: newUploadProgressRecord() }),
  );
  batches.add(batch);
  queue.addItems(items);
  navigationKey.current?.replace('/upload/status');
  batch.run = runBatch(batch, queue);
  await batch.run;
  return [...batch.imageIds];
}

/** Whether a finished item can be sent again: it failed in a way a retry may mend. */
export function canRetryUpload(item: UploadItem): boolean {
  const transfer = transfers.get(item);
  return (
    item.error && transfer !== undefined && !transfer.batch.detached && retryMayHelp(item.failure)
  );
}

/**
 * Sends a failed file again, from its first chunk the server did not acknowledge, as part of its
 * batch: while the batch runs it joins its end, otherwise it runs the batch's end once more
 * (completion and outcome). Gives the new image's id.
 */
export async function retryUpload(failed: UploadItem): Promise<number | undefined> {
  if (!canRetryUpload(failed)) return undefined;
  const transfer = transfers.get(failed)!;
  const { batch } = transfer;
  const retry = new UploadItem(failed.file);
  const retried: ItemTransfer = { batch, slot: transfer.slot, record: transfer.record };
  transfers.set(retry, retried);
  transfers.delete(failed);
  batch.slots[transfer.slot] = retry;
  const queue = uploadQueue();
  queue.retryItem(failed, retry);
  batch.waiting.push(retry);
  if (!batch.running) {
    batch.running = true;
    batch.run = runBatch(batch, queue);
  }
  await batch.run;
  return retried.imageId;
}
