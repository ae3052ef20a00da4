// Test support: one Lumbra test server per suite, fresh stores, cookies and request log per
// test, a recording message area, and the debug lines collected instead of printed.
import {
  startTestServer,
  type RequestLogEntry,
  type TestServer,
  type TestServerOptions,
} from '../server';
import { messageAreaKey, type SnackBarDescription } from '../src/shared/handles';
import { en } from '../src/l10n/en';
import { memoryMediaPermissions } from '../src/platform/mediaPermission';
import { memoryDownloads } from '../src/platform/downloads';
import { memoryGallery } from '../src/platform/gallery';
import { resetKeyValueStoreForTests, type StoredValue } from '../src/platform/kvStore';
import { memoryNotifications } from '../src/platform/notifications';
import { resetSecureStoreForTests } from '../src/platform/secureStore';
import { memoryShare } from '../src/platform/share';
import { openAppPreferences } from '../src/store/preferences';
import { ApiClient } from '../src/network/apiClient';
import { loginUser } from '../src/network/authentication';
import { captureDebugLog } from '../src/network/debugLog';

export interface ServerTestContext {
  readonly server: TestServer;
  /** Snackbars shown in the message area during the test. */
  readonly snackBars: SnackBarDescription[];
  /** Debug lines logged during the test. */
  readonly logs: string[];
  /** Replaces the preferences; "SERVER_URL" is the server's address unless given. */
  usePreferences(entries: Record<string, StoredValue>): Promise<void>;
}

export function useTestServer(options: TestServerOptions = {}): ServerTestContext {
  let server: TestServer | undefined;
  const snackBars: SnackBarDescription[] = [];
  const logs: string[] = [];
  let capture: ReturnType<typeof captureDebugLog> | undefined;
  const context: ServerTestContext = {
    get server() {
      if (!server) throw new Error('the test server has not started');
      return server;
    },
    snackBars,
    logs,
    async usePreferences(entries) {
      await resetKeyValueStoreForTests({ SERVER_URL: context.server.url, ...entries });
    },
  };

  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server?.close());

  beforeEach(async () => {
    await context.usePreferences({});
    resetSecureStoreForTests();
    await openAppPreferences();
    ApiClient.cookieJar.removeAllCookiesSync();
    memoryDownloads.reset();
    memoryMediaPermissions.reset();
    memoryGallery.reset();
    memoryNotifications.reset();
    memoryShare.reset();
    context.server.faults.clear();
    context.server.requestLog.clear();
    snackBars.length = 0;
    messageAreaKey.current = { strings: en, showSnackBar: (snackBar) => snackBars.push(snackBar) };
    logs.length = 0;
    capture = captureDebugLog(logs);
  });

  afterEach(() => {
    capture?.stop();
    messageAreaKey.current = null;
    jest.restoreAllMocks();
  });

  return context;
}

/** Logs in with a seed account and waits until its status is stored; clears the request log. */
export async function loginAs(server: TestServer, username: string): Promise<void> {
  const account = server.accounts.find((candidate) => candidate.username === username);
  if (!account) throw new Error(`no seed account ${username}`);
  const answer = await loginUser(server.url, account.username, account.password);
  if (!answer.data) throw new Error(`login of ${username} failed`);
  await settle();
  server.requestLog.clear();
}

/** The requests of one web-service method (or of a path such as "action.php"), oldest first. */
export function requestsOf(server: TestServer, wsMethod: string): RequestLogEntry[] {
  return server.requestLog.entries.filter(
    (entry) => entry.wsMethod === wsMethod || entry.path === `/${wsMethod}`,
  );
}

/** The one request of a method; fails when there is none or more than one. */
export function onlyRequestOf(server: TestServer, wsMethod: string): RequestLogEntry {
  const requests = requestsOf(server, wsMethod);
  if (requests.length !== 1) {
    throw new Error(`expected one ${wsMethod} request, got ${requests.length}`);
  }
  return requests[0];
}

/** The web-service methods the server received, in order. */
export function methodsSent(server: TestServer): (string | undefined)[] {
  return server.requestLog.entries.map((entry) => entry.wsMethod);
}

/** The parameters of a request, query first, form fields after, as [name, value] pairs. */
export function parametersOf(entry: RequestLogEntry): [string, string][] {
  return [...entry.query, ...entry.form];
}

/** Lets work that was started but not awaited finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

/** Waits until `condition` holds, looking again every few milliseconds; fails after ten seconds. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 10_000) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
