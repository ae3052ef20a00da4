/*
 * Checks that a request fails once no byte has moved for stallMs, and that one still moving is
 * left alone. The first two groups send real requests through createHttpClient with real timers,
 * so their delays are fractions or multiples of stallMs. The last two tests call the watchdog's
 * hooks directly to look at what a finished request leaves behind: timers and listeners on the
 * caller's signal.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  isCancel,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CookieJar } from 'tough-cookie';

import { createHttpClient, wsQuery } from './apiClient';
import { transferWatchdog } from './transferWatchdog';
import { useTestServer } from '../../test-support/testServerSupport';

// Longer than the pause between two progress reports (axios sends about three a second).
const stallMs = 1000;
const statusQuery = { params: wsQuery('reflection.getMethodList') };

describe('requests that stop moving', () => {
  const context = useTestServer();
  const client = () => createHttpClient(new CookieJar(), stallMs);
  const snackBarTexts = () => context.snackBars.map((snackBar) => snackBar.message);

  test('a server that accepts the connection and never answers ends as a connection error', async () => {
    // The answer would come after 2000 ms, but the timer fires at 1000 ms and aborts the request.
    context.server.faults.set('reflection.getMethodList', { latencyMs: 2 * stallMs });
    const failure = await client()
      .get('ws.php', statusQuery)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' });
    // The watchdog aborts through a signal, which axios reports as a cancel. onError has to turn
    // that into a time-out, because a cancel shows no message.
    expect(isCancel(failure)).toBe(false);
    expect(snackBarTexts()).toEqual(['Connection Error']);
  });

  test('an answer within the time-out is read as usual', async () => {
    context.server.faults.set('reflection.getMethodList', { latencyMs: stallMs / 3 });
    expect((await client().get('ws.php', statusQuery)).status).toBe(200);
  });

  test('the caller’s own cancel stays a cancel, without a message', async () => {
    context.server.faults.set('reflection.getMethodList', { latencyMs: 2 * stallMs });
    const controller = new AbortController();
    const request = client().get('ws.php', { ...statusQuery, signal: controller.signal });
    // The caller aborts, not the timer, so stalled stays false and onError passes the cancel on
    // unchanged.
    controller.abort();
    expect(isCancel(await request.catch((error: unknown) => error))).toBe(true);
    expect(snackBarTexts()).toEqual([]);
  });
});

describe('an answer that trickles in', () => {
  const context = useTestServer();
  let trickle: http.Server;
  let address: string;

  // Sends the JSON a few bytes at a time, each gap shorter than the time-out, the whole longer.
  beforeAll(async () => {
    trickle = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      // Five parts go out 250 ms apart and the sixth tick ends the answer, about 1500 ms in all.
      // No gap comes near the 1000 ms limit, yet the whole exceeds it.
      const parts = ['{"stat":', '"ok",', '"result":', '{"methods":', '[]}}'];
      const timer = setInterval(() => {
        const part = parts.shift();
        if (part === undefined) {
          clearInterval(timer);
          response.end();
        } else response.write(part);
      }, stallMs / 4);
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => trickle.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(trickle.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => trickle.close(resolve)));

  test('keeps going while bytes move, however long it takes in all', async () => {
    await context.usePreferences({ SERVER_URL: address });
    const started = Date.now();
    const response = await createHttpClient(new CookieJar(), stallMs).get('ws.php', statusQuery);
    // Without this the test could pass on an answer that was simply faster than the time-out.
    expect(Date.now() - started).toBeGreaterThan(stallMs);
    expect(JSON.parse(response.data)).toEqual({ stat: 'ok', result: { methods: [] } });
  });
});

test('progress reported after the answer or a cancel starts no timer', () => {
  // The fake timers must be in place before onRequest starts its timer, or getTimerCount would not
  // see it.
  jest.useFakeTimers();
  try {
    const hooks = transferWatchdog(stallMs);
    const config = hooks.onRequest({ headers: {} } as InternalAxiosRequestConfig);
    expect(jest.getTimerCount()).toBe(1);
    hooks.onResponse({ config } as AxiosResponse);
    // The handler calls restart, which returns because onResponse set ended. Otherwise a new timer
    // would later abort a request that is already over.
    config.onUploadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent);
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('a finished request stops listening to the caller’s long-lived cancel signal', () => {
  const hooks = transferWatchdog(stallMs);
  const outer = new AbortController();
  const request = () =>
    hooks.onRequest({ headers: {}, signal: outer.signal } as unknown as InternalAxiosRequestConfig);
  const add = jest.spyOn(outer.signal, 'addEventListener');
  const remove = jest.spyOn(outer.signal, 'removeEventListener');
  const answered = request();
  // Watches are looked up by the config object itself, so the hook must get the very object
  // onRequest returned.
  hooks.onResponse({ config: answered } as AxiosResponse);
  const failed = request();
  // onError throws in every case; the listener has to be gone by then.
  expect(() => hooks.onError({ isAxiosError: true, config: failed })).toThrow();
  // Equal calls mean the same event and the same function each time; removing a different function
  // would leave the listener attached.
  expect(remove.mock.calls).toEqual(add.mock.calls);
  expect(add).toHaveBeenCalledTimes(2);
});
