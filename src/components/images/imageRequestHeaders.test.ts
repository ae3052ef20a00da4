/*
 * Checks which credentials go with a picture request, by comparing the headers with expected
 * values and by fetching real thumbnails with and without them. Each test first puts the
 * preferences, and where needed the secure store and cookie jar, into the state it wants, then
 * asks `_getHeaders` for one address. Thumbnail addresses come from the album list through the
 * shared client, so that client must already be let in. The last group works on made-up addresses
 * and fetches nothing.
 */
import { ApiClient, parseJsonObject, wsQuery } from '../../network/apiClient';
import { loginUser } from '../../network/authentication';
import { useTestServer } from '../../../test-support/testServerSupport';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { _getHeaders } from './imageRequestHeaders';

/** The thumbnail address the server gives for a top-level album. */
async function thumbnailOf(albumName: string): Promise<string> {
  // The shared client sends its own session, so a private album is looked up only after the login.
  const response = await ApiClient.get(wsQuery('lmb.categories.getList', { cat_id: 0 }));
  const categories = (parseJsonObject(response.data).result as { categories: unknown[] })
    .categories as { name: string; tn_url?: string }[];
  const album = categories.find((category) => category.name === albumName);
  // Stops here with the album's name, before an undefined address can reach a fetch.
  if (!album?.tn_url) throw new Error(`no thumbnail for ${albumName}`);
  return album.tn_url;
}

/** An address on the test server's own origin. */
const pictureOn = (serverUrl: string) => `${serverUrl}i.php?/upload/2026/01/01/x-th.jpg`;

describe('cookies', () => {
  const context = useTestServer();

  test('no stored server address: no headers at all', async () => {
    await context.usePreferences({ SERVER_URL: '' });
    // Without a server origin to compare with, `onServerOrigin` answers false, so not even a blank
    // cookie is named.
    expect(await _getHeaders(pictureOn(context.server.url))).toEqual({});
  });

  test('a guest visit still names the cookie, even when the store holds none', async () => {
    await context.usePreferences({});
    expect(await _getHeaders(pictureOn(context.server.url))).toEqual({ cookie: '' });
  });

  test('after a login, the session cookie opens a private picture', async () => {
    expect(await loginUser(context.server.url, 'admin', 'lumbra-admin')).toEqual({ data: true });
    const thumbnail = await thumbnailOf('Family');

    const headers = await _getHeaders(thumbnail);

    // Asks for one name=value pair, since the next comparison would also hold for two blank
    // strings.
    expect(headers.cookie).toMatch(/\S+=\S+/);
    // The jar is asked for the server's root here and for the thumbnail's address in
    // `_getHeaders`; the same cookie has to apply to both.
    expect(headers.cookie).toBe(ApiClient.cookieHeaderFor(context.server.url));
    expect(headers).not.toHaveProperty('Authorization');
    expect((await fetch(thumbnail, { headers })).status).toBe(200);
    // Proves the picture private; without this the 200 above could come from a public one.
    expect((await fetch(thumbnail)).status).toBe(401);
  });
});

