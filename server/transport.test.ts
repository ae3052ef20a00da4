/*
 * Runs the test server on real sockets and checks what comes back over HTTP and HTTPS: how
 * parameters are parsed and logged, how injected faults change answers, what the start options
 * switch on, and how calls from other origins are treated. Most web-service calls go through a
 * Visitor, while the local get helper sends raw requests when a test needs TLS options or its own
 * headers. The parsing, fault and cross-origin groups share one server per group, so a test there
 * must not leave state behind that a later one trips over. The switches group starts a server per
 * test and closes it in a finally block.
 */
import http from 'node:http';
import https from 'node:https';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FaultTable } from './faults';
import { startTestServer, type TestServer } from './index';
import { Visitor } from './testClient';

describe('form parsing and the request log', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('the log keeps form fields in order with repeated names, and the file parts', async () => {
    // The server is shared by the group, so the log is emptied first; the first entry found for
    // the method is then this call's.
    server.requestLog.clear();
    // Form fields are given as pairs, not as an object, because an object could not hold image_id
    // twice.
    await new Visitor(server).call('lmb.images.uploadCompleted', {
      form: [
        ['image_id', '8'],
        ['image_id', '9'],
        ['lmb_token', 'x'],
        ['category_id', '9'],
      ],
      files: [{ name: 'file', filename: 'a.jpg', data: Buffer.from('abc'), type: 'image/jpeg' }],
      headers: { 'User-Agent': 'LumbraNG/1.0.0' },
    });
    const [entry] = server.requestLog.forMethod('lmb.images.uploadCompleted');
    // Arrays inside toMatchObject must match in full, so a lost, merged or reordered field fails
    // here. The file has position 4 because four fields, 0 to 3, come before it, and size 3 for
    // the bytes of "abc". The status is 401 because this visitor never logged in: refused calls
    // are logged too.
    expect(entry).toMatchObject({
      httpMethod: 'POST',
      path: '/ws.php',
      query: [
        ['format', 'json'],
        ['method', 'lmb.images.uploadCompleted'],
      ],
      form: [
        ['image_id', '8'],
        ['image_id', '9'],
        ['lmb_token', 'x'],
        ['category_id', '9'],
      ],
      files: [
        { field: 'file', filename: 'a.jpg', contentType: 'image/jpeg', size: 3, position: 4 },
      ],
      status: 401,
    });
    expect(entry.headers['user-agent']).toBe('LumbraNG/1.0.0');
  });

  test('a POST with every parameter in the query is no POST: the login answers 405', async () => {
    const account = server.accounts[0];
    // The credentials are right and the HTTP method is forced to POST, so the 405 can only come
    // from the empty body.
    const answer = await new Visitor(server).call('lmb.session.login', {
      httpMethod: 'POST',
      query: [
        ['username', account.username],
        ['password', account.password],
      ],
    });
    expect([answer.status, answer.statusText]).toEqual([405, 'This method requires HTTP POST']);
  });

  test('url-encoded form fields are read; a form field wins over the query', async () => {
    const account = server.accounts[0];
    // The query carries a wrong password and the body the right one, so a successful login proves
    // which of the two was used.
    const answer = await new Visitor(server).call('lmb.session.login', {
      query: [['password', 'wrong']],
      body: new URLSearchParams({
        username: account.username,
        password: account.password,
      }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.json).toEqual({ stat: 'ok', result: true });
  });

  test('a JSON body is not read: the POST counts as none', async () => {
    const answer = await new Visitor(server).call('lmb.session.login', {
      body: JSON.stringify({ username: 'admin', password: 'x' }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The body holds both login fields, yet the answer is 405 and not a complaint about wrong
    // credentials: the server found no form fields and treats the request as if it were no POST.
    expect(answer.json).toEqual({
      stat: 'fail',
      err: 405,
      message: 'This method requires HTTP POST',
    });
  });

  test.each([
    [
      'a body cut in the middle of a part',
      '--XYZ\r\nContent-Disposition: form-data; name="username"\r\n\r\nadm',
    ],
    ['a multipart type without boundary', 'garbage'],
  ])('malformed multipart (%s) gets an ordinary answer', async (_, body) => {
    // The "garbage" row doubles as a marker: it leaves the boundary out of the content type, while
    // the other row announces XYZ and then breaks off inside that part.
    const boundary = body === 'garbage' ? '' : '; boundary=XYZ';
    const answer = await new Visitor(server).call('lmb.session.login', {
      body,
      headers: { 'Content-Type': `multipart/form-data${boundary}` },
    });
    expect(answer.status).toBe(405);
    expect(answer.json).toMatchObject({ stat: 'fail', err: 405 });
    // A second visitor's call shows that the malformed body did not bring the shared server down.
    expect((await new Visitor(server).call('lmb.session.getStatus')).status).toBe(200);
  });

  test('fields named with [] make a list', async () => {
    const answer = await new Visitor(server).call('lmb.categories.getImages', {
      query: [
        ['cat_id[]', '2'],
        ['cat_id[]', '3'],
        ['per_page', '500'],
      ],
    });
    // The total is tied to the seed gallery: adding photos to album 2 or 3 there changes this
    // number. It is the total of the whole list, not the length of the page.
    expect(answer.json.result.paging.total_count).toBe(10);
  });
});

describe('fault injection', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  // Faults set without a "times" limit stay in force, so without this the 500 or the dropped
  // connection of one test would hit the next ones on the same server.
  afterEach(() => server.faults.clear());
  afterAll(() => server.close());

  test('text before the JSON', async () => {
    server.faults.set('lmb.session.getStatus', { prefix: '<b>Warning</b>: deprecated\n' });
    const answer = await new Visitor(server).call('lmb.session.getStatus');
    // The raw text is compared because the warning in front makes the body as a whole invalid
    // JSON.
    expect(answer.text.startsWith('<b>Warning</b>: deprecated\n{"stat":"ok"')).toBe(true);
  });

  test('an HTTP status for one method only', async () => {
    server.faults.set('lmb.categories.getList', { status: 500 });
    const failed = await new Visitor(server).call('lmb.categories.getList');
    expect(failed.status).toBe(500);
    expect(failed.json).toEqual({ stat: 'fail', err: 500, message: 'Internal Server Error' });
    // Another method must still answer 200 while the fault on lmb.categories.getList is in force.
    expect((await new Visitor(server).call('lmb.session.getStatus')).status).toBe(200);
  });

  test('a dropped connection', async () => {
    server.faults.set('lmb.session.getStatus', { drop: true });
    // No HTTP answer arrives at all, so the call rejects instead of resolving with a status.
    await expect(new Visitor(server).call('lmb.session.getStatus')).rejects.toThrow();
  });

  test('latency delays the answer', async () => {
    server.faults.set('reflection.getMethodList', { latencyMs: 150 });
    const started = Date.now();
    await new Visitor(server).call('reflection.getMethodList');
    // The bound sits 10 ms below the latency because a timer and Date.now can disagree slightly;
    // an exact 150 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('stepped latency: each further request the fault applies to waits longer', () => {
    const faults = new FaultTable();
    faults.set('lmb.getInfos', { latencyMs: 10, latencyStepMs: 5, times: 3 });
    // Asks the table directly, so nothing really waits. The waits are 10, 10 + 5 = 15 and 15 + 5 =
    // 20; the fourth request gets no fault because "times" is 3.
    const latencies = [1, 2, 3, 4].map(() => faults.take(['lmb.getInfos'])?.latencyMs);
    expect(latencies).toEqual([10, 15, 20, undefined]);
  });

  test('a fault limited to a number of requests clears itself', async () => {
    // The star matches whatever method is called, and the one permitted use is spent on the first
    // request.
    server.faults.set('*', { status: 503, times: 1 });
    expect((await new Visitor(server).call('lmb.session.getStatus')).status).toBe(503);
    expect((await new Visitor(server).call('lmb.session.getStatus')).status).toBe(200);
  });

  test('a fault for requests with given fields, in the query or the form, spares the others', async () => {
    // Here "skip" counts just the requests that match the fields. Were the others counted too, the
    // first request for photo 2 would use up the skip and the second request would already fail.
    server.faults.set('lmb.images.getInfo', { status: 500, fields: { image_id: '3' }, skip: 1 });
    const visitor = new Visitor(server);
    const asks: [string, 'query' | 'form'][] = [
      ['2', 'query'],
      ['3', 'query'],
      ['2', 'form'],
      ['3', 'form'],
      ['3', 'query'],
    ];
    const statuses: number[] = [];
    for (const [id, where] of asks) {
      const fields = [['image_id', id] as const];
      // The computed key sends the same field in the query or in the form, so one loop covers both
      // places.
      const answer = await visitor.call('lmb.images.getInfo', { [where]: fields });
      statuses.push(answer.status);
    }
    // The first request for photo 3 is the skipped one.
    expect(statuses).toEqual([200, 200, 200, 500, 500]);
  });

  test('faults given at start', async () => {
    // Needs a server of its own, as these faults are part of the start options. The key is a
    // script name here, not a web-service method.
    const faulty = await startTestServer({ faults: { 'action.php': { status: 404 } } });
    try {
      expect((await fetch(`${faulty.url}action.php?id=1&part=e`)).status).toBe(404);
    } finally {
      await faulty.close();
    }
  });
});

/**
 * Resolves with the status, body and headers whatever the status is, and rejects when the request
 * itself fails, for example on an untrusted certificate. The options are handed to Node as they
 * are, so a caller can add headers or a certificate authority, or replace GET by OPTIONS for a
 * preflight.
 */
function get(url: string, options: https.RequestOptions = {}) {
  return new Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const request = (url.startsWith('https') ? https : http).get(url, options, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, body, headers: response.headers }),
        );
      });
      // Without this listener a failed connection would raise an unhandled error event and the
      // promise would never settle.
      request.on('error', reject);
    },
  );
}

