// Answers that draw the pages (album lists, first pages of photos, collections) are kept for the
// account that received them; when the server cannot be reached, the kept answer stands in.
import { keptAnswerStore as store } from '../store/keptAnswers';
import { connectivity } from '../platform/connectivity';
import {
  ApiClient,
  answeredOk,
  encodeQuery,
  wsQuery,
  type HttpResponse,
  type RequestOptions,
  type RequestParameters,
  type WsClient,
} from './apiClient';
import { unreachable } from './apiInterceptor';
import { connectionState } from './connectionState';
import { onSessionChange, type SessionChange } from './sessionEvents';

/** How often an unreachable server is asked again whether it answers. */
export const probeIntervalMs = 5000;

/** The account requests speak for; nothing is kept or served while none is known. */
let owner: string | undefined;
/**
 * After a start without a connection: the login the probe tries before anything else. It gives
 * false while the server cannot be reached, true once it answered (the session opened or was
 * refused).
 */
let pendingLogin: (() => Promise<boolean>) | undefined;
let probeTimer: ReturnType<typeof setInterval> | undefined;
let stopReconnectWatch: (() => void) | undefined;

/** Whose kept answers: one user (empty for a guest) at one server address. */
export const keptAnswerOwner = (url: string, username: string) => JSON.stringify([url, username]);

/** An answer that a kept one stands in for carries the time that one was received. */
type KeptHttpResponse = HttpResponse & { keptAt?: number };

/** When the answer is a kept one: the time it was received, in milliseconds since the epoch. */
export function keptAtOf(response: HttpResponse): number | undefined {
  return (response as KeptHttpResponse).keptAt;
}

function worthKeeping(response: HttpResponse): boolean {
  try {
    return answeredOk(response);
  } catch {
    return false;
  }
}

function standIn(text: string, keptAt: number): KeptHttpResponse {
  return {
    data: text,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: {} } as KeptHttpResponse['config'],
    keptAt,
  };
}

/**
 * GETs like `ApiClient.get`; a successful answer is kept, and while no answer comes for want of
 * a connection the answer kept for the same account and query stands in for it.
 */
export async function getKept(
  query: RequestParameters,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  const account = owner;
  const key = encodeQuery(query);
  // Only the index is consulted while the server answers; the kept text is read when needed.
  const hasCopy = account !== undefined && (await store.holds(account, key));
  const keptCopy = async () => (hasCopy ? store.read(account, key) : undefined);
  // Known to be out of reach: no page waits for another failure (a silent network may take a
  // timeout to give one); the probe looks at once whether the server is back.
  if (connectionState.isOffline()) {
    void probe();
    const kept = await keptCopy();
    if (kept) return standIn(kept.text, kept.keptAt);
    throw new Error('The server cannot be reached');
  }
  try {
    const response = await ApiClient.get(query, { ...options, hasKeptCopy: hasCopy });
    serverAnswered();
    if (account !== undefined && account === owner && worthKeeping(response)) {
      void store.keep(account, key, response.data, Date.now());
    }
    return response;
  } catch (failure) {
    const kept = account === owner && unreachable(failure) ? await keptCopy() : undefined;
    if (!kept) throw failure;
    goOffline();
    return standIn(kept.text, kept.keptAt);
  }
}

/** `ApiClient` with its GETs kept: for reads whose answers draw a page. */
export const KeptApiClient: WsClient = {
  get: getKept,
  post: (query, data, options) => ApiClient.post(query, data, options),
};

function goOffline(): void {
  connectionState.wentOffline();
  probeTimer ??= setInterval(() => void probe(), probeIntervalMs);
  stopReconnectWatch ??= connectivity.onReconnected(() => void probe());
}

function stopProbing(): void {
  if (probeTimer !== undefined) clearInterval(probeTimer);
  probeTimer = undefined;
  stopReconnectWatch?.();
  stopReconnectWatch = undefined;
}

function serverAnswered(): void {
  stopProbing();
  connectionState.answered();
}

let probing = false;

/** Asks the server whether it answers again; once it does, the pages are told. */
async function probe(): Promise<void> {
  if (probing) return;
  probing = true;
  try {
    const login = pendingLogin;
    if (login) {
      // Refused, the login logged the user out: nothing more is asked of that server.
      if (!(await login()) || pendingLogin !== login) return;
      pendingLogin = undefined;
    }
    await ApiClient.get(wsQuery('lmb.session.getStatus'), { quiet: true });
    serverAnswered();
  } catch (failure) {
    if (!unreachable(failure)) serverAnswered();
  } finally {
    probing = false;
  }
}

/**
 * The app starts on kept answers because the server could not be reached at login: until the
 * probe gets `login` answered, pages are drawn from kept answers alone.
 */
export function startOffline(login: () => Promise<boolean>): void {
  pendingLogin = login;
  goOffline();
}

/** Whether answers are kept for `username` at `url`. */
export function holdsKeptAnswers(url: string, username: string): Promise<boolean> {
  return store.holdsAnswersOf(keptAnswerOwner(url, username));
}

function followSession(change: SessionChange): void {
  if (change.kind === 'loggedOut') {
    owner = undefined;
    pendingLogin = undefined;
    stopProbing();
    connectionState.reset();
    void store.clear();
    return;
  }
  const next = keptAnswerOwner(change.url, change.username);
  // Another account's answers must never show: they go before its first request.
  if (change.kind === 'loggingIn' && owner !== next) void store.keepOnlyOwner(next);
  owner = next;
}

let following = false;

/** Start-up: kept answers follow the logins and logouts. */
export function watchKeptAnswerOwners(): void {
  if (following) return;
  following = true;
  onSessionChange(followSession);
}
