// The auto-upload worker's own HTTP client and in-memory cookie store, one pair per execution
// context, apart from the shared client: a run's login never touches the session of the screens.
// Its failures are only logged, since no screen of the user's is behind its requests. The client
// speaks only to the server the run's credentials were copied for.
import type { AxiosInstance } from 'axios';
import { CookieJar } from 'tough-cookie';

import { createHttpClient, type ServerBinding, type WsClient } from './apiClient';
import { stallTimeoutMs } from './transferWatchdog';

let jar: CookieJar | undefined;
let client: AxiosInstance | undefined;
let server: ServerBinding | undefined;

function cookieJar(): CookieJar {
  jar ??= new CookieJar();
  return jar;
}

function httpClient(): AxiosInstance {
  if (!server) throw new Error('the auto-upload client has no server yet');
  client ??= createHttpClient(cookieJar(), stallTimeoutMs, { background: true, server });
  return client;
}

export const AutoUploadClient: WsClient & {
  bindTo(server: ServerBinding): void;
  clearCookies(serverUrl: string): Promise<void>;
} = {
  /** Every later request goes to this server, whatever address is stored meanwhile. */
  bindTo(next) {
    if (server?.url === next.url && server.authorization === next.authorization) return;
    server = next;
    client = undefined;
  },

  get: (query, options = {}) => httpClient().get('ws.php', { ...options, params: query }),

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
