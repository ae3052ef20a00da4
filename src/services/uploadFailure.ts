// Why a file of an upload failed, in words a user can act on, and whether trying again can help.
import { isAxiosError } from 'axios';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { isJsonObject } from '../models/decoding';
import { tryParseJson, type HttpResponse } from '../network/apiClient';
import { LocalFileError, UnansweredChunkError } from '../network/chunkedUploader';
import type { UploadFailure } from './uploadFailureKind';

// Messages come from the server: a hostile one must not fill the screen.
const longestMessage = 200;

/** The gallery's "message" in an answer, or the HTTP reason phrase. */
function serverMessage(response: HttpResponse | undefined): string | undefined {
  if (!response) return undefined;
  let message: unknown;
  try {
    const json = tryParseJson(typeof response.data === 'string' ? response.data : '');
    message = json.message ?? (isJsonObject(json.result) ? json.result.message : undefined);
  } catch {
    // Not the gallery's answer: its reason phrase is all there is.
  }
  const text = typeof message === 'string' && message ? message : response.statusText;
  return text ? text.trim().slice(0, longestMessage) : undefined;
}

function errorCode(response: HttpResponse | undefined): unknown {
  try {
    return response ? tryParseJson(response.data).err : undefined;
  } catch {
    return undefined;
  }
}

function fromAnswer(response: HttpResponse | undefined): UploadFailure {
  const message = serverMessage(response);
  if (message && /invalid file type/i.test(message)) return { kind: 'fileType' };
  if (String(errorCode(response)) === '999') return { kind: 'refused' };
  return { kind: 'server', message };
}

/**
 * What went wrong with a file: `failure` is what its transfer threw, `response` the answer it
 * ended with when it threw nothing (a refusal, or no answer naming a photo).
 */
export function describeUploadFailure(failure: unknown, response?: HttpResponse): UploadFailure {
  if (failure instanceof LocalFileError) {
    return { kind: failure.problem === 'empty' ? 'fileEmpty' : 'fileMissing' };
  }
  if (failure instanceof UnansweredChunkError) return { kind: 'connection' };
  if (isAxiosError(failure)) {
    return failure.response ? fromAnswer(failure.response as HttpResponse) : { kind: 'connection' };
  }
  return fromAnswer(response);
}

/** Whether sending the file again may succeed: not for a file the server or device rules out. */
export function retryMayHelp(failure: UploadFailure | undefined): boolean {
  return failure === undefined || failure.kind === 'connection' || failure.kind === 'server';
}

export function uploadFailureText(strings: AppLocalizations, failure: UploadFailure): string {
  switch (failure.kind) {
    case 'fileType':
      return strings.uploadFailure_fileType;
    case 'fileMissing':
      return strings.uploadFailure_fileMissing;
    case 'fileEmpty':
      return strings.uploadFailure_fileEmpty;
    case 'connection':
      return strings.uploadFailure_connection;
    case 'refused':
      return strings.uploadFailure_refused;
    case 'server':
      return strings.uploadFailure_server(failure.message ?? '');
  }
}
