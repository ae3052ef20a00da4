import { isAxiosError } from 'axios';

import { asList, asObject, isDataFormatFailure, optionalText, textForm } from '../models/decoding';
import { InfoModel } from '../models/infoModel';
import { StatusModel } from '../models/statusModel';
import { androidApiLevel } from '../platform/device';
import { mediaPermissions } from '../platform/mediaPermission';
import { appPreferences, saveId } from '../store/preferences';
import {
  ApiClient,
  formBody,
  tryParseJson,
  wsQuery,
  type RequestOptions,
  type WsClient,
} from './apiClient';
import { ApiErrors, catchAll, type ApiResponse } from './apiError';
import { transportFailureKind } from './apiInterceptor';
import { debugLog } from './debugLog';
import { announceSessionChange } from './sessionEvents';

/** Why a login got no session, from what its request met. */
export function loginFailureOf(failure: unknown): ApiErrors {
  if (isDataFormatFailure(failure)) return ApiErrors.noGallery;
  // No request can be made to the address at all.
  if (/invalid url/i.test(String(failure))) return ApiErrors.wrongServerUrl;
  if (!isAxiosError(failure)) return ApiErrors.error;
  if (failure.response) {
    return failure.response.status === 404 ? ApiErrors.noGallery : ApiErrors.error;
  }
  switch (transportFailureKind(failure)) {
    case 'certificate':
      return ApiErrors.untrustedCertificate;
    case 'unresolvedHost':
      return ApiErrors.unknownHost;
    case 'timeout':
      return ApiErrors.timeout;
    default:
      // A browser tells no more than "network error": nothing it could reach.
      return ApiErrors.serverUnreachable;
  }
}

/** Starts work the caller does not wait for; its failure is only logged. */
function startUnawaited(prefix: string, work: Promise<unknown>): void {
  work.catch((failure: unknown) => debugLog(prefix + String(failure)));
}

/**
 * Opens a session; `data` is true on success. An empty user name and password visit as guest.
 * A failure the transport layer did not show to the user (an address no request can be made
 * to, an unexpected status or answer) has `error` set to `ApiErrors.error`.
 */
export async function loginUser(
  url: string,
  username: string,
  password: string,
): Promise<ApiResponse<boolean>> {
  if (!url) return { data: false, error: ApiErrors.wrongServerUrl };
  // Before anything is sent: work for the previous account stops here.
  announceSessionChange({ kind: 'loggingIn', url, username });
  await ApiClient.clearCookies(url);
  await appPreferences.setString('SERVER_URL', url);
  // Once the session's status and token are stored, so that listeners act for the new account.
  const announceLoggedIn = () => announceSessionChange({ kind: 'loggedIn', url, username });
  // The login says itself what went wrong, in words a newcomer can act on.
  const quiet = { quiet: true };
  return catchAll<ApiResponse<boolean>>(
    'Error ',
    (failure) => ({ data: false, error: loginFailureOf(failure) }),
    async () => {
      if (!username && !password) {
        let status: StatusModel | undefined;
        try {
          status = await readSessionStatus(ApiClient, quiet);
        } finally {
          if (!status) startUnawaited('Media permission: ', askMediaPermission());
        }
        if (!status) return { data: false, error: ApiErrors.noGallery };
        startUnawaited('Save id: ', saveId(status, '', '').then(announceLoggedIn));
        return { data: true };
      }
      const response = await ApiClient.post(
        wsQuery('lmb.session.login'),
        formBody({ username, password }),
        quiet,
      );
      if (response.status !== 200) return { data: false, error: ApiErrors.error };
      const { stat } = tryParseJson(response.data);
      if (stat === 'fail') return { data: false, error: ApiErrors.wrongLoginId };
      if (stat !== 'ok') return { data: false, error: ApiErrors.noGallery };
      const status = await sessionStatus();
      if (status.data) {
        startUnawaited('Save id: ', saveId(status.data, username, password).then(announceLoggedIn));
      }
      startUnawaited('Media permission: ', askMediaPermission());
      return { data: true };
    },
  );
}

