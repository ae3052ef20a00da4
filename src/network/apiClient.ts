import {
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { CookieJar } from 'tough-cookie';

import { packageInfo } from '../platform/device';
import { downloads } from '../platform/downloads';
import { httpPlatform, type CertificateRule } from '../platform/http';
import { Preferences } from '../store/preferences';
import { ApiInterceptor, basicAuthorizationHeader } from './apiInterceptor';
import { debugLog } from './debugLog';
import { cookieManager } from './cookieManager';
import { sessionRenewal } from './sessionRenewal';
import { stallTimeoutMs, transferWatchdog } from './transferWatchdog';
import { encodeQuery, type RequestParameters } from './wsEncoding';

export {
  answeredOk,
  encodeQuery,
  formBody,
  parseJsonObject,
  tryParseJson,
  wsQuery,
  type ParameterValue,
  type RequestParameters,
} from './wsEncoding';

/** The session's anti-forgery token for state-changing operations; empty when none is stored. */
export function sessionToken(): string {
  return Preferences.getLmbToken() ?? '';
}

/** The host part of an address ("https://user@Host:8443/x" gives "host"); undefined if none. */
export function hostOf(address: string): string | undefined {
  const match = /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  const host = match?.[1].toLowerCase();
  return host ? host.replace(/^\[(.*)\]$/, '$1') : undefined;
}

function certificateExemptHost(): string | undefined {
  if (!Preferences.getEnableSSL()) return undefined;
  const serverUrl = Preferences.getServerUrl();
  return serverUrl === undefined ? undefined : hostOf(serverUrl);
}

/**
 * Called when the platform rejects a server certificate: accepts it exactly while "ENABLE_SSL" is
 * on, and only for the host of the stored server address (no other host is ever exempted).
 */
export function lumbraSSLBypass(host: string, _port: number): boolean {
  const exempt = certificateExemptHost();
  return exempt !== undefined && host.replace(/^\[(.*)\]$/, '$1').toLowerCase() === exempt;
}

const certificateRule: CertificateRule = {
  accepts: lumbraSSLBypass,
  exemptHost: certificateExemptHost,
};

/** Connection defaults of every client: the platform's connections, with `lumbraSSLBypass`. */
export function sslHttpClientAdapter() {
  return httpPlatform.clientDefaults(certificateRule);
}

/** Start-up: connections made outside the shared client (the image cache's) get the rule too. */
export function installSSLHttpOverrides(): void {
  httpPlatform.installCertificatePolicy(certificateRule);
}

/** One server a client speaks to whatever address is stored meanwhile, with its credentials. */
export interface ServerBinding {
  url: string;
  /** Its HTTP basic authentication header, when it has one. */
  authorization?: string;
}

/** The stored server and its basic authentication, as they are now. */
export async function currentServerBinding(): Promise<ServerBinding | undefined> {
  const url = Preferences.getServerUrl();
  if (!url) return undefined;
  return { url, authorization: await basicAuthorizationHeader() };
}

export interface HttpClientOptions {
  /** No screen of the user's is behind the requests: failures are only logged. */
  background?: boolean;
  /** Every request goes to this server, never to the stored address. */
  server?: ServerBinding;
}

/**
 * Builds a client with the hooks and connections of the shared one, around its own jar; without
 * a jar it keeps no cookies at all, on any platform (the upload requests authenticate by their
 * form fields). A `background` client's failures are only logged, and an ended session is not
 * renewed with the screens' credentials.
 */
export function createHttpClient(
  jar?: CookieJar,
  stallTimeout: number = stallTimeoutMs,
  { background = false, server }: HttpClientOptions = {},
): AxiosInstance {
  const client = createAxios({
    ...(jar ? sslHttpClientAdapter() : httpPlatform.cookielessDefaults(certificateRule)),
    ...(server && { baseURL: server.url }),
    timeout: 0,
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    paramsSerializer: { serialize: (params) => encodeQuery(params as RequestParameters) },
  });
  if (server?.authorization) client.defaults.headers.common.authorization = server.authorization;
  const cookies = jar && cookieManager(jar);
  const watchdog = transferWatchdog(stallTimeout);
  // Request hooks run last-registered first: the interceptor, the cookie manager, the watchdog.
  client.interceptors.request.use(watchdog.onRequest);
  if (cookies) client.interceptors.request.use(cookies.onRequest);
  client.interceptors.request.use(ApiInterceptor.onRequest);
  client.interceptors.response.use(watchdog.onResponse, watchdog.onError);
  if (cookies) client.interceptors.response.use(cookies.onResponse, cookies.onError);
  if (background) {
    client.interceptors.response.use(ApiInterceptor.onResponse, ApiInterceptor.onLoggedError);
    return client;
  }
  // Only a client that keeps a session can renew it.
  const renewal = cookies && sessionRenewal(client, userAgentHeaders, cookies);
  if (renewal) renewals.set(client, renewal);
  client.interceptors.response.use(ApiInterceptor.onResponse, async (failure: unknown) => {
    const outcome = await renewal?.retry(failure);
    if (outcome?.kind === 'sentAgain') return outcome.answer;
    return ApiInterceptor.onError(failure, outcome?.kind === 'loginRefused');
  });
  return client;
}

const renewals = new WeakMap<AxiosInstance, ReturnType<typeof sessionRenewal>>();

export type HttpResponse = AxiosResponse<string>;

/** Request options a caller may add: a content type, upload progress, a cancel signal. */
export type RequestOptions = Pick<
  AxiosRequestConfig,
  'headers' | 'onUploadProgress' | 'signal' | 'quiet' | 'hasKeptCopy'
>;

function userAgentHeaders(): Record<string, string> {
  return httpPlatform.setsUserAgent ? { 'User-Agent': `LumbraNG/${packageInfo().version}` } : {};
}

/** The web-service calls of a client: "ws.php" with a query and, for a POST, a body. */
export interface WsClient {
  get(query: RequestParameters, options?: RequestOptions): Promise<HttpResponse>;
  post(query: RequestParameters, data?: FormData, options?: RequestOptions): Promise<HttpResponse>;
}

let sharedClient: AxiosInstance | undefined;
let sharedJar: CookieJar | undefined;

/** The one shared HTTP client and its in-memory cookie store. */
export const ApiClient = {
  get cookieJar(): CookieJar {
    sharedJar ??= new CookieJar();
    return sharedJar;
  },

  get client(): AxiosInstance {
    sharedClient ??= createHttpClient(ApiClient.cookieJar);
    return sharedClient;
  },

  /** A new login with the stored credentials, when an answer shows the session has ended. */
  renewEndedSession(): Promise<boolean> {
    return renewals.get(ApiClient.client)?.renewEndedSession() ?? Promise.resolve(false);
  },

  get(query: RequestParameters, options: RequestOptions = {}): Promise<HttpResponse> {
    return ApiClient.client.get('ws.php', {
      ...options,
      params: query,
      headers: { ...userAgentHeaders(), ...options.headers },
    });
  },

  post(
    query: RequestParameters,
    data?: FormData,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return ApiClient.client.post('ws.php', data, {
      ...options,
      params: query,
      headers: { ...userAgentHeaders(), ...options.headers },
    });
  },

  /**
   * GETs "action.php" and streams the body into `fileName` in `folder`; gives the file's
   * location. The platform's downloader sends what the client's hooks would: the address, the
   * basic authentication, the session's cookies and the "User-Agent". It knows no certificate
   * rule, so while one exempts the server the file comes through this client, whole.
   */
  async download(
    folder: string,
    fileName: string,
    mimeType: string | undefined,
    query: RequestParameters,
  ): Promise<string> {
    if (certificateExemptHost() !== undefined) {
      const response = await ApiClient.client.get<ArrayBuffer>('action.php', {
        params: query,
        headers: userAgentHeaders(),
        responseType: 'arraybuffer',
      });
      return downloads.saveFile(folder, fileName, new Uint8Array(response.data), mimeType);
    }
    const serverUrl = Preferences.getServerUrl();
    if (!serverUrl) throw new Error('No server address is stored');
    const address = `${serverUrl}action.php?${encodeQuery(query)}`;
    const headers: Record<string, string> = { ...userAgentHeaders() };
    const authorization = await basicAuthorizationHeader();
    if (authorization !== undefined) headers.authorization = authorization;
    const cookies = httpPlatform.ownsCookies ? ApiClient.cookieHeaderFor(address) : '';
    if (cookies) headers.Cookie = cookies;
    debugLog('[GET] action.php');
    return downloads.downloadFile(address, headers, folder, fileName, mimeType);
  },

  /** The "Cookie" value stored for an address, for downloads made outside this client. */
  cookieHeaderFor(address: string): string {
    return ApiClient.cookieJar.getCookieStringSync(address);
  },

  /** Empties the cookie store before a login to `serverUrl`. */
  async clearCookies(serverUrl: string): Promise<void> {
    ApiClient.cookieJar.removeAllCookiesSync();
    await httpPlatform.endPlatformSession(serverUrl);
  },
};