describe('switches', () => {
  test('TLS with a generated self-signed certificate', async () => {
    const server = await startTestServer({ tls: true });
    try {
      expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
      const status = `${server.url}ws.php?format=json&method=lmb.session.getStatus`;
      // The certificate is signed by no authority that Node knows, so a plain request has to fail.
      await expect(get(status)).rejects.toThrow(/self.signed|certificate/i);
      // Naming the certificate as its own authority makes the check pass while it stays switched
      // on, including the match of the host 127.0.0.1.
      const trusted = await get(status, { ca: server.certificate });
      expect(trusted.status).toBe(200);
      const lax = await get(
        `${server.url}ws.php?format=json&method=lmb.categories.getList&cat_id=2`,
        {
          rejectUnauthorized: false,
        },
      );
      // Slashes are escaped in the JSON text, so the body really contains https:\/\/127.0.0.1.
      // This shows that links inside answers follow the TLS scheme.
      expect(lax.body).toContain('https:\\/\\/127.0.0.1');
    } finally {
      await server.close();
    }
  });

  test.each([
    ['no credentials', undefined, 401],
    ['wrong credentials', 'lumbra:wrong', 401],
    ['the right credentials', 'lumbra:s3cret', 200],
    ['the right credentials to a picture', 'lumbra:s3cret', 200],
  ])('HTTP basic authentication with %s', async (name, credentials, status) => {
    const server = await startTestServer({ basicAuth: { username: 'lumbra', password: 's3cret' } });
    try {
      // The row without credentials sends no authorization header at all, which is a different
      // case from sending a wrong one.
      const headers: Record<string, string> = credentials
        ? { authorization: `Basic ${Buffer.from(credentials).toString('base64')}` }
        : {};
      // The row's title picks the target: rewording it without "picture" would silently test the
      // web service twice.
      const target = name.includes('picture')
        ? `${server.url}action.php?id=1&part=e`
        : `${server.url}ws.php?format=json&method=lmb.session.getStatus`;
      const answer = await get(target, { headers });
      expect(answer.status).toBe(status);
      if (status === 401) expect(answer.headers['www-authenticate']).toBe('Basic realm="Lumbra"');
    } finally {
      await server.close();
    }
  });

  test('a static folder serves the web app from the same origin, index.html for unknown paths', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbra-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'main.js'), 'run()');
    const server = await startTestServer({ staticDir: dir });
    try {
      expect((await get(server.url)).body).toBe('<html>app</html>');
      expect((await get(`${server.url}album/5`)).body).toBe('<html>app</html>');
      expect((await get(`${server.url}main.js`)).headers['content-type']).toContain('javascript');
      // The slashes are encoded so that the URL parser does not resolve the dots before sending.
      // The server receives the path as written and answers it like an unknown path, with
      // index.html.
      expect((await get(`${server.url}..%2f..%2fetc%2fpasswd`)).body).toBe('<html>app</html>');
      // The web service must keep its own path although unknown paths fall back to index.html.
      expect(
        (await get(`${server.url}ws.php?format=json&method=reflection.getMethodList`)).body,
      ).toContain('"stat":"ok"');
    } finally {
      await server.close();
      // The folder is removed after the server that reads from it has closed.
      fs.rmSync(dir, { recursive: true });
    }
  });

  test('a large album for benchmarks', async () => {
    const server = await startTestServer({ largeAlbumPhotos: 10_000 });
    try {
      const answer = await new Visitor(server).call('lmb.categories.getList', {
        query: [['cat_id', '0']],
      });
      // The album is found by its photo count, so the test depends on neither its id nor its name.
      const large = answer.json.result.categories.find(
        (album: { nb_images: number }) => album.nb_images === 10_000,
      );
      expect(large).toBeDefined();
      // No per_page is sent, so the server's own page size applies. At 100 a page, 10,000 photos
      // fill 100 pages, and counted from zero page 99 is the last, still full.
      const page = await new Visitor(server).call('lmb.categories.getImages', {
        query: [
          ['cat_id', String(large.id)],
          ['page', '99'],
        ],
      });
      expect(page.json.result.images).toHaveLength(100);
    } finally {
      await server.close();
    }
  });

  test('binds to 127.0.0.1 only', async () => {
    const server = await startTestServer();
    try {
      expect(new URL(server.url).hostname).toBe('127.0.0.1');
    } finally {
      await server.close();
    }
  });
});

