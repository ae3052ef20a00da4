import {
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { CookieJar } from 'tough-cookie';

import { DataFormatError, isJsonObject, type JsonObject } from '../models/decoding';
import { packageInfo } from '../platform/device';
import { downloads } from '../platform/downloads';
import { httpPlatform, type CertificateRule } from '../platform/http';
import { Preferences } from '../services/preferences';
import { ApiInterceptor } from './apiInterceptor';
import { cookieManager } from './cookieManager';

export type ParameterValue = string | number | boolean;
/** Query or form parameters in order; a list becomes one entry per element under the same name. */
export type RequestParameters = Record<
  string,
  ParameterValue | readonly ParameterValue[] | undefined
>;

function entriesOf(parameters: RequestParameters): [string, string][] {
  return Object.entries(parameters).flatMap(([name, value]) => {
    if (value === undefined) return [];
    const values = Array.isArray(value) ? value : [value as ParameterValue];
    return values.map((element): [string, string] => [name, String(element)]);
  });
}

/** The query text: names are sent as given, so "group_id[]" stays "group_id[]". */
export function encodeQuery(parameters: RequestParameters): string {
  return entriesOf(parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The query of a web-service call: "format", "method", then the method's own parameters. */
export function wsQuery(method: string, parameters: RequestParameters = {}): RequestParameters {
  return { format: 'json', method, ...parameters };
}

/** The session's anti-forgery token for state-changing operations; empty when none is stored. */
export function sessionToken(): string {
  return Preferences.getLmbToken() ?? '';
}

/** A multipart form body with one text field per parameter (per element for lists). */
export function formBody(fields: RequestParameters): FormData {
  const form = new FormData();
  for (const [name, value] of entriesOf(fields)) form.append(name, value);
  return form;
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

/**
 * Decodes an answer as a JSON object. Servers printing warnings before or after the JSON still
 * work: when the whole text is not JSON, the part from the first "{" to the last "}" is tried.
 */
export function tryParseJson(text: string): JsonObject {
  try {
    return parseJsonObject(text);
  } catch (failure) {
    if (!(failure instanceof DataFormatError)) throw failure;
    return parseJsonObject(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));
  }
}

/** Whether a change was done: HTTP 200 and "stat" "ok" (an HTML page or a "fail" is not). */
export function answeredOk(response: { status: number; data: string }): boolean {
  return response.status === 200 && tryParseJson(response.data).stat === 'ok';
}

/** Decodes an answer as a JSON object; anything else is a data-format failure. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    throw new DataFormatError(`answer is not JSON: ${(failure as Error).message}`);
  }
  if (!isJsonObject(value)) throw new DataFormatError('answer is not a JSON object');
  return value;
}

/**
 * Builds a client with the hooks and connections of the shared one, around its own jar; without
 * a jar it keeps no cookies at all (the upload requests authenticate by their form fields).
 */
export function createHttpClient(jar?: CookieJar): AxiosInstance {
  const client = createAxios({
    ...sslHttpClientAdapter(),
    timeout: 0,
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    paramsSerializer: { serialize: (params) => encodeQuery(params as RequestParameters) },
  });
  const cookies = jar && cookieManager(jar);
  // Request hooks run last-registered first: the interceptor, then the cookie manager.
  if (cookies) client.interceptors.request.use(cookies.onRequest);
  client.interceptors.request.use(ApiInterceptor.onRequest);
  if (cookies) client.interceptors.response.use(cookies.onResponse, cookies.onError);
  client.interceptors.response.use(ApiInterceptor.onResponse, ApiInterceptor.onError);
  return client;
}

export type HttpResponse = AxiosResponse<string>;

/** Request options a caller may add: a content type, upload progress, a cancel signal. */
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'onUploadProgress' | 'signal'>;

function userAgentHeaders(): Record<string, string> {
  return httpPlatform.setsUserAgent ? { 'User-Agent': `LumbraNG/${packageInfo().version}` } : {};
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

  get(query: RequestParameters): Promise<HttpResponse> {
    return ApiClient.client.get('ws.php', { params: query, headers: userAgentHeaders() });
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

  /** GETs "action.php" and writes the body as `fileName` in `folder`; gives the file's location. */
  async download(
    folder: string,
    fileName: string,
    mimeType: string | undefined,
    query: RequestParameters,
  ): Promise<string> {
    const response = await ApiClient.client.get<ArrayBuffer>('action.php', {
      params: query,
      headers: userAgentHeaders(),
      responseType: 'arraybuffer',
    });
    return downloads.saveFile(folder, fileName, new Uint8Array(response.data), mimeType);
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
