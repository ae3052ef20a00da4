import dns from 'node:dns';

import { memoryDownloads } from '../platform/downloads';
import { resetSecureStoreForTests } from '../platform/secureStore';
import { ApiClient, formBody, hostOf, lumbraSSLBypass, tryParseJson, wsQuery } from './apiClient';
import { transportFailureKind } from './apiInterceptor';
import { splitSetCookieHeader } from './cookieManager';
import { onlyRequestOf, useTestServer } from '../../test-support/testServerSupport';

describe('over plain HTTP', () => {
  const context = useTestServer();

  it('sends the web-service convention: address, format, method, User-Agent', async () => {
    // The extra parameter follows format and method, and the number 1 travels as the text '1'.
    const response = await ApiClient.get(wsQuery('lmb.session.getStatus', { extra: 1 }));
    expect(response.status).toBe(200);
    // The body must stay text, because `tryParseJson` does the parsing and can skip notices around
    // the JSON.
    expect(typeof response.data).toBe('string');
    const request = onlyRequestOf(context.server, 'lmb.session.getStatus');
    expect(request.path).toBe('/ws.php');
    expect(request.query).toEqual([
      ['format', 'json'],
      ['method', 'lmb.session.getStatus'],
      ['extra', '1'],
    ]);
    expect(request.headers['user-agent']).toBe('LumbraNG/1.0.0');
    expect(context.logs).toEqual(['[GET] lmb.session.getStatus', '[200] lmb.session.getStatus']);
  });

  // The brackets in `group_id[]` come from the caller's key. The list [2, 5] becomes two fields of
  // that same name, in list order.
  it('sends form fields in order, a list as one field per element under its own name', async () => {
    await ApiClient.post(
      wsQuery('lmb.session.getStatus'),
      formBody({ image_id: 1, 'group_id[]': [2, 5], recursive: false }),
    );
    const request = onlyRequestOf(context.server, 'lmb.session.getStatus');
    expect(request.httpMethod).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.query).toEqual([
      ['format', 'json'],
      ['method', 'lmb.session.getStatus'],
    ]);
    expect(request.form).toEqual([
      ['image_id', '1'],
      ['group_id[]', '2'],
      ['group_id[]', '5'],
      ['recursive', 'false'],
    ]);
  });

  it('sends nothing while no server address is stored', async () => {
    await context.usePreferences({ SERVER_URL: '' });
    await expect(ApiClient.get(wsQuery('lmb.session.getStatus'))).rejects.toThrow(
      'No server address',
    );
    // The call fails before anything is sent, and the user sees no message for it.
    expect(context.server.requestLog.entries).toEqual([]);
    expect(context.snackBars).toEqual([]);
  });

  it('keeps the session cookie of an answer and sends it with the following requests', async () => {
    await ApiClient.get(wsQuery('lmb.session.getStatus'));
    await ApiClient.get(wsQuery('reflection.getMethodList'));
    const [first, second] = context.server.requestLog.entries;
    // The first request has no cookie to send; its answer sets the one that the second request
    // carries.
    expect(first.headers.cookie).toBeUndefined();
    expect(second.headers.cookie).toMatch(/^lmb_id=[a-z0-9]{26}$/);
    expect(ApiClient.cookieHeaderFor(context.server.url)).toBe(second.headers.cookie);

    // Clearing leaves an empty header text, not undefined.
    await ApiClient.clearCookies(context.server.url);
    expect(ApiClient.cookieHeaderFor(context.server.url)).toBe('');
  });

  // Every row rejects, but only the 403 and the dropped connection show a message. The 404 and the
  // 500 are left to the caller.
  it.each([
    ['403', { status: 403 }, 'Authentication Fail', 'block'],
    ['404', { status: 404 }, undefined, undefined],
    ['500', { status: 500 }, undefined, undefined],
    [
      'a dropped connection',
      { drop: true },
      'Connection Error',
      'signal-wifi-connected-no-internet-4',
    ],
  ])('reports %s', async (_, fault, message, icon) => {
    context.server.faults.set('lmb.session.getStatus', fault);
    // Turns the rejection into a value. Should the request succeed, the response would arrive here
    // instead and fail the check for an Error.
    const failure = await ApiClient.get(wsQuery('lmb.session.getStatus')).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(context.snackBars.map((snackBar) => [snackBar.message, snackBar.icon])).toEqual(
      message ? [[message, icon]] : [],
    );
    // The first log entry is the request and the second its outcome. Only the first line of the
    // outcome is compared, and with a dropped connection there is no status, so the brackets are
    // empty.
    expect(context.logs[1].split('\n')[0]).toMatch(
      new RegExp(`^\\[${'status' in fault ? fault.status : ''}\\] lmb\\.session\\.getStatus$`),
    );
  });

  it('reports a host name that does not resolve as an incorrect address', async () => {
    // The resolver answers "no such host" itself: tests never query a name server.
    const lookup = jest.spyOn(dns, 'lookup').mockImplementation(((
      hostname: string,
      _options: unknown,
      callback: (error: NodeJS.ErrnoException) => void,
    ) => {
      const error: NodeJS.ErrnoException = new Error(`getaddrinfo ENOTFOUND ${hostname}`);
      error.code = 'ENOTFOUND';
      // The callback runs after `lookup` has returned, as with the real asynchronous function.
      process.nextTick(callback, error);
    }) as unknown as typeof dns.lookup);
    try {
      await context.usePreferences({ SERVER_URL: 'http://lumbra-test.invalid/' });
      await expect(ApiClient.get(wsQuery('lmb.session.getStatus'))).rejects.toThrow();
      // Proves that the failure came from the replaced resolver and not from a real lookup that
      // failed for another reason.
      expect(lookup).toHaveBeenCalledWith(
        'lumbra-test.invalid',
        expect.anything(),
        expect.any(Function),
      );
      expect(context.snackBars.map((snackBar) => [snackBar.message, snackBar.icon])).toEqual([
        ['Incorrect URL', 'public-off'],
      ]);
    } finally {
      // The spy replaces a function of the shared `dns` module, so it must be undone even when an
      // expectation fails, or later tests would resolve no host.
      lookup.mockRestore();
    }
  });

  it('salvages an answer printed after PHP warnings', async () => {
    context.server.faults.set('lmb.session.getStatus', {
      prefix: '<b>Warning</b>: Undefined index: name in ws.php on line 3<br />\n',
      suffix: '\nNotice: done',
    });
    const response = await ApiClient.get(wsQuery('lmb.session.getStatus'));
    // The client hands the text on with its notices; the JSON is picked out only in this call.
    expect(tryParseJson(response.data)).toMatchObject({ stat: 'ok' });
  });

  it('downloads a photo into the folder under the given name', async () => {
    const location = await ApiClient.download('/storage/Download', 'IMG_0001.jpg', 'image/jpeg', {
      id: 1,
      part: 'e',
    });
    expect(location).toBe('/storage/Download/IMG_0001.jpg');
    const bytes = memoryDownloads.files.get(location);
    // JPEG data starts with these two bytes, so the photo was stored as binary and not converted
    // to text.
    expect(bytes?.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    const request = onlyRequestOf(context.server, 'action.php');
    // A download goes to `action.php` and carries only its own parameters, without the format and
    // method pairs of the web service.
    expect(request.query).toEqual([
      ['id', '1'],
      ['part', 'e'],
    ]);
    expect(context.logs[0]).toBe('[GET] action.php');
  });

  it('writes no file when the download is refused', async () => {
    await expect(
      ApiClient.download('/storage/Download', 'x.jpg', undefined, { id: 999999, part: 'e' }),
    ).rejects.toThrow('404');
    // The refusal has to surface before anything is stored, or an error page would end up under
    // the photo's name.
    expect(memoryDownloads.files.size).toBe(0);
  });
});

