// The chunked transfer of one file to "lmb.images.uploadAsync": the sums first, then one POST
// per chunk, each carrying its chunk as a file part read from the file. Up to a few chunks are
// in flight at once (servers store them by number); the chunk that completes the file goes
// alone, once the server has acknowledged all the others, and its answer names the photo.
import { CanceledError, isAxiosError, isCancel, type AxiosInstance } from 'axios';

import { isJsonObject } from '../models/decoding';
import { lookupMimeType } from '../models/mimeTypes';
import { formBody, tryParseJson, type HttpResponse, type RequestParameters } from './apiClient';
import { bodySent } from './transferWatchdog';
import { fileBytes, type FilePart, type FileSums } from '../platform/fileBytes';
import { fileSums } from '../platform/fileSumsCache';
import { fileNameOf } from '../platform/folderPath';

/** What a file looked like when its sums were made: a change means they no longer hold. */
export interface FileFingerprint {
  size: number;
  /** Modification time in milliseconds, where the platform tells it. */
  modified?: number;
}

/** What a transfer has achieved so far; handing it to a later transfer of the file resumes it. */
export interface UploadProgressRecord {
  /** The sums of the file, for the chunk size and the file they were computed from. */
  sums?: FileSums;
  chunkSize?: number;
  fingerprint?: FileFingerprint;
  /** The chunks the server has acknowledged, by number from 0. */
  held: Set<number>;
}

export function newUploadProgressRecord(): UploadProgressRecord {
  return { held: new Set() };
}

/** The local file could not be sent: it is gone or unreadable, or it is empty. */
export class LocalFileError extends Error {
  constructor(
    readonly problem: 'missing' | 'empty',
    file: string,
    readonly cause?: unknown,
  ) {
    super(`${file} is ${problem === 'empty' ? 'empty' : 'missing or unreadable'}`);
    this.name = 'LocalFileError';
  }
}

/**
 * Every byte of the chunk that completes the file went, but no answer of the gallery came back:
 * the server may have made the photo all the same.
 */
export class UnansweredChunkError extends Error {
  constructor(readonly cause: unknown) {
    super(`the last chunk went unanswered: ${String(cause)}`);
    this.name = 'UnansweredChunkError';
  }
}

/** How long the chunk that completes a file may wait for its answer once its bytes have gone. */
export const lastAnswerTimeoutMs = 10 * 60_000;

/** Chunks of a file in flight at once; 1 sends them one after the other. */
export const defaultChunksInFlight = 3;

export interface UploadRequestOptions {
  client: AxiosInstance;
  /** Form fields sent after the chunk fields, in their order. */
  fields: RequestParameters;
  query: RequestParameters;
  file: string;
  /** Chunk size in bytes; the file's own size when it is smaller. */
  chunkSize: number;
  cancelToken?: AbortController;
  onProgress?: (fraction: number) => void;
  record?: UploadProgressRecord;
  answerTimeoutMs?: number;
  chunksInFlight?: number;
}

/** Whether a parsed answer names the new image: "result" → "id" present and not null. */
function carriesImageId(json: unknown): boolean {
  if (!isJsonObject(json) || !isJsonObject(json.result)) return false;
  return json.result.id !== undefined && json.result.id !== null;
}

/**
 * The chunks a server says it holds of the file, as one mark per chunk (1: held): its answer's
 * message reads "chunks uploaded = 1,2", counting from 1. Undefined when the answer has no such
 * list.
 */
export function heldChunks(json: unknown, count: number): Uint8Array | undefined {
  if (!isJsonObject(json) || !isJsonObject(json.result)) return undefined;
  const { message } = json.result;
  if (typeof message !== 'string') return undefined;
  const list = /^\s*chunks uploaded\s*=\s*([\d,\s]*)$/.exec(message)?.[1];
  if (list === undefined) return undefined;
  const held = new Uint8Array(count);
  for (const item of list.split(',')) {
    // An item with a space inside ("1 2") names no chunk.
    const text = item.trim();
    if (!/^\d+$/.test(text)) continue;
    const number = Number(text);
    if (number >= 1 && number <= count) held[number - 1] = 1;
  }
  return held;
}

function sameFile(a: FileFingerprint | undefined, b: FileFingerprint): boolean {
  return a !== undefined && a.size === b.size && a.modified === b.modified;
}

/** Whether a failed request was answered by the gallery itself, in its JSON envelope. */
function answeredByGallery(failure: unknown): boolean {
  const data: unknown = isAxiosError(failure) ? failure.response?.data : undefined;
  if (typeof data !== 'string') return false;
  try {
    return typeof tryParseJson(data).stat === 'string';
  } catch {
    return false;
  }
}

export class UploadRequest {
  readonly path = 'ws.php';
  readonly method = 'POST';
  private readonly record: UploadProgressRecord;

  private constructor(
    private readonly options: UploadRequestOptions,
    private readonly fingerprint: FileFingerprint,
    readonly _maxChunkSize: number,
  ) {
    this.record = options.record ?? newUploadProgressRecord();
  }