describe('cross-origin calls (corsOrigins)', () => {
  // Nothing has to listen on this port: the server sees the origin as a header value and no more.
  const listed = 'http://127.0.0.1:40999';
  const credentials = { username: 'lumbra', password: 's3cret' };
  const authorization = `Basic ${Buffer.from('lumbra:s3cret').toString('base64')}`;
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ corsOrigins: [listed], basicAuth: credentials });
  });
  afterAll(() => server.close());

  // A function, because the describe body runs before beforeAll and the server's address is not
  // known yet.
  const upload = () => `${server.url}ws.php?format=json&method=lmb.images.uploadAsync`;

  test('a preflight from a listed origin is answered without credentials, for that origin only', async () => {
    // Sends no authorization header, as browsers do on a preflight. The server requires basic
    // authentication, so it must answer this request before checking credentials, or no listed
    // page could upload.
    const preflight = await get(upload(), {
      method: 'OPTIONS',
      headers: {
        origin: listed,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-range',
      },
    });
    expect(preflight.status).toBe(204);
    // The origin is named in full because browsers reject a wildcard together with credentials.
    // Vary tells caches that the answer depends on the origin, and Content-Range must be allowed
    // for chunked uploads.
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': listed,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Authorization, Content-Type, Content-Range',
      vary: 'Origin',
    });
    // The preflight is logged under the method named in its query, although that method does not
    // run.
    expect(server.requestLog.entries.at(-1)).toMatchObject({
      httpMethod: 'OPTIONS',
      wsMethod: 'lmb.images.uploadAsync',
      status: 204,
    });
  });

  test.each([
    ['a listed origin', listed, listed],
    ['another port of the same host', 'http://127.0.0.1:40998', undefined],
    ['no origin', undefined, undefined],
  ])('a call from %s is answered for the listed origin only', async (_, origin, allowed) => {
    // Spreading undefined adds nothing, so the row without an origin sends no such header.
    const headers: Record<string, string> = { authorization, ...(origin && { origin }) };
    const answer = await get(`${server.url}ws.php?format=json&method=lmb.session.getStatus`, {
      headers,
    });
    // An unlisted origin still gets its answer; what it lacks is the header that would let a
    // browser hand the answer to the page.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // Gives "true" for the listed origin and undefined, meaning no header, for the other rows.
    expect(answer.headers['access-control-allow-credentials']).toBe(allowed && 'true');
    expect(answer.headers['set-cookie']).toBeDefined();
  });

  test('a preflight from another origin gets no permission', async () => {
    const preflight = await get(upload(), {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:40998', 'access-control-request-method': 'POST' },
    });
    // The port is part of an origin, so 40998 is not the listed 40999. The request then counts as
    // an ordinary one without credentials and meets the basic authentication.
    expect(preflight.status).toBe(401);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});
