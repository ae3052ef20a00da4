/*
 * Runs the login, status, method-list, counter and media-permission functions against a test
 * server over real HTTP, so the shared client, its hooks and its cookies take part. A test
 * arranges stored preferences or a fault keyed by web-service method name, calls one of the
 * functions, and then checks the result, the requests in the server's log and what ended up in
 * storage. Because the log keeps arrival order, the lists of sent methods pin the sequence of
 * calls as well as their number. `settle()` has to come before reads of what a login stores, and
 * the log is cleared where a test cares just about later requests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestServer } from '../../server';
import { memoryDevice } from '../platform/device';
import { memoryMediaPermissions, type MediaPermission } from '../platform/mediaPermission';
import { secureStore } from '../platform/secureStore';
import { appPreferences, Preferences } from '../store/preferences';
import { buildServerAddress } from '../rules/serverAddress';
import { ApiErrors } from './apiError';
import {
  askMediaPermission,
  getInfo,
  getMethods,
  loginUser,
  methodExist,
  sessionStatus,
} from './authentication';
import {
  methodsSent,
  onlyRequestOf,
  settle,
  useTestServer,
} from '../../test-support/testServerSupport';

/**
 * Wraps a result in the envelope of a successful answer, so a test can break the inner shape while
 * the "stat" check still passes.
 */
const okBody = (result: unknown) => JSON.stringify({ stat: 'ok', result });

/**
 * Servers started inside a test register their shutdown here; they stay up until the last test is
 * done and are then closed one after another.
 */
const closers: (() => Promise<void>)[] = [];
afterAll(async () => {
  for (const close of closers) await close();
});

/** An address on this machine where nothing listens any more. */
async function closedAddress(): Promise<string> {
  // Starting and then closing a real server yields a well-formed address whose port was free a
  // moment ago, so a connection is refused instead of timing out.
  const server = await startTestServer();
  await server.close();
  return server.url;
}

