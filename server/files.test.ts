/*
 * Tests how pictures and videos are delivered: resized derivatives, originals by their own
 * address, and downloads through action.php. Most tests first ask the web service for a photo's
 * addresses and then fetch them as a browser would. The tests share one server and only read from
 * it. Access is checked by fetching the same private photo with and without a session.
 */
import { startTestServer, type TestServer } from './index';
import { pictureSize } from './media/picture';
import { loggedIn, Visitor } from './testClient';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function info(visitor: Visitor, id: number) {
  return (await visitor.call('lmb.images.getInfo', { query: [['image_id', String(id)]] })).json
    .result;
}

/**
 * Passes the visitor's cookie by hand, because the addresses from getInfo are complete and fetched
 * directly. A visitor without a cookie sends no header at all.
 */
async function bytesOf(visitor: Visitor, url: string) {
  const headers: Record<string, string> = visitor.cookie ? { cookie: visitor.cookie } : {};
  const response = await fetch(url, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

test('every derivative of a photo is a real JPEG', async () => {
  const visitor = new Visitor(server);
  const { derivatives } = await info(visitor, 2);
  // Derivatives without a value are filtered out before their addresses are read; the count below
  // makes sure that enough remain for the loop to prove something.
  const urls = Object.values(derivatives).filter(Boolean) as { url: string }[];
  expect(urls.length).toBeGreaterThanOrEqual(9);
  for (const { url } of urls) {
    const { response, bytes } = await bytesOf(visitor, url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // Reading the size from the bytes shows that a picture was sent and not merely a JPEG content
    // type.
    expect(pictureSize(bytes)?.width).toBeGreaterThan(0);
  }
});

test('the square derivative is square and the medium one keeps the aspect ratio', async () => {
  const visitor = new Visitor(server);
  const { derivatives } = await info(visitor, 25);
  const square = pictureSize((await bytesOf(visitor, derivatives.square.url)).bytes)!;
  const medium = pictureSize((await bytesOf(visitor, derivatives.medium.url)).bytes)!;
  expect(square.width).toBe(square.height);
  // Photo 25 has to be a portrait one: its medium version must stay taller than wide, where a
  // forced square would fail.
  expect(medium.height).toBeGreaterThan(medium.width);
});

test('element_url serves the original, with byte ranges for videos', async () => {
  const visitor = new Visitor(server);
  const photo = await info(visitor, 1);
  const original = await bytesOf(visitor, photo.element_url);
  expect(original.response.headers.get('content-type')).toBe('image/jpeg');
  // Every JPEG begins with the byte 0xff, so this tells picture data from an error page.
  expect(original.bytes[0]).toBe(0xff);
  const video = await info(visitor, 20);
  // Both ends of a byte range are included, so 0-99 asks for 100 bytes, and a partial answer has
  // status 206.
  const range = await fetch(video.element_url, { headers: { range: 'bytes=0-99' } });
  expect(range.status).toBe(206);
  expect(range.headers.get('content-type')).toBe('video/mp4');
  expect(Buffer.from(await range.arrayBuffer())).toHaveLength(100);
});

test('action.php sends the original inline with its length', async () => {
  const response = await fetch(`${server.url}action.php?id=1&part=e`);
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(response.status).toBe(200);
  expect(response.headers.get('content-disposition')).toBe('inline; filename="IMG_0001.jpg";');
  expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
});

// The last column is checked twice, as the reason phrase of the status line and as text within the
// page.
test.each([
  ['a private photo without session', 'action.php?id=11&part=e', 401, 'Authorization required'],
  ['an unknown photo', 'action.php?id=99999&part=e', 404, 'Not found'],
])('action.php with %s answers an HTML page without length', async (_, path, status, text) => {
  const response = await fetch(`${server.url}${path}`);
  expect([response.status, response.statusText]).toEqual([status, text]);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(response.headers.get('content-length')).toBeNull();
  expect(await response.text()).toContain(text);
});

test('action.php without part answers 400 as plain text', async () => {
  const response = await fetch(`${server.url}action.php?id=1`);
  expect(response.status).toBe(400);
  expect(await response.text()).toBe('Invalid request - id/part');
});

// Photo 11 is fetched three ways: as a download, as a derivative and by its original address.
// Alice gets the first two, while a visitor without a session is refused the last two with 401.
test('a private photo is served to a user who may see it', async () => {
  const alice = await loggedIn(server, 'alice');
  const download = await alice.fetch('action.php?id=11&part=e');
  expect(download.status).toBe(200);
  const { derivatives, element_url } = await info(alice, 11);
  expect((await bytesOf(alice, derivatives.thumb.url)).response.status).toBe(200);
  expect((await bytesOf(new Visitor(server), derivatives.thumb.url)).response.status).toBe(401);
  expect((await bytesOf(new Visitor(server), element_url)).response.status).toBe(401);
});

// Covers both picture routes, the derivative script and the upload folder, since each has to find
// the photo by path.
test('unknown pictures are 404', async () => {
  expect((await fetch(`${server.url}i.php?/upload/none-me.jpg`)).status).toBe(404);
  expect((await fetch(`${server.url}upload/2026/01/01/none.jpg`)).status).toBe(404);
});