  get _fileSize(): number {
    return this.fingerprint.size;
  }

  static async create(options: UploadRequestOptions): Promise<UploadRequest> {
    let fingerprint: FileFingerprint;
    try {
      fingerprint = await fileBytes.fingerprint(options.file);
    } catch (failure) {
      throw new LocalFileError('missing', options.file, failure);
    }
    if (fingerprint.size === 0) throw new LocalFileError('empty', options.file);
    return new UploadRequest(options, fingerprint, Math.min(options.chunkSize, fingerprint.size));
  }

  /** Bytes of the acknowledged chunks, and what each request in flight has sent so far. */
  private acknowledgedBytes = 0;
  private readonly sending = new Map<number, number>();
  /** The requests in flight; one that overlapped another got an answer that may be outdated. */
  private readonly inFlight = new Set<{ overlapped: boolean }>();

  private chunkRange(index: number): { start: number; end: number } {
    const start = index * this._maxChunkSize;
    return { start, end: Math.min(this._fileSize, start + this._maxChunkSize) };
  }

  /** Records what chunk `chunkIndex`'s request has sent, and reports the whole file's fraction. */
  _updateProgress(chunkIndex: number, sent: number): void {
    this.sending.set(chunkIndex, sent);
    let total = this.acknowledgedBytes;
    for (const bytes of this.sending.values()) total += bytes;
    this.options.onProgress?.(total / this._fileSize);
  }

  private markHeld(held: ReadonlySet<number>): void {
    this.record.held = new Set(held);
    this.acknowledgedBytes = 0;
    for (const index of held) {
      const { start, end } = this.chunkRange(index);
      this.acknowledgedBytes += end - start;
    }
  }

  /** Sends the chunks not yet acknowledged; gives the answer that carried the image's id. */
  async upload(): Promise<HttpResponse | undefined> {
    const sums = await this.sums();
    const resumed = this.record.held.size > 0;
    const result = await this.sendMissing(sums);
    if (result !== undefined || !resumed) return result;
    // The server no longer held the earlier chunks (they expire): send the whole file again.
    this.markHeld(new Set());
    return this.sendMissing(sums);
  }

  /** The sums made before when the file is as it was then; otherwise new ones, sent from the start. */
  private async sums(): Promise<FileSums> {
    const { record, fingerprint } = this;
    if (
      record.sums &&
      record.chunkSize === this._maxChunkSize &&
      sameFile(record.fingerprint, fingerprint)
    ) {
      this.markHeld(record.held);
      return record.sums;
    }
    this.throwIfCancelled();
    try {
      record.sums = await fileSums(this.options.file, this._maxChunkSize, fingerprint);
    } catch (failure) {
      throw new LocalFileError('missing', this.options.file, failure);
    }
    record.chunkSize = this._maxChunkSize;
    record.fingerprint = fingerprint;
    this.markHeld(new Set());
    return record.sums;
  }

  /**
   * Sends every chunk the server lacks but one, up to `chunksInFlight` at a time, then that one
   * alone. Answers name the chunks the server holds, which may be fewer than were sent (it lost
   * some): those are sent again, up to twice as many sends as the file has chunks in all, so
   * that a server that keeps losing chunks cannot hold the transfer.
   */
  private async sendMissing(sums: FileSums): Promise<HttpResponse | undefined> {
    const count = sums.chunkSums.length;
    let budget = 2 * count;
    for (;;) {
      const missing = [...Array(count).keys()].filter((index) => !this.record.held.has(index));
      if (missing.length === 0 || budget <= 0) return undefined;
      // The last chunk the server lacks completes the file: all the others go first.
      const completing = missing.pop()!;
      if (missing.length > 0) {
        const round = missing.slice(0, budget);
        budget -= round.length;
        const answer = await this.sendInParallel(round, sums, count);
        if (answer) return answer;
        // The answers tell what the server lacks now.
        continue;
      }
      budget--;
      const { response } = await this.sendChunkTracked(completing, sums, true);
      const answer = this.takeAnswer(completing, response, count, true);
      if (answer) return answer;
    }
  }

  /**
   * The chunks' requests, a few at a time. A failure stops new requests; those in flight end
   * first, so that what they got acknowledged is kept for a later transfer.
   */
  private async sendInParallel(
    chunks: readonly number[],
    sums: FileSums,
    count: number,
  ): Promise<HttpResponse | undefined> {
    const waiting = [...chunks];
    let answer: HttpResponse | undefined;
    let failure: { reason: unknown } | undefined;
    const worker = async () => {
      while (waiting.length > 0 && !failure && !answer) {
        const index = waiting.shift()!;
        try {
          const { response, overlapped } = await this.sendChunkTracked(index, sums, false);
          answer ??= this.takeAnswer(index, response, count, !overlapped);
        } catch (reason) {
          failure ??= { reason };
        }
      }
    };
    const lanes = Math.max(1, this.options.chunksInFlight ?? defaultChunksInFlight);
    await Promise.all(Array.from({ length: Math.min(lanes, chunks.length) }, worker));
    if (failure) throw failure.reason;
    return answer;
  }