/** The user leaves the account: whatever ran for it stops. */
export function logoutUser(): void {
  announceSessionChange({ kind: 'loggedOut' });
}

/** The session status, with the community extension's status merged in; undefined on "fail". */
async function readSessionStatus(
  client: WsClient = ApiClient,
  options: RequestOptions = {},
): Promise<StatusModel | undefined> {
  const response = await client.get(wsQuery('lmb.session.getStatus'), options);
  const json = tryParseJson(response.data);
  if (json.stat !== 'ok') return undefined;
  const result = { ...asObject(json.result, '"result"') };
  if (await methodExist('community.session.getStatus', client)) {
    result.real_user_status = await communityStatus(client);
  }
  return StatusModel.fromJson(result);
}

/**
 * The session status, with the community extension's user status merged in when it exists;
 * asked through `client`, the shared client unless another is given.
 */
export function sessionStatus(client: WsClient = ApiClient): Promise<ApiResponse<StatusModel>> {
  return catchAll<ApiResponse<StatusModel>>(
    'Session Status Error: ',
    () => ({ error: ApiErrors.getStatusError }),
    async () => {
      const status = await readSessionStatus(client);
      return status ? { data: status } : { error: ApiErrors.getStatusError };
    },
  );
}

/** The user's status as the community extension sees it; undefined when it says nothing. */
export function communityStatus(client: WsClient = ApiClient): Promise<string | undefined> {
  return catchAll(
    'Error ',
    () => undefined,
    async () => {
      const response = await client.get(wsQuery('community.session.getStatus'));
      const json = tryParseJson(response.data);
      if (json.stat !== 'ok') return undefined;
      return optionalText(asObject(json.result, '"result"'), 'real_user_status');
    },
  );
}

/** The names of the web-service methods the server knows. */
export function getMethods(client: WsClient = ApiClient): Promise<ApiResponse<string[]>> {
  return catchAll<ApiResponse<string[]>>(
    'Error ',
    () => ({ error: ApiErrors.getMethodsError }),
    async () => {
      const response = await client.get(wsQuery('reflection.getMethodList'));
      const result = asObject(tryParseJson(response.data).result, '"result"');
      return { data: asList(result.methods, '"methods"').map(textForm) };
    },
  );
}

/** Whether the server knows the method; the list is asked for again on every call. */
export async function methodExist(name: string, client: WsClient = ApiClient): Promise<boolean> {
  const methods = await getMethods(client);
  return methods.data?.includes(name) ?? false;
}

/** The server's counters. */
export function getInfo(): Promise<ApiResponse<InfoModel>> {
  return catchAll<ApiResponse<InfoModel>>(
    'Error ',
    () => ({ error: ApiErrors.getInfoError }),
    async () => {
      const response = await ApiClient.get(wsQuery('lmb.getInfos'));
      const json = tryParseJson(response.data);
      if (json.stat !== 'ok') return { error: ApiErrors.getInfoError };
      return { data: InfoModel.fromJson(json.result) };
    },
  );
}

async function grantedOrRequested(permission: 'storage' | 'videos' | 'photos', granted: boolean) {
  return granted || mediaPermissions.request(permission);
}

/** Asks for read access to the device's photos and videos where needed; true when granted. */
export async function askMediaPermission(): Promise<boolean> {
  const apiLevel = androidApiLevel();
  if (apiLevel === undefined) return true;
  if (apiLevel < 33) {
    return grantedOrRequested('storage', await mediaPermissions.isGranted('storage'));
  }
  const videosGranted = await mediaPermissions.isGranted('videos');
  const photosGranted = await mediaPermissions.isGranted('photos');
  const videos = await grantedOrRequested('videos', videosGranted);
  const photos = await grantedOrRequested('photos', photosGranted);
  return videos || photos;
}
