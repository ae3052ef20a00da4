import { isAxiosError } from 'axios';

import { isDataFormatFailure } from '../models/decoding';
import { debugLog } from './debugLog';

/** The failure kinds of server operations. */
export enum ApiErrors {
  error = 'error',
  wrongLoginId = 'wrongLoginId',
  wrongServerUrl = 'wrongServerUrl',
  getStatusError = 'getStatusError',
  getMethodsError = 'getMethodsError',
  getInfoError = 'getInfoError',
  fetchAlbumsError = 'fetchAlbumsError',
  fetchAlbumListError = 'fetchAlbumListError',
  createAlbumError = 'createAlbumError',
  editAlbumError = 'editAlbumError',
  deleteAlbumError = 'deleteAlbumError',
  moveAlbumError = 'moveAlbumError',
  fetchImagesError = 'fetchImagesError',
  searchImagesError = 'searchImagesError',
  /** Nothing answers at the address. */
  serverUnreachable = 'serverUnreachable',
  /** No host has the address's name. */
  unknownHost = 'unknownHost',
  /** The server did not answer in time. */
  timeout = 'timeout',
  /** The server's certificate is not trusted. */
  untrustedCertificate = 'untrustedCertificate',
  /** A web server answered, but no gallery is there. */
  noGallery = 'noGallery',
}

/** The result of a server operation: successful exactly when `error` is absent. */
export interface ApiResponse<T> {
  data?: T;
  error?: ApiErrors;
  /** The data is a kept copy, received at this time (ms since the epoch): the server was out of reach. */
  keptAt?: number;
}

/** A failure of the HTTP exchange itself: no connection, a refused certificate, a non-2xx status. */
export function isTransportFailure(failure: unknown): boolean {
  return isAxiosError(failure);
}

function describe(failure: unknown): string {
  if (isTransportFailure(failure)) return (failure as Error).message;
  if (failure instanceof Error) return `${String(failure)}\n${failure.stack ?? ''}`;
  return String(failure);
}

/**
 * Runs `operation`; a failure is logged under `prefix` and ends in `fallback`, unless
 * `reachesCaller` says it is rethrown.
 */
async function loggingFailures<T>(
  prefix: string,
  fallback: (failure: unknown) => T,
  operation: () => Promise<T>,
  reachesCaller: (failure: unknown) => boolean,
): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    if (reachesCaller(failure)) throw failure;
    debugLog(prefix + describe(failure));
    return fallback(failure);
  }
}

/**
 * Catch-all style: any failure (transport, status, malformed or unexpected answer) is logged
 * under `prefix` and ends in `fallback`.
 */
export function catchAll<T>(
  prefix: string,
  fallback: (failure: unknown) => T,
  operation: () => Promise<T>,
): Promise<T> {
  return loggingFailures(prefix, fallback, operation, () => false);
}

/**
 * Transport-and-shape style: transport failures and answers with missing or mistyped fields are
 * logged and end in `fallback`; a data-format failure (text that is not JSON, or not a number
 * where one is parsed) reaches the caller.
 */
export function catchTransportAndShape<T>(
  prefix: string,
  fallback: () => T,
  operation: () => Promise<T>,
): Promise<T> {
  return loggingFailures(prefix, fallback, operation, isDataFormatFailure);
}
