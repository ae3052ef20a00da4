/*
 * Checks the JSON envelope, the session cycle and the information methods of the web service over
 * real HTTP. One server, started before the first test and closed after the last, serves the whole
 * file. Sessions live in cookies, so a new `Visitor` begins as a guest and tests do not disturb
 * each other's logins. Tests that need an account take its password from `server.accounts`,
 * directly or through `loggedIn`.
 */
import { startTestServer, type TestServer } from './index';
import { loggedIn, Visitor } from './testClient';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('envelope', () => {
  test('answers are text/plain JSON with escaped slashes and unicode', async () => {
    const visitor = new Visitor(server);
    const answer = await visitor.call('lmb.categories.getList', { query: [['cat_id', '2']] });
    expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(answer.text).toContain('http:\\/\\/127.0.0.1');
    expect(answer.text).not.toMatch(/[^\x00-\x7f]/);
    expect(answer.json.stat).toBe('ok');
  });

  test.each([
    ['an unknown method', 'lmb.nothing.here', 'GET', 501, 'Method name is not valid'],
    ['no method', '', 'GET', 501, 'Missing "method" name'],
    [
      'a POST-only method by GET',
      'lmb.session.login',
      'GET',
      405,
      'This method requires HTTP POST',
    ],
    ['an admin method as guest', 'lmb.getInfos', 'GET', 401, 'Access denied'],
  ] as const)(
    '%s answers HTTP %i with the message as reason',
    async (_, method, httpMethod, status, message) => {
      // A fresh visitor is a guest, which the admin row relies on; with no form or body, `call`
      // sends the row's plain GET.
      const answer = await new Visitor(server).call(method, { httpMethod });
      expect(answer.status).toBe(status);
      expect(answer.statusText).toBe(message);
      // These codes lie between 400 and 599, so `wsStatus` uses them as the HTTP status too, and
      // one `status` value serves both checks.
      expect(answer.json).toEqual({ stat: 'fail', err: status, message });
    },
  );
});

describe('session', () => {
  test('every visit gets an lmb_id cookie, kept while it is sent back', async () => {
    const visitor = new Visitor(server);
    const first = await visitor.call('lmb.session.getStatus');
    const cookie = first.headers.getSetCookie()[0];
    // The 26 characters come from 26 random bytes, each mapped to one letter or digit by
    // `newSessionId`.
    expect(cookie).toMatch(/^lmb_id=[a-z0-9]{26}; path=\/; HttpOnly$/);
    const second = await visitor.call('lmb.session.getStatus');
    // The visitor sent its cookie back, so no new one is set; the equal tokens below show that the
    // same session answered both calls.
    expect(second.headers.getSetCookie()).toEqual([]);
    expect(second.json.result.lmb_token).toBe(first.json.result.lmb_token);
    // 16 random bytes written in hex give 32 digits.
    expect(first.json.result.lmb_token).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a guest status has no upload keys', async () => {
    const { result } = (await new Visitor(server).call('lmb.session.getStatus')).json;
    expect(result).toMatchObject({
      username: 'guest',
      status: 'guest',
      version: '15.2.0',
      available_sizes: expect.arrayContaining(['square', 'thumb', 'medium', 'xxlarge']),
    });
    expect(result).not.toHaveProperty('upload_form_chunk_size');
  });

  test('login renews the session and its token, clears lmb_remember', async () => {
    const visitor = new Visitor(server);
    // Asking for the token is also what gives the visitor its guest cookie, so this call must come
    // before the cookie is read.
    const guestToken = await visitor.token();
    const guestCookie = visitor.cookie;
    const account = server.accounts.find((item) => item.status === 'webmaster')!;
    const answer = await visitor.login(account.username, account.password);
    expect(answer.json).toEqual({ stat: 'ok', result: true });
    const cookies = answer.headers.getSetCookie();
    expect(cookies.some((line) => line.startsWith('lmb_remember=deleted'))).toBe(true);
    // `renew` deletes the guest session and creates another, so both the id in the cookie and the
    // token must differ afterwards.
    expect(visitor.cookie).not.toBe(guestCookie);
    const status = (await visitor.call('lmb.session.getStatus')).json.result;
    expect(status).toMatchObject({
      username: account.username,
      status: 'webmaster',
      upload_form_chunk_size: 500,
      upload_file_types: expect.stringContaining('jpg'),
    });
    expect(status.lmb_token).not.toBe(guestToken);
  });

  // Code 999 is outside 400 to 599, so `wsStatus` leaves the HTTP status at 200 and the refusal
  // shows only in the envelope.
  test.each([
    ['a wrong password', 'admin', 'nope'],
    ['the guest account', 'guest', ''],
    ['an unknown user', 'nobody', 'x'],
  ])('login with %s is refused with err 999 and HTTP 200', async (_, username, password) => {
    const answer = await new Visitor(server).login(username, password);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ stat: 'fail', err: 999, message: 'Invalid username/password' });
  });

  test('login without a password is missing a parameter', async () => {
    // `login` sends both fields each time, so leaving one out takes a direct `call`.
    const answer = await new Visitor(server).call('lmb.session.login', {
      form: [['username', 'admin']],
    });
    expect(answer.json).toEqual({
      stat: 'fail',
      err: 1002,
      message: 'Missing parameters: password',
    });
  });

  test('logout returns to a guest session', async () => {
    const visitor = await loggedIn(server, 'alice');
    expect((await visitor.call('lmb.session.logout')).json).toEqual({ stat: 'ok', result: true });
    expect((await visitor.call('lmb.session.getStatus')).json.result.status).toBe('guest');
  });
});

describe('server information', () => {
  test('the method list names the client methods and no community ones', async () => {
    const { methods } = (await new Visitor(server).call('reflection.getMethodList')).json.result;
    expect(methods).toEqual(
      expect.arrayContaining([
        'lmb.categories.getList',
        'lmb.images.uploadAsync',
        'lmb.permissions.add',
        'reflection.getMethodList',
      ]),
    );
    // Comparing the filtered list with an empty one makes a failure print the offending names.
    expect(methods.filter((name: string) => name.startsWith('community.'))).toEqual([]);
  });

  test('getInfos gives strings except cache_size', async () => {
    // A guest gets 401 for this method, as the envelope tests show, hence the admin login.
    const visitor = await loggedIn(server, 'admin');
    const { infos } = (await visitor.call('lmb.getInfos')).json.result;
    // The answer is a list of name and value pairs; turning it into an object lets the checks look
    // values up by name.
    const byName = Object.fromEntries(
      infos.map((info: { name: string; value: unknown }) => [info.name, info.value]),
    );
    expect(byName).toMatchObject({
      version: '15.2.0',
      nb_categories: expect.stringMatching(/^\d+$/),
    });
    expect(typeof byName.cache_size).toBe('number');
    for (const [name, value] of Object.entries(byName)) {
      if (name !== 'cache_size') expect(typeof value).toBe('string');
    }
  });
});