  private async sendChunkTracked(index: number, sums: FileSums, completesFile: boolean) {
    const request = { overlapped: this.inFlight.size > 0 };
    for (const other of this.inFlight) other.overlapped = true;
    this.inFlight.add(request);
    try {
      const response = await this.sendChunk(index, sums, completesFile);
      return { response, overlapped: request.overlapped };
    } finally {
      this.inFlight.delete(request);
    }
  }

  /**
   * Reads a chunk's answer: a refusal or the photo ends the transfer (the answer is given back);
   * otherwise the chunks the server says it holds are recorded. Only an answer to a request
   * that had the server to itself tells of chunks lost (they expire): answers to overlapping
   * requests may cross on the way, so theirs only add.
   */
  private takeAnswer(index: number, response: HttpResponse, count: number, current: boolean) {
    this.sending.delete(index);
    const json = tryParseJson(response.data);
    // A refusal (wrong credentials, no right on the album) holds for every later chunk too.
    if (json.stat === 'fail') return response;
    if (carriesImageId(json)) {
      this.markHeld(new Set(Array(count).keys()));
      return response;
    }
    const listed = heldChunks(json, count);
    const held = new Set(listed && current ? [] : this.record.held);
    held.add(index);
    listed?.forEach((mark, chunk) => mark && held.add(chunk));
    this.markHeld(held);
    return undefined;
  }

  private throwIfCancelled(): void {
    if (this.options.cancelToken?.signal.aborted) throw new CanceledError('upload cancelled');
  }

  /**
   * One chunk's request. The chunk that should complete the file is no longer aborted by a
   * cancel once its bytes have gone: the server may be making the photo, and only its answer
   * says which photo to take back.
   */
  private async sendChunk(
    index: number,
    sums: FileSums,
    completesFile: boolean,
  ): Promise<HttpResponse> {
    this.throwIfCancelled();
    const { client, file, fields, query, cancelToken } = this.options;
    const { start, end } = this.chunkRange(index);
    const name = fileNameOf(file);
    let part: FilePart;
    try {
      part = await fileBytes.rangePart(
        file,
        start,
        end,
        lookupMimeType(name) ?? 'application/octet-stream',
      );
    } catch (failure) {
      throw new LocalFileError('missing', file, failure);
    }
    const requestCancel = new AbortController();
    let progressSeen = false;
    let bodyGone = false;
    const forwardCancel = () => {
      if (!(completesFile && bodyGone)) requestCancel.abort();
    };
    if (cancelToken?.signal.aborted) requestCancel.abort();
    cancelToken?.signal.addEventListener('abort', forwardCancel);
    try {
      const form = formBody({
        chunks: sums.chunkSums.length,
        chunk: index,
        chunk_sum: sums.chunkSums[index],
        original_sum: sums.originalSum,
        ...fields,
      });
      form.append('file', part.value as Blob, name);
      const response = await client.post<string>(this.path, form, {
        params: query,
        headers: { 'Content-Range': `bytes ${start}-${end - 1}/${this._fileSize}` },
        signal: requestCancel.signal,
        answerTimeoutMs: completesFile
          ? (this.options.answerTimeoutMs ?? lastAnswerTimeoutMs)
          : undefined,
        onUploadProgress: (event) => {
          progressSeen = true;
          bodyGone ||= bodySent(event);
          this._updateProgress(index, event.loaded);
        },
      });
      // Platforms that report no sending progress move on chunk by chunk.
      if (!progressSeen) this._updateProgress(index, end - start);
      return response;
    } catch (failure) {
      this.sending.delete(index);
      // Where no progress is reported, the bytes may all have gone too.
      const mayHaveGone = bodyGone || !progressSeen;
      if (completesFile && mayHaveGone && !isCancel(failure) && !answeredByGallery(failure)) {
        throw new UnansweredChunkError(failure);
      }
      throw failure;
    } finally {
      cancelToken?.signal.removeEventListener('abort', forwardCancel);
      await part.release();
    }
  }
}

/** Holds the HTTP client made for one file and runs its transfer. */
export class ChunkedUploader {
  constructor(private readonly client: AxiosInstance) {}

  async upload(
    cancelToken: AbortController | undefined,
    fields: RequestParameters,
    file: string,
    maxChunkSize: number,
    onProgress: ((fraction: number) => void) | undefined,
    query: RequestParameters,
    record?: UploadProgressRecord,
    answerTimeoutMs?: number,
    chunksInFlight?: number,
  ): Promise<HttpResponse | undefined> {
    const request = await UploadRequest.create({
      client: this.client,
      fields,
      query,
      file,
      chunkSize: maxChunkSize,
      cancelToken,
      onProgress,
      record,
      answerTimeoutMs,
      chunksInFlight,
    });
    return request.upload();
  }
}