/** A web server that answers every request with a page of its own, and no gallery. */
async function plainWebServer(): Promise<string> {
  const server = http.createServer((_, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end('<html><body>It works!</body></html>');
  });
  // Port 0 lets the system pick a free port. The number exists only once listening has begun, so
  // the address below must not be read before this promise resolves.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The callback ignores its argument and resolves either way, so a failed close cannot break the
  // cleanup.
  closers.push(() => new Promise((resolve) => server.close(() => resolve())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/** A gallery behind a self-signed certificate, while "Allow SSL" is off. */
async function tlsServer(): Promise<string> {
  const server = await startTestServer({ tls: true });
  // Each call starts a server of its own, and a test may call this more than once, so the shutdown
  // is registered here and not by the test.
  closers.push(() => server.close());
  return server.url;
}

describe('without the community extension', () => {
  const context = useTestServer();
  // A function, so that the address is read while a test runs and not while the suite is being
  // registered.
  const url = () => context.server.url;

  it('refuses an empty address without writing it or sending anything', async () => {
    await context.usePreferences({ SERVER_URL: 'http://old.example/' });
    expect(await loginUser('', 'admin', 'lumbra-admin')).toEqual({
      data: false,
      error: ApiErrors.wrongServerUrl,
    });
    // The earlier address must survive: an empty one is turned down before anything is stored or
    // sent.
    expect(appPreferences.getString('SERVER_URL')).toBe('http://old.example/');
    expect(context.server.requestLog.entries).toEqual([]);
  });

  it('logs a member in, then stores the status and the credentials', async () => {
    await context.usePreferences({});
    expect(await loginUser(url(), 'admin', 'lumbra-admin')).toEqual({ data: true });
    expect(appPreferences.getString('SERVER_URL')).toBe(url());
    // The method list is queried last; it does not offer the community method here, so no
    // community query follows.
    expect(methodsSent(context.server)).toEqual([
      'lmb.session.login',
      'lmb.session.getStatus',
      'reflection.getMethodList',
    ]);
    const login = onlyRequestOf(context.server, 'lmb.session.login');
    expect(login.httpMethod).toBe('POST');
    expect(login.form).toEqual([
      ['username', 'admin'],
      ['password', 'lumbra-admin'],
    ]);
    // Waits for pending work, so the reads below do not depend on `loginUser` itself waiting for
    // its writes.
    await settle();
    expect(await secureStore.getItem('SERVER_USERNAME')).toBe('admin');
    expect(await secureStore.getItem('SERVER_PASSWORD')).toBe('lumbra-admin');
    expect(appPreferences.getString('USER_STATUS')).toBe('admin');
    expect(appPreferences.getString('LMB_TOKEN')).toMatch(/^[0-9a-f]{32}$/);
    expect(memoryMediaPermissions.requested).toEqual(['videos', 'photos']);
    // The password travels in the form body, and no log line may repeat it.
    expect(context.logs.join('\n')).not.toContain('lumbra-admin');
  });

  it('answers a refused password with wrongLoginId, the new address already stored', async () => {
    await context.usePreferences({ SERVER_URL: 'http://old.example/' });
    expect(await loginUser(url(), 'admin', 'wrong')).toEqual({
      data: false,
      error: ApiErrors.wrongLoginId,
    });
    // The client's request hook takes its base address from the preferences, so the new address
    // has to be stored before the login is sent. A refused password does not bring the old one
    // back.
    expect(appPreferences.getString('SERVER_URL')).toBe(url());
    expect(methodsSent(context.server)).toEqual(['lmb.session.login']);
  });

  it('visits as guest with no login request and stores empty credentials', async () => {
    expect(await loginUser(url(), '', '')).toEqual({ data: true });
    expect(methodsSent(context.server)).toEqual([
      'lmb.session.getStatus',
      'reflection.getMethodList',
    ]);
    await settle();
    // A guest's name is stored as an empty string, which differs from the null of a name that was
    // never written.
    expect(await secureStore.getItem('SERVER_USERNAME')).toBe('');
    expect(appPreferences.getString('ACCOUNT_USERNAME')).toBe('guest');
  });

  it('still logs in when the status query fails, storing nothing', async () => {
    context.server.faults.set('lmb.session.getStatus', { status: 500 });
    // The login request itself succeeded, so the result stays true; the token and the credentials
    // are stored only after a status has been read.
    expect(await loginUser(url(), 'admin', 'lumbra-admin')).toEqual({ data: true });
    await settle();
    expect(appPreferences.getString('LMB_TOKEN')).toBeUndefined();
    expect(await secureStore.getItem('SERVER_USERNAME')).toBeNull();
  });

  // The login form says what happened: no snackbar of the transport layer comes first.
  it.each([
    ['a dropped connection', { drop: true }, ApiErrors.serverUnreachable],
    ['HTTP 500', { status: 500 }, ApiErrors.error],
    ['text that is not JSON', { body: 'Fatal error: out of memory' }, ApiErrors.noGallery],
    ["JSON that is not the gallery's", { body: '{"hello":"world"}' }, ApiErrors.noGallery],
  ])('answers a login failing with %s by data false and why', async (_, fault, error) => {
    // Where an answer arrives, its form decides the error: a 500 gives the general one, while a
    // body that is no gallery answer, JSON or not, gives `noGallery`.
    context.server.faults.set('lmb.session.login', fault);
    expect(await loginUser(url(), 'admin', 'lumbra-admin')).toEqual({ data: false, error });
    expect(context.snackBars).toEqual([]);
  });

  // The addresses are given as functions because the table is built before any test server runs.
  // The last one has spaces inside the host part, so no valid URL can be made of it.
  it.each([
    ['nothing listens at the port', async () => closedAddress(), ApiErrors.serverUnreachable],
    ['the path holds no gallery (404)', async () => `${url()}no-gallery/`, ApiErrors.noGallery],
    ['a web server without a gallery answers', async () => plainWebServer(), ApiErrors.noGallery],
    ['the certificate is not trusted', async () => tlsServer(), ApiErrors.untrustedCertificate],
    [
      'no request can go to the address',
      async () => 'http://  127.0.0.1 /',
      ApiErrors.wrongServerUrl,
    ],
  ])('a login where %s says so', async (_, address, error) => {
    expect(await loginUser(await address(), 'admin', 'lumbra-admin')).toEqual({
      data: false,
      error,
    });
    // A guest visit sends no login request, so the same cause has to be recognised from the status
    // query too. `address()` runs again here, so rows that start a server get a fresh one.
    expect(await loginUser(await address(), '', '')).toEqual({ data: false, error });
    expect(context.snackBars).toEqual([]);
  });

  it('logs in at an address typed with spaces around it', async () => {
    const address = buildServerAddress(false, `  127.0.0.1:${context.server.port} `);
    expect(await loginUser(address, 'admin', 'lumbra-admin')).toEqual({ data: true });
    // The built address must equal the server's own exactly: the outer spaces are gone and the
    // scheme is added.
    expect(Preferences.getServerUrl()).toBe(context.server.url);
  });

  it('answers a guest visit whose status fails by data false and an error', async () => {
    // With no login request, the status query is a guest's sole proof that the server works, so
    // its failure fails the visit, unlike a member's login.
    context.server.faults.set('lmb.session.getStatus', { status: 500 });
    expect(await loginUser(url(), '', '')).toEqual({ data: false, error: ApiErrors.error });
    await settle();
    // The media permissions are requested even though the visit failed.
    expect(memoryMediaPermissions.requested).toEqual(['videos', 'photos']);
  });

  it('carries the session cookie after a login and starts the next login without cookies', async () => {
    await loginUser(url(), 'admin', 'lumbra-admin');
    // The first entry is the login, so the second one, the status query, is the first that can
    // carry the new session's cookie.
    const [, status] = context.server.requestLog.entries;
    expect(status.headers.cookie).toMatch(/^lmb_id=/);
    context.server.requestLog.clear();

    await loginUser(url(), 'alice', 'lumbra-alice');
    const [secondLogin, secondStatus] = context.server.requestLog.entries;
    // A cookie left over from the first member would tie this login to the old session; the store
    // must be empty before the request goes out.
    expect(secondLogin.headers.cookie).toBeUndefined();
    expect(secondStatus.headers.cookie).toMatch(/^lmb_id=/);
    // A different value shows that a new session was opened and the former one was not reused.
    expect(secondStatus.headers.cookie).not.toBe(status.headers.cookie);
    expect((await sessionStatus()).data?.username).toBe('alice');
  });

  it('reads the status: one method-list query, no community query', async () => {
    const status = await sessionStatus();
    expect(status.data).toMatchObject({ username: 'guest', status: 'guest', version: '15.2.0' });
    // The community status is queried only if the method list names its method, so here the field
    // stays undefined.
    expect(status.data?.realUserStatus).toBeUndefined();
    expect(methodsSent(context.server)).toEqual([
      'lmb.session.getStatus',
      'reflection.getMethodList',
    ]);
  });

  // The second and third bodies are successful envelopes with a wrong inner shape; they must end
  // in the same error as a refusal or a lost connection.
  it.each([
    ['"stat" "fail"', { body: '{"stat":"fail","err":401,"message":"Access denied"}' }],
    ['no "version"', { body: okBody({ username: 'x', available_sizes: [] }) }],
    ['sizes that are not a list', { body: okBody({ version: '1', available_sizes: 'all' }) }],
    ['a dropped connection', { drop: true }],
  ])('fails the status on %s', async (_, fault) => {
    context.server.faults.set('lmb.session.getStatus', fault);
    expect(await sessionStatus()).toEqual({ error: ApiErrors.getStatusError });
  });

  it('lists the methods, asking again at every check', async () => {
    expect((await getMethods()).data).toContain('lmb.session.getStatus');
    expect(await methodExist('lmb.categories.getList')).toBe(true);
    expect(await methodExist('community.session.getStatus')).toBe(false);
    // One request for `getMethods` and one for each `methodExist` makes three: the list is not
    // remembered between calls.
    expect(methodsSent(context.server)).toEqual(Array(3).fill('reflection.getMethodList'));
  });

  it('treats a failed method list as knowing no method', async () => {
    context.server.faults.set('reflection.getMethodList', { status: 500 });
    expect(await getMethods()).toEqual({ error: ApiErrors.getMethodsError });
    // A failed list reads as "method absent" and does not throw, so callers skip optional
    // features.
    expect(await methodExist('lmb.categories.getList')).toBe(false);
  });

  it('reads the server counters for an administrator', async () => {
    await loginUser(url(), 'admin', 'lumbra-admin');
    const info = await getInfo();
    expect(info.error).toBeUndefined();
    expect(info.data?.nbCategories).toBe(14);
    expect(typeof info.data?.nbTags).toBe('number');
  });

  // The guest row sets no fault: the error comes from the server's own refusal. The text "abc" is
  // a valid field that parses to no number and counts as 0, whereas the bare number 5 has the
  // wrong type and fails the whole answer.
  it.each([
    ['a guest', undefined, { error: ApiErrors.getInfoError }],
    [
      'a count that is not a number',
      { body: okBody({ infos: [{ name: 'nb_tags', value: 'abc' }] }) },
      { data: { nbTags: 0 } },
    ],
    [
      'a counted value that is not a text',
      { body: okBody({ infos: [{ name: 'nb_tags', value: 5 }] }) },
      { error: ApiErrors.getInfoError },
    ],
  ])('reads the counters with %s', async (_, fault, expected) => {
    if (fault) context.server.faults.set('lmb.getInfos', fault);
    const info = await getInfo();
    // `toEqual` ignores undefined properties, so the row expecting `nbTags: 0` also requires the
    // other counters to be undefined.
    expect({ ...info, data: info.data && { ...info.data } }).toEqual({
      data: undefined,
      ...expected,
    });
  });
});

describe('with the community extension', () => {
  const context = useTestServer({ community: true });

  it('puts the community status into the session status', async () => {
    await loginUser(context.server.url, 'uploader', 'lumbra-uploader');
    // The login has already sent the same queries; clearing the log leaves just those of the call
    // below.
    context.server.requestLog.clear();
    context.server.faults.set('community.session.getStatus', {
      body: okBody({ real_user_status: 'admin' }),
    });
    const status = await sessionStatus();
    // The two values stay side by side: the gallery's own status is still "normal", and the
    // community's does not overwrite it.
    expect(status.data).toMatchObject({ status: 'normal', realUserStatus: 'admin' });
    expect(methodsSent(context.server)).toEqual([
      'lmb.session.getStatus',
      'reflection.getMethodList',
      'community.session.getStatus',
    ]);
  });

  it('makes a community administrator an administrator of the app', async () => {
    // Must be set before the login, because the login reads the status and derives the stored role
    // from it.
    context.server.faults.set('community.session.getStatus', {
      body: okBody({ real_user_status: 'admin' }),
    });
    await loginUser(context.server.url, 'uploader', 'lumbra-uploader');
    await settle();
    expect(appPreferences.getString('USER_STATUS')).toBe('admin');
    expect(appPreferences.getBool('IS_USER_ADMIN')).toBe(true);
  });

  it('leaves the community status absent when its query fails', async () => {
    context.server.faults.set('community.session.getStatus', { status: 500 });
    const status = await sessionStatus();
    // The community query is an extra: its failure leaves one field out and does not spoil the
    // status.
    expect(status.error).toBeUndefined();
    expect(status.data?.realUserStatus).toBeUndefined();
  });
});

describe('askMediaPermission', () => {
  useTestServer();
  afterEach(() => {
    // The device object is shared by the whole module, so the level changed by a row is put back
    // for the tests that follow.
    memoryDevice.androidApiLevel = 34;
  });

  const all: MediaPermission[] = ['storage', 'videos', 'photos'];

  // Columns: API level, permissions held beforehand, those given when asked, the result, those
  // asked for. At 34 just the missing ones are requested and one of the two is enough: with
  // "videos" held, "photos" is asked for and refused, and the result is still true. At 30
  // "storage" alone counts. Without an API level nothing is asked and the answer is true.
  it.each<[number | undefined, MediaPermission[], MediaPermission[], boolean, MediaPermission[]]>([
    [30, ['storage'], all, true, []],
    [30, [], all, true, ['storage']],
    [30, [], [], false, ['storage']],
    [34, [], all, true, ['videos', 'photos']],
    [34, ['videos'], [], true, ['photos']],
    [34, [], ['photos'], true, ['videos', 'photos']],
    [34, [], [], false, ['videos', 'photos']],
    [34, ['videos', 'photos'], [], true, []],
    [undefined, [], [], true, []],
  ])(
    'at API level %s with %j granted and %j given gives %s after asking %j',
    async (apiLevel, granted, given, result, asked) => {
      memoryDevice.androidApiLevel = apiLevel;
      // New sets for each row, so that a permission granted in one row cannot carry over into the
      // next.
      memoryMediaPermissions.granted = new Set(granted);
      memoryMediaPermissions.grantOnRequest = new Set(given);
      expect(await askMediaPermission()).toBe(result);
      expect(memoryMediaPermissions.requested).toEqual(asked);
    },
  );
});