describe('with HTTP basic authentication', () => {
  // The password tests two things at once: its umlauts show which encoding is used, and its colon
  // must survive, since basic authentication splits the pair at the first colon only.
  const basicAuth = { username: 'gatekeeper', password: 'pässwörd:1' };
  const context = useTestServer({ basicAuth });

  // 'Og==' is the Base64 form of a single colon, that is an empty name and an empty password.
  // Switched on without stored texts, the client still sends the header, and the server answers
  // 401.
  it.each([
    ['off', false, undefined, undefined, undefined, 401],
    ['on, both texts empty', true, '', '', 'Basic Og==', 401],
    ['on, absent texts', true, undefined, undefined, 'Basic Og==', 401],
    [
      'on, the right pair in UTF-8',
      true,
      basicAuth.username,
      basicAuth.password,
      `Basic ${Buffer.from('gatekeeper:pässwörd:1', 'utf8').toString('base64')}`,
      200,
    ],
  ])('sends %s', async (_, enabled, username, password, header, status) => {
    await context.usePreferences({ ENABLE_BASIC_AUTH: enabled });
    // Absent texts are left out of the store entirely, so they differ from the row with empty
    // texts.
    resetSecureStoreForTests({
      ...(username === undefined ? {} : { BASIC_USERNAME: username }),
      ...(password === undefined ? {} : { BASIC_PASSWORD: password }),
    });
    // A 401 arrives as a rejection and a 200 as a response; both are reduced to the status so that
    // one table covers them.
    const answer = await ApiClient.get(wsQuery('lmb.session.getStatus')).then(
      (response) => response.status,
      (failure: { response?: { status: number } }) => failure.response?.status,
    );
    expect(answer).toBe(status);
    expect(context.server.requestLog.entries[0].headers.authorization).toBe(header);
    const logged = context.logs.join('\n');
    expect(logged).not.toContain(basicAuth.password);
    // The encoded pair must stay out of the log as well, because Base64 can be turned back into
    // the password.
    if (header) expect(logged).not.toContain(header.slice('Basic '.length));
  });
});

