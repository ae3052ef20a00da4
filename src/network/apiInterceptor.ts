import {
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { messageAreaKey } from '../shared/handles';
import { errorSnackBar } from '../shared/snackBarDescriptions';
import type { MaterialIconName } from '../shared/icons';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { Preferences } from '../store/preferences';
import { connectionState } from './connectionState';
import { debugLog } from './debugLog';

/** The "authorization" value of HTTP basic authentication: UTF-8, then Base64. */
export function basicAuthorization(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/** The basic-authentication header value when the setting is on; undefined when it is off. */
export async function basicAuthorizationHeader(): Promise<string | undefined> {
  if (!Preferences.getEnableBasicAuth()) return undefined;
  const [username, password] = await Promise.all([
    Preferences.getBasicUsername(),
    Preferences.getBasicPassword(),
  ]);
  return basicAuthorization(username ?? '', password ?? '');
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller tells the user what went wrong itself: failures show no snackbar. */
    quiet?: boolean;
    /** A kept answer stands in when none comes: a lost connection shows no snackbar. */
    hasKeptCopy?: boolean;
  }
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  const method = (config?.params as Record<string, unknown> | undefined)?.method;
  return typeof method === 'string' ? method : (config?.url ?? '');
}

// Node reports certificate failures by OpenSSL code, Android by the Java exception text.
const certificateCodes = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const certificateTexts =
  /CERTIFICATE_VERIFY_FAILED|CertPathValidatorException|SSLHandshakeException|SSLPeerUnverifiedException|Trust anchor for certification path|Hostname .* not verified/i;
const unresolvedHostCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME']);
const unresolvedHostTexts = /UnknownHostException|Unable to resolve host/i;

const refusedCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH']);
const refusedTexts = /ECONNREFUSED|ConnectException|Failed to connect|Connection refused/i;
const timeoutCodes = new Set(['ETIMEDOUT', 'ECONNABORTED']);
const timeoutTexts = /SocketTimeoutException|timed? ?out/i;

export type TransportFailureKind =
  'certificate' | 'unresolvedHost' | 'refused' | 'timeout' | 'other';

/** What went wrong with a request that got no answer at all. */
export function transportFailureKind(failure: unknown): TransportFailureKind {
  const error = failure as { code?: string; cause?: { code?: string }; request?: unknown };
  const codes = [error.code, error.cause?.code];
  // React Native's XHR leaves the platform's exception text as the response text.
  const request = error.request as { responseText?: unknown } | undefined;
  const text = `${String(failure)} ${typeof request?.responseText === 'string' ? request.responseText : ''}`;
  const matches = (known: Set<string>, texts: RegExp) =>
    codes.some((code) => code && known.has(code)) || texts.test(text);
  if (matches(certificateCodes, certificateTexts)) return 'certificate';
  if (matches(unresolvedHostCodes, unresolvedHostTexts)) return 'unresolvedHost';
  if (matches(timeoutCodes, timeoutTexts)) return 'timeout';
  if (matches(refusedCodes, refusedTexts)) return 'refused';
  return 'other';
}

// Nothing is shown while no message area exists (before the application is shown, in Node).
function showErrorSnackBar(
  message: (strings: AppLocalizations) => string,
  icon?: MaterialIconName,
) {
  const area = messageAreaKey.current;
  if (!area) return;
  area.showSnackBar(errorSnackBar(message(area.strings), icon ? { icon } : undefined));
}

function logFailedRequest(failure: unknown): void {
  if (!isAxiosError(failure)) {
    debugLog(`[] ${String(failure)}`);
    return;
  }
  const { response } = failure;
  debugLog(
    `[${response?.status ?? ''}] ${methodOf(failure.config)}`,
    `${failure.message}\n${typeof response?.data === 'string' ? response.data : ''}\n${failure.stack ?? ''}`,
  );
}

/** No answer came, for want of a connection or a server at the address (not a refused certificate). */
export function unreachable(failure: unknown): boolean {
  return (
    isAxiosError(failure) &&
    !failure.response &&
    !isCancel(failure) &&
    transportFailureKind(failure) !== 'certificate'
  );
}

// The pages' offline banner already tells that the server cannot be reached.
function unreachableIsKnown(failure: AxiosError): boolean {
  return (
    unreachable(failure) && (failure.config?.hasKeptCopy === true || connectionState.isOffline())
  );
}

/** The request hooks of the shared HTTP client. */
export const ApiInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    debugLog(`[${(config.method ?? 'get').toUpperCase()}] ${methodOf(config)}`);
    // A client bound to one server (an upload batch, an auto-upload run) keeps its address and
    // carries that server's credentials itself: the stored ones may belong to another server by
    // now.
    if (config.baseURL) return config;
    const serverUrl = Preferences.getServerUrl();
    if (!serverUrl) throw new Error('No server address is stored');
    config.baseURL = serverUrl;
    const authorization = await basicAuthorizationHeader();
    if (authorization !== undefined) config.headers.set('authorization', authorization);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    debugLog(`[${response.status}] ${methodOf(response.config)}`);
    return response;
  },

  /** Logs a failed request and passes the failure on. */
  onLoggedError(failure: unknown): never {
    logFailedRequest(failure);
    throw failure;
  },

  /**
   * Logs a failed request, shows what went wrong in a snackbar and passes the failure on.
   * `loginRefused`: the session had ended and the stored credentials no longer open one.
   */
  onError(failure: unknown, loginRefused = false): never {
    logFailedRequest(failure);
    if (!isAxiosError(failure) || failure.config?.quiet) throw failure;
    const { response } = failure;
    if (response?.status === 403 || loginRefused) {
      showErrorSnackBar((strings) => strings.sessionStatusError_title, 'block');
    } else if (!response && !isCancel(failure) && !unreachableIsKnown(failure)) {
      switch (transportFailureKind(failure)) {
        case 'certificate':
          showErrorSnackBar((strings) => strings.loginCertFailed_title);
          break;
        case 'unresolvedHost':
          showErrorSnackBar((strings) => strings.serverURLerror_title, 'public-off');
          break;
        default:
          showErrorSnackBar(
            (strings) => strings.internetErrorGeneral_title,
            'signal-wifi-connected-no-internet-4',
          );
      }
    }
    throw failure;
  },
};
