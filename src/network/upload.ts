// Uploading photos and videos: the foreground batch, the per-file chunked transfer, the
// completion calls, and the retry of a failed file from its first unacknowledged chunk.
import type { AxiosResponse } from 'axios';

import { appKey, navigationKey } from '../app/handles';
import { isJsonObject, tryParseInteger } from '../models/decoding';
import { connectivity } from '../platform/connectivity';
import { fileNameOf } from '../platform/folderPath';
import {
  ChunkedUploader,
  newUploadProgressRecord,
  type UploadProgressRecord,
} from '../services/chunkedUploader';
import { showUploadNotification } from '../services/notificationService';
import { Preferences, readSecureValue } from '../services/preferences';
import { UploadItem, type UploadNotifier } from '../services/uploadNotifier';
import {
  answeredOk,
  ApiClient,
  createHttpClient,
  formBody,
  sessionToken,
  tryParseJson,
  wsQuery,
  type HttpResponse,
  type RequestParameters,
  type WsClient,
} from './apiClient';
import { isTransportFailure } from './apiError';
import { methodExist } from './authentication';
import { debugLog } from './debugLog';
import { stallTimeoutMs } from './transferWatchdog';

/** The properties every file of a batch gets; empty entries are not sent. */
export interface UploadInfo {
  name?: string;
  comment?: string;
  author?: string;
  tag_ids?: readonly number[];
  /** A privacy level 0, 1, 2, 4 or 8; undefined, null or -1 leave it unchanged. */
  level?: number | null;
}

/** Chunk sizes are stored in thousands of bytes; none stored, or 0, means 100 000 bytes. */
export function uploadChunkSize(): number {
  return (Preferences.getUploadFormChunkSize() || 100) * 1000;
}

/** The form fields of one file's chunk requests, in the order the server reads them. */
export function uploadFields(
  file: string,
  category: number,
  username: string,
  password: string,
  info: UploadInfo,
): RequestParameters {
  const fields: RequestParameters = {
    username,
    password,
    filename: fileNameOf(file),
    category,
  };
  if (info.name) fields.name = info.name;
  if (info.comment) fields.comment = info.comment;
  if (info.tag_ids && info.tag_ids.length > 0) fields.tag_ids = info.tag_ids.join(',');
  if (info.level !== undefined && info.level !== null && info.level !== -1) {
    fields.level = info.level;
  }
  if (info.author) fields.author = info.author;
  return fields;
}

export interface UploadChunkOptions {
  info?: UploadInfo;
  cancelToken?: AbortController;
  onProgress?: (fraction: number) => void;
  /** Carries sums and acknowledged chunks from an earlier transfer of the same file. */
  record?: UploadProgressRecord;
  /** Sent with no screen of the user's behind it (auto-upload): failures are only logged. */
  background?: boolean;
}

/**
 * Uploads one file in chunks with a client of its own, without cookies: the chunk requests
 * authenticate through their "username" and "password" fields. Gives the answer that carried the
 * new image's id, or undefined; request failures reach the caller.
 */
export function uploadChunk(
  file: string,
  category: number,
  url: string,
  username: string,
  password: string,
  { info = {}, cancelToken, onProgress, record, background = false }: UploadChunkOptions = {},
): Promise<HttpResponse | undefined> {
  const client = createHttpClient(undefined, stallTimeoutMs, { background });
  client.defaults.baseURL = url;
  // A chunk is never sent on to another address; following redirects would also wrap every
  // request in a second stream that keeps the body's pieces until the answer.
  client.defaults.maxRedirects = 0;
  return new ChunkedUploader(client).upload(
    cancelToken,
    uploadFields(file, category, username, password, info),
    file,
    uploadChunkSize(),
    onProgress,
    wsQuery('lmb.images.uploadAsync'),
    record,
  );
}

/** Whose session a completion call speaks for: the shared client's unless another is given. */
export interface CompletionSession {
  client?: WsClient;
  /** The session's anti-forgery token; the stored one by default. */
  token?: string;
}

async function completionCall(
  method: string,
  imageIds: readonly number[],
  category: number,
  { client = ApiClient, token = sessionToken() }: CompletionSession,
): Promise<boolean> {
  try {
    const response = await client.post(
      wsQuery(method),
      formBody({ image_id: imageIds, lmb_token: token, category_id: category }),
    );
    return answeredOk(response);
  } catch (failure) {
    if (!isTransportFailure(failure)) throw failure;
    debugLog(`Upload completed: ${(failure as Error).message}`);
    return false;
  }
}

/** Tells the server the batch's images are complete, so they leave its waiting area. */
export function uploadCompleted(
  imageIds: readonly number[],
  category: number,
  session: CompletionSession = {},
): Promise<boolean> {
  return completionCall('lmb.images.uploadCompleted', imageIds, category, session);
}

