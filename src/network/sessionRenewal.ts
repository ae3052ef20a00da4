// Servers end sessions after a while (PHP's session lifetime); the next requests then run as a
// guest and are refused: 401 for administrators' methods, 403 for favourites and stale tokens.
// A logged-in user's refused request logs in once more with the stored credentials and is sent
// again, once. A request that went out before the latest login speaks for the session that
// login replaced: it is sent again with the new session, or fails with the login, and starts
// no login of its own.
import {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { asObject } from '../models/decoding';
import { appPreferences, Preferences, readSecureValue } from '../store/preferences';
import { debugLog } from './debugLog';
import {
  answeredOk,
  fieldsOfForm,
  formBody,
  tryParseJson,
  wsQuery,
  type RequestParameters,
} from './wsEncoding';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent again after a new login, or part of one: never renewed (again). */
    sessionRetried?: boolean;
  }
}

const loginMethod = 'lmb.session.login';
// The login itself, and the status, which answers a guest as readily as a user.
const sessionMethods = new Set<unknown>([loginMethod, 'lmb.session.getStatus']);
// Administrators' methods answer other users 401 while their session is alive, as they do
// anybody after it ended: for those users such a 401 says nothing about the session.
const administratorMethods = new Set<unknown>([
  'lmb.categories.add',
  'lmb.categories.delete',
  'lmb.categories.getAdminList',
  'lmb.categories.move',
  'lmb.categories.setInfo',
  'lmb.getInfos',
  'lmb.groups.getList',
  'lmb.images.delete',
  'lmb.images.exist',
  'lmb.images.setInfo',
  'lmb.images.uploadCompleted',
  'lmb.permissions.add',
  'lmb.permissions.getList',
  'lmb.permissions.remove',
  'lmb.tags.add',
  'lmb.tags.getAdminList',
  'lmb.users.getList',
]);
// A 403 also refuses requests for their content ("You cannot move an album in its own sub
// album"); only these two say that the session is gone.
const endedSessionRefusals = ['User must be logged in.', 'Invalid security token'];

export type RenewalOutcome =
  | { kind: 'notRenewed' }
  | { kind: 'loginRefused' }
  | { kind: 'sentAgain'; answer: Promise<AxiosResponse> };

/** Whether the refusal reads as that of a session the server ended. */
function refusedAsEnded(response: AxiosResponse | undefined, method: unknown): boolean {
  if (response?.status === 401) {
    return Preferences.getIsUserAdmin() || !administratorMethods.has(method);
  }
  if (response?.status !== 403) return false;
  const body = typeof response.data === 'string' ? response.data : '';
  return endedSessionRefusals.some(
    (message) => response.statusText === message || body.includes(message),
  );
}

function wsMethodOf(config: InternalAxiosRequestConfig): unknown {
  return (config.params as RequestParameters | undefined)?.method;
}

/** The stored credentials of a logged-in user; undefined for a guest. */
async function storedLogin(): Promise<{ username: string; password: string } | undefined> {
  if (Preferences.getUserStatus() === 'guest') return undefined;
  const [username, password] = await Promise.all([
    readSecureValue('SERVER_USERNAME'),
    readSecureValue('SERVER_PASSWORD'),
  ]);
  return username ? { username, password: password ?? '' } : undefined;
}

/** The parameters with the session's new token in place of the old, when they carry one. */
function withNewToken(parameters: RequestParameters | undefined): RequestParameters | undefined {
  if (parameters === undefined || !('lmb_token' in parameters)) return parameters;
  return { ...parameters, lmb_token: Preferences.getLmbToken() ?? '' };
}

/** Renewal for one client; concurrent refusals share one new login. */
export function sessionRenewal(
  client: AxiosInstance,
  headers: () => Record<string, string>,
  session: { readonly generation: number },
) {
  let renewing: Promise<boolean> | undefined;
  // What became of the latest login, for the requests that went out before it.
  let latestLogin: Promise<boolean> = Promise.resolve(false);

  async function logIn(): Promise<boolean> {
    const credentials = await storedLogin();
    if (!credentials) return false;
    const login = await client.post<string>('ws.php', formBody(credentials), {
      params: wsQuery(loginMethod),
      headers: headers(),
      sessionRetried: true,
      opensSession: true,
    });
    if (!answeredOk(login)) return false;
    const status = await client.get<string>('ws.php', {
      params: wsQuery('lmb.session.getStatus'),
      headers: headers(),
      sessionRetried: true,
    });
    const token = asObject(tryParseJson(status.data).result, '"result"').lmb_token;
    if (typeof token !== 'string') return false;
    await appPreferences.setString('LMB_TOKEN', token);
    return true;
  }

  function renew(): Promise<boolean> {
    renewing ??= logIn()
      .catch((failure: unknown) => {
        debugLog(`Session renewal: ${String(failure)}`);
        return false;
      })
      .finally(() => {
        renewing = undefined;
      });
    latestLogin = renewing;
    return renewing;
  }

  /** Whether a new session answers the request: the latest login's, if it went out before it. */
  function renewedFor(config: InternalAxiosRequestConfig): Promise<boolean> {
    const sentWith = config.sessionGeneration ?? session.generation;
    return sentWith < session.generation ? latestLogin : renew();
  }

  return {
    /**
     * Logs in once more for an answer that says the session ended without refusing the request
     * (the favourites list answers a guest `false`); false for a guest or a refused login.
     */
    async renewEndedSession(): Promise<boolean> {
      return (await storedLogin()) !== undefined && (await renew());
    },

    /**
     * What became of a failed request: when it is a logged-in user's request refused as if the
     * session had ended, a new login follows and, if the server accepts it, the request's second
     * answer.
     */
    async retry(failure: unknown): Promise<RenewalOutcome> {
      if (!isAxiosError(failure) || !failure.config || failure.config.sessionRetried) {
        return { kind: 'notRenewed' };
      }
      const status = failure.response?.status;
      const config = failure.config;
      const method = wsMethodOf(config);
      if (!refusedAsEnded(failure.response, method) || sessionMethods.has(method)) {
        return { kind: 'notRenewed' };
      }
      if (!(await storedLogin())) return { kind: 'notRenewed' };
      debugLog(`[${status}] ${String(method ?? config.url)}: the session ended`);
      if (!(await renewedFor(config))) return { kind: 'loginRefused' };
      const fields = fieldsOfForm(config.data);
      const answer = client.request({
        ...config,
        params: withNewToken(config.params as RequestParameters | undefined),
        data: fields && 'lmb_token' in fields ? formBody(withNewToken(fields)!) : config.data,
        sessionRetried: true,
      });
      return { kind: 'sentAgain', answer };
    },
  };
}
