// The auto-upload worker's own HTTP client and in-memory cookie store, one pair per execution
// context, apart from the shared client: a run's login never touches the session of the screens.
// Its failures are only logged, since no screen of the user's is behind its requests.
import type { AxiosInstance } from 'axios';
import { CookieJar } from 'tough-cookie';

import { createHttpClient, type WsClient } from './apiClient';
import { stallTimeoutMs } from './transferWatchdog';

let jar: CookieJar | undefined;
let client: AxiosInstance | undefined;

function cookieJar(): CookieJar {
  jar ??= new CookieJar();
  return jar;
}

function httpClient(): AxiosInstance {
  client ??= createHttpClient(cookieJar(), stallTimeoutMs, { background: true });
  return client;
}

export const AutoUploadClient: WsClient & {
  clearCookies(serverUrl: string): Promise<void>;
} = {
  get: (query) => httpClient().get('ws.php', { params: query }),

  post: (query, data, options = {}) =>
    httpClient().post('ws.php', data, { ...options, params: query }),

  /** Drops the cookies held for the server's address, so a run starts a new session. */
  async clearCookies(serverUrl) {
    const store = cookieJar().store;
    for (const cookie of await cookieJar().getCookies(serverUrl)) {
      await store.removeCookie(cookie.domain, cookie.path, cookie.key);
    }
  },
};
