// The upload requests: one file's chunked transfer to the server its batch started with, the
// completion calls that publish new photos, and what a batch asks about the photos it made.
import type { AxiosResponse } from 'axios';

import { isJsonObject, tryParseInteger } from '../models/decoding';
import { fileNameOf } from '../platform/folderPath';
import { ChunkedUploader, lastAnswerTimeoutMs, type UploadProgressRecord } from './chunkedUploader';
import { Preferences } from '../store/preferences';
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

/** How long chunk requests may stall, and the last one wait for its answer; tests shorten them. */
export const uploadTimeouts = { stallMs: stallTimeoutMs, lastAnswerMs: lastAnswerTimeoutMs };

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
  /** The basic authentication of the server at `url`, taken when the batch started. */
  authorization?: string;
  /** Chunks of the file in flight at once; a few by default. */
  chunksInFlight?: number;
}

/**
 * Uploads one file in chunks to `url` with a client of its own, without cookies: the chunk
 * requests authenticate through their "username" and "password" fields. Gives the answer that
 * carried the new image's id, or undefined; request failures reach the caller.
 */
export function uploadChunk(
  file: string,
  category: number,
  url: string,
  username: string,
  password: string,
  {
    info = {},
    cancelToken,
    onProgress,
    record,
    background = false,
    authorization,
    chunksInFlight,
  }: UploadChunkOptions = {},
): Promise<HttpResponse | undefined> {
  const client = createHttpClient(undefined, uploadTimeouts.stallMs, {
    background,
    server: { url, authorization },
  });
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
    uploadTimeouts.lastAnswerMs,
    chunksInFlight,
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

/**
 * Publishes new photos; true when they are. Administrators' completion is refused to everybody
 * else; the community's publishes the album's photos for either, where the server has it.
 */
export async function publishUploads(
  imageIds: readonly number[],
  category: number,
  { administrator, ...session }: CompletionSession & { administrator: boolean },
): Promise<boolean> {
  try {
    let published = administrator && (await uploadCompleted(imageIds, category, session));
    if (await methodExist('community.images.uploadCompleted', session.client)) {
      published = (await communityUploadCompleted(imageIds, category, session)) || published;
    }
    return published;
  } catch (failure) {
    debugLog(`Upload completed: ${String(failure)}`);
    return false;
  }
}

/** The photo a chunk answer names. */
export interface UploadedImage {
  id: number;
  /** Made by this transfer: a file the album already held is answered with its photo. */
  isNew: boolean;
}

/** The photo named by a successful chunk answer; undefined for a failure. */
export function uploadedImage(
  response: AxiosResponse<string> | undefined,
): UploadedImage | undefined {
  if (response === undefined) return undefined;
  const json = tryParseJson(response.data);
  if (json.stat === 'fail' || !isJsonObject(json.result)) return undefined;
  const id = tryParseInteger(json.result.id);
  if (id === undefined) return undefined;
  // A new photo waits in the lounge, in no album yet.
  const { categories } = json.result;
  return { id, isNew: !Array.isArray(categories) || categories.length === 0 };
}

/** The id of the photo holding the content with this MD5; undefined when none or unknown. */
export async function imageIdForSum(sum: string, client: WsClient = ApiClient) {
  try {
    const response = await client.get(wsQuery('lmb.images.exist', { md5sum_list: sum }));
    const json = tryParseJson(response.data);
    if (json.stat !== 'ok' || !isJsonObject(json.result)) return undefined;
    return tryParseInteger(json.result[sum]);
  } catch (failure) {
    debugLog(`Check image exists: ${String(failure)}`);
    return undefined;
  }
}

/** Deletes a photo an upload made although the user cancelled it; true when the server did. */
export async function deleteUploadedImage(imageId: number): Promise<boolean> {
  try {
    const response = await ApiClient.post(
      wsQuery('lmb.images.delete'),
      formBody({ image_id: imageId, lmb_token: sessionToken() }),
    );
    return answeredOk(response);
  } catch (failure) {
    debugLog(`Delete cancelled upload ${imageId}: ${String(failure)}`);
    return false;
  }
}