describe('over HTTPS with a self-signed certificate', () => {
  const context = useTestServer({ tls: true });

  // `ENABLE_SSL` works the other way round from what its name suggests: true accepts the
  // self-signed certificate, and false refuses it with a message.
  it.each([
    [false, 'refused', ['Connection Not Private']],
    [true, 'accepted', []],
  ])('with "ENABLE_SSL" %s the certificate is %s', async (enabled, _, snackBars) => {
    await context.usePreferences({ ENABLE_SSL: enabled });
    // Success yields the HTTP status and failure the error code, so the two outcomes cannot be
    // confused.
    const status = await ApiClient.get(wsQuery('lmb.session.getStatus')).then(
      (response) => response.status,
      (failure: { code?: string }) => failure.code,
    );
    expect(status).toBe(enabled ? 200 : 'DEPTH_ZERO_SELF_SIGNED_CERT');
    expect(context.snackBars.map((snackBar) => snackBar.message)).toEqual(snackBars);
  });

  it('downloads a photo while "ENABLE_SSL" accepts the certificate', async () => {
    await context.usePreferences({ ENABLE_SSL: true });
    const file = await ApiClient.download('/cache', 'IMG_0001.jpg', 'image/jpeg', {
      id: 1,
      part: 'e',
    });
    // The size check rules out an empty file or a short error text stored as the photo.
    expect(memoryDownloads.files.get(file)?.length).toBeGreaterThan(1000);
  });

  it('accepts the certificate only for the host of the server address', async () => {
    await context.usePreferences({ ENABLE_SSL: true });
    const otherHost = context.server.url.replace('127.0.0.1', 'localhost');
    await expect(ApiClient.client.get(`${otherHost}ws.php`)).rejects.toMatchObject({
      code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
    });
  });

  // The first request succeeds and could leave an open connection or a remembered decision behind.
  // The changed setting must win over both at the very next request.
  it('switching "ENABLE_SSL" off refuses the certificate again at the next request', async () => {
    await context.usePreferences({ ENABLE_SSL: true });
    await ApiClient.get(wsQuery('lmb.session.getStatus'));
    await context.usePreferences({ ENABLE_SSL: false });
    await expect(ApiClient.get(wsQuery('lmb.session.getStatus'))).rejects.toMatchObject({
      code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
    });
  });
});

describe('lumbraSSLBypass', () => {
  const { usePreferences } = useTestServer();

  // Hosts are compared without regard to case or port: the address names 8443 while the call
  // passes 443. An IPv6 host is given without its brackets, and with no stored address nothing is
  // accepted.
  it.each([
    [true, 'https://photos.example/', 'photos.example', true],
    [true, 'https://Photos.Example:8443/gallery/', 'photos.EXAMPLE', true],
    [true, 'https://photos.example/', 'other.example', false],
    [true, 'https://[::1]:8443/', '::1', true],
    [false, 'https://photos.example/', 'photos.example', false],
    [true, '', 'photos.example', false],
  ])('with ENABLE_SSL %s and server %j accepts %j: %s', async (enabled, url, host, accepted) => {
    await usePreferences({ ENABLE_SSL: enabled, SERVER_URL: url });
    expect(lumbraSSLBypass(host, 443)).toBe(accepted);
  });
});

describe('splitSetCookieHeader', () => {
  // A comma separates two cookies in the first place and belongs to the date in 'Thu, 01 Jan' in
  // the second, so splitting at every comma would cut the expiry apart. Each cookie keeps its own
  // attributes.
  it('splits the joined form of repeated headers, not the commas of a date', () => {
    expect(
      splitSetCookieHeader(
        'lmb_id=abc; path=/; HttpOnly, lmb_remember=deleted; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=/',
      ),
    ).toEqual([
      'lmb_id=abc; path=/; HttpOnly',
      'lmb_remember=deleted; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=/',
    ]);
  });
});

describe('hostOf', () => {
  // The host comes back in lower case, without user name, password, port or IPv6 brackets. An
  // address without a scheme gives undefined.
  it.each([
    ['https://user:pw@Gallery.Example:8443/lumbra/', 'gallery.example'],
    ['http://192.168.1.20/', '192.168.1.20'],
    ['https://[fe80::1]:443/', 'fe80::1'],
    ['gallery.example/', undefined],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});

describe('transportFailureKind on Android failures', () => {
  // These failures carry no error code, only a message in the request's response text, so the kind
  // has to be recognised from the wording.
  const androidFailure = (text: string) => ({ request: { responseText: text } });

  it.each([
    [
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'certificate',
    ],
    ['Hostname 10.0.0.2 not verified: certificate: sha256/…', 'certificate'],
    [
      'Unable to resolve host "gallery.example": No address associated with hostname',
      'unresolvedHost',
    ],
    ['Failed to connect to /10.0.0.2:443', 'refused'],
    ['java.net.SocketTimeoutException: timeout', 'timeout'],
    ['Software caused connection abort', 'other'],
  ])('%s → %s', (text, kind) => {
    expect(transportFailureKind(androidFailure(text))).toBe(kind);
  });
});