/** The community extension's twin of `uploadCompleted`. */
export function communityUploadCompleted(
  imageIds: readonly number[],
  category: number,
  session: CompletionSession = {},
): Promise<boolean> {
  return completionCall('community.images.uploadCompleted', imageIds, category, session);
}

async function completeBatch(imageIds: readonly number[], category: number): Promise<void> {
  if (imageIds.length === 0) return;
  try {
    await uploadCompleted(imageIds, category);
    if (await methodExist('community.images.uploadCompleted')) {
      await communityUploadCompleted(imageIds, category);
    }
  } catch (failure) {
    debugLog(`Upload completed: ${String(failure)}`);
  }
}

/** The id of the new image in a successful chunk answer; undefined for a failure. */
function createdImageId(response: AxiosResponse<string> | undefined): number | undefined {
  if (response === undefined) return undefined;
  const json = tryParseJson(response.data);
  if (json.stat === 'fail' || !isJsonObject(json.result)) return undefined;
  return tryParseInteger(json.result.id);
}

/** What a batch shares between its files, and what a retry of one of them needs. */
interface UploadBatch {
  category: number;
  url: string;
  username: string;
  password: string;
  info: UploadInfo;
  imageIds: number[];
  running: boolean;
}

interface ItemTransfer {
  batch: UploadBatch;
  record: UploadProgressRecord;
}

const transfers = new WeakMap<UploadItem, ItemTransfer>();

function uploadQueue(): UploadNotifier {
  const state = appKey.current;
  if (!state) throw new Error('the upload queue exists once the application is shown');
  return state.uploadNotifier;
}

/** Sends one queued item; gives the new image's id, or undefined when the file failed. */
async function sendItem(item: UploadItem, queue: UploadNotifier): Promise<number | undefined> {
  const { batch, record } = transfers.get(item)!;
  let imageId: number | undefined;
  try {
    const response = await uploadChunk(
      item.file,
      batch.category,
      batch.url,
      batch.username,
      batch.password,
      {
        info: batch.info,
        cancelToken: item.cancelToken,
        onProgress: (fraction) => item.progress.add(fraction),
        record,
      },
    );
    imageId = createdImageId(response);
  } catch (failure) {
    const cause = (failure as { cause?: unknown }).cause;
    debugLog(
      `Upload ${item.file}: ${String(failure)}`,
      ...(cause === undefined ? [] : [String(cause)]),
    );
  }
  if (item.cancelToken.signal.aborted) return undefined;
  queue.itemUploadCompleted(item, { error: imageId === undefined });
  return imageId;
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
  const url = Preferences.getServerUrl();
  if (url === undefined) return [];
  const [username, password] = await Promise.all([
    readSecureValue('SERVER_USERNAME'),
    readSecureValue('SERVER_PASSWORD'),
  ]);
  const batch: UploadBatch = {
    category,
    url,
    username: username ?? '',
    password: password ?? '',
    info,
    imageIds: [],
    running: true,
  };
  const queue = uploadQueue();
  const items = files.map((file) => new UploadItem(file));
  for (const item of items) transfers.set(item, { batch, record: newUploadProgressRecord() });
  queue.addItems(items);
  navigationKey.current?.replace('/upload/status');

  let failures = 0;
  for (const item of items) {
    const imageId = await sendItem(item, queue);
    if (imageId !== undefined) batch.imageIds.push(imageId);
    else if (!item.cancelToken.signal.aborted) failures++;
  }
  batch.running = false;
  await showUploadNotification(failures, batch.imageIds.length).catch((failure: unknown) =>
    debugLog(`Upload notification: ${String(failure)}`),
  );
  await completeBatch(batch.imageIds, category);
  queue.batchEnded();
  return [...batch.imageIds];
}

/** Whether a finished item can be sent again: it failed and its batch is known. */
export function canRetryUpload(item: UploadItem): boolean {
  return item.error && transfers.has(item);
}

/**
 * Sends a failed file again from its first chunk the server did not acknowledge, with the same
 * sums. A success joins the batch's completion call, or makes its own once the batch has ended.
 */
export async function retryUpload(failed: UploadItem): Promise<number | undefined> {
  const transfer = transfers.get(failed);
  if (!transfer || !failed.error) return undefined;
  const retry = new UploadItem(failed.file);
  transfers.set(retry, transfer);
  transfers.delete(failed);
  const queue = uploadQueue();
  queue.retryItem(failed, retry);
  const imageId = await sendItem(retry, queue);
  const { batch } = transfer;
  if (imageId !== undefined) {
    batch.imageIds.push(imageId);
    if (!batch.running) {
      await completeBatch([imageId], batch.category);
      queue.batchEnded();
    }
  }
  if (!batch.running && !retry.cancelToken.signal.aborted) {
    await showUploadNotification(
      imageId === undefined ? 1 : 0,
      imageId === undefined ? 0 : 1,
    ).catch((failure: unknown) => debugLog(`Upload notification: ${String(failure)}`));
  }
  return imageId;
}
