/*
 * Measures the link model from the client's side, over real connections to three servers with the
 * same seed: one without a link, one with only a rate and one with only a latency. The plain
 * server supplies the file paths and the reference bytes, and the other two are timed against
 * them. Timings are checked as lower bounds only, since a busy machine can add any delay but must
 * not remove one.
 */
import { startTestServer, type TestServer } from './index';
import { Visitor } from './testClient';

/**
 * Slow enough to measure: a body of 10,000 bytes needs at least 500 ms.
 */
const bytesPerSecond = 20_000;
const latencyMs = 300;

async function timed<T>(run: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await run();
  return { value, ms: performance.now() - started };
}

async function bytesAt(server: TestServer, path: string): Promise<Buffer> {
  const response = await fetch(new URL(path, server.url));
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Sends chunk 0 of a declared two, so one request carries a body of a chosen size without being
 * the whole upload.
 */
function chunkRequest(visitor: Visitor, data: Buffer) {
  return visitor.call('lmb.images.uploadAsync', {
    form: [
      ['chunk', '0'],
      ['chunks', '2'],
    ],
    files: [{ name: 'file', filename: 'a.jpg', data, type: 'image/jpeg' }],
  });
}

describe('a modelled link', () => {
  let plain: TestServer;
  let slow: TestServer;
  let distant: TestServer;
  /** Paths of one photo's files, by route. */
  const paths: Record<string, string> = {};

  beforeAll(async () => {
    [plain, slow, distant] = await Promise.all([
      startTestServer(),
      startTestServer({ link: { bytesPerSecond } }),
      startTestServer({ link: { latencyMs } }),
    ]);
    const answer = await new Visitor(plain).call('lmb.categories.getImages', {
      query: [['cat_id', '2']],
    });
    const photo = answer.json.result.images.find((image: { id: number }) => image.id === 1);
    // The server's url ends in a slash, so the rest is a relative path that can be resolved
    // against any of the three servers, whose ports differ.
    const local = (address: string) => address.slice(plain.url.length);
    paths.download = local(photo.download_url);
    paths.original = local(photo.element_url);
    paths.picture = local(photo.derivatives.medium.url);
  });
  afterAll(() => Promise.all([plain.close(), slow.close(), distant.close()]));

  test.each(['download', 'original', 'picture'])(
    '%s: an answer of K bytes arrives whole, in no less than K / rate',
    async (route) => {
      // Fetched without a link first, giving both the exact bytes to expect and the length from
      // which the minimum time follows.
      const expected = await bytesAt(plain, paths[route]);
      const { value: bytes, ms } = await timed(() => bytesAt(slow, paths[route]));
      expect(bytes.equals(expected)).toBe(true);
      expect(ms).toBeGreaterThanOrEqual((expected.length * 1000) / bytesPerSecond);
    },
  );

  test('a request body of K bytes is read whole, in no less than K / rate', async () => {
    const data = Buffer.alloc(10_000, 7);
    // Empties the log so that entry 0 below is this test's request.
    slow.requestLog.clear();
    const { value: answer, ms } = await timed(() => chunkRequest(new Visitor(slow), data));
    expect(answer.status).toBe(200);
    expect(slow.requestLog.forMethod('lmb.images.uploadAsync')[0].files[0].size).toBe(data.length);
    expect(ms).toBeGreaterThanOrEqual((data.length * 1000) / bytesPerSecond);
  });

  test.each([
    ['a call', (visitor: Visitor) => visitor.call('lmb.session.getStatus')],
    ['an upload', (visitor: Visitor) => chunkRequest(visitor, Buffer.alloc(1000))],
    ['a picture', (visitor: Visitor) => visitor.fetch(paths.picture)],
  ])('%s waits the latency before its answer', async (_name, request) => {
    const { value: answer, ms } = await timed(() => request(new Visitor(distant)));
    expect(answer.status).toBe(200);
    expect(ms).toBeGreaterThanOrEqual(latencyMs);
  });

  test('without the option nothing waits: answers come while the clock stands still', async () => {
    // With timers frozen, any wait through setTimeout would never end and the test would time out.
    // The three functions left real are ones Node's own streams and sockets may need to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const visitor = new Visitor(plain);
      expect((await visitor.fetch(paths.download)).status).toBe(200);
      expect((await chunkRequest(visitor, Buffer.alloc(100_000))).status).toBe(200);
    } finally {
      // Restored even after a failure, or later tests would inherit the frozen clock.
      jest.useRealTimers();
    }
  });
});