describe('behind HTTP basic authentication', () => {
  // The accented letters take two bytes each in UTF-8, so an encoder that works on Latin-1 would
  // give another header.
  const context = useTestServer({ basicAuth: { username: 'zoë', password: 'pässwörd' } });

  // An empty password, or no stored credentials at all, still gives a header as long as the
  // preference is on.
  test.each([
    ['zoë', 'pässwörd', `Basic ${Buffer.from('zoë:pässwörd', 'utf8').toString('base64')}`],
    ['gallery', '', 'Basic Z2FsbGVyeTo='],
    [undefined, undefined, 'Basic Og=='],
  ])('user %p with password %p', async (username, password, authorization) => {
    await context.usePreferences({ ENABLE_BASIC_AUTH: true });
    // Undefined values are left out of the store, so the last row tests absent entries.
    resetSecureStoreForTests({
      ...(username === undefined ? {} : { BASIC_USERNAME: username }),
      ...(password === undefined ? {} : { BASIC_PASSWORD: password }),
    });

    expect(await _getHeaders(pictureOn(context.server.url))).toEqual({
      cookie: '',
      Authorization: authorization,
    });
  });

  test('the headers pass the server and fetch a public picture', async () => {
    await context.usePreferences({ ENABLE_BASIC_AUTH: true });
    resetSecureStoreForTests({ BASIC_USERNAME: 'zoë', BASIC_PASSWORD: 'pässwörd' });
    const thumbnail = await thumbnailOf('Holidays');

    const response = await fetch(thumbnail, { headers: await _getHeaders(thumbnail) });

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // This server refuses even a public picture without the header, so the 200 is owed to it.
    expect((await fetch(thumbnail)).status).toBe(401);
  });

  test('switched off, no authorization is sent', async () => {
    await context.usePreferences({ ENABLE_BASIC_AUTH: false });
    // The credentials stay stored, so the preference alone decides.
    resetSecureStoreForTests({ BASIC_USERNAME: 'zoë', BASIC_PASSWORD: 'pässwörd' });
    expect(await _getHeaders(pictureOn(context.server.url))).toEqual({ cookie: '' });
  });
});

describe('only on the server’s own origin', () => {
  const context = useTestServer();

  test.each([
    ['the same origin', 'https://photos.example/', 'https://photos.example/i.php?/a-th.jpg', true],
    [
      'the default port written out',
      'https://photos.example/',
      'https://photos.example:443/a',
      true,
    ],
    ['port 80 of http', 'http://photos.example/', 'http://photos.example:80/a', true],
    [
      'another case of the host',
      'https://Photos.Example:8443/g/',
      'https://photos.EXAMPLE:8443/b',
      true,
    ],
    ['an IPv6 host', 'http://[::1]:8080/', 'http://[::1]:8080/i.php?/a.jpg', true],
    ['another host', 'https://photos.example/', 'https://cdn.example/a.jpg', false],
    ['a longer host name', 'https://photos.example/', 'https://photos.example.net/a.jpg', false],
    ['another scheme', 'https://photos.example/', 'http://photos.example/a.jpg', false],
    ['another port', 'https://photos.example/', 'https://photos.example:8443/a.jpg', false],
    [
      'the host as a user name',
      'https://photos.example/',
      'https://photos.example@evil.example/a',
      false,
    ],
    [
      'a backslash before the host',
      'https://photos.example/',
      'https://evil.example\\@photos.example/a',
      false,
    ],
    ['a relative address', 'https://photos.example/', 'i.php?/upload/a-th.jpg', false],
    ['no address', 'https://photos.example/', '', false],
    ['a server address that cannot be read', 'photos.example', 'photos.example/a.jpg', false],
  ])('%s: credentials %p', async (_case, serverUrl, address, credentials) => {
    await context.usePreferences({ SERVER_URL: serverUrl, ENABLE_BASIC_AUTH: true });
    resetSecureStoreForTests({ BASIC_USERNAME: 'zoë', BASIC_PASSWORD: 'pässwörd' });
    // Cookies are not bound to a port, nor to a scheme unless marked Secure, so the jar alone
    // would match this one to the rows with another port or scheme. The origin check has to refuse
    // them.
    ApiClient.cookieJar.setCookieSync('lmb_id=abc; path=/', 'https://photos.example/');

    const headers = await _getHeaders(address);

    if (credentials) {
      expect(Object.keys(headers).sort()).toEqual(['Authorization', 'cookie']);
      // Compared with the jar's answer for the same address, because the cookie set above does not
      // belong to every host in the table, such as the IPv6 one.
      expect(headers.cookie).toBe(ApiClient.cookieHeaderFor(address));
    } else {
      expect(headers).toEqual({});
    }
  });
});
