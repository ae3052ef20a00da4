/*
 * Checks the flag parser and the start-up announcement. Two tables pass argument lists straight to
 * parseFlags, one with the options they must give and one with input it must refuse, and start no
 * server. The last test runs a real server and collects the printed lines through the print
 * callback.
 */
import { announce, parseFlags } from './cli';
import { startTestServer } from './index';

// Values keep later separators: "me:pa:ss" splits at its first colon only, and two --fault flags
// add up in one record.
test.each([
  [['--port', '0'], { port: 0 }],
  [['--tls', '--community'], { tls: true, community: true }],
  [['--basic-auth', 'me:pa:ss'], { basicAuth: { username: 'me', password: 'pa:ss' } }],
  [['--large-album', '10000'], { largeAlbumPhotos: 10000 }],
  [['--album-tree', '2000'], { albumTreeAlbums: 2000 }],
  [
    [
      '--fault',
      'lmb.session.getStatus=latency=200,prefix=Notice: x',
      '--fault',
      'lmb.images.uploadAsync=drop',
    ],
    {
      faults: {
        'lmb.session.getStatus': { latencyMs: 200, prefix: 'Notice: x' },
        'lmb.images.uploadAsync': { drop: true },
      },
    },
  ],
  [['--link', 'latency=50,rate=20000000'], { link: { latencyMs: 50, bytesPerSecond: 20_000_000 } }],
  [['--link', 'rate=1e6'], { link: { bytesPerSecond: 1_000_000 } }],
])('flags %j', (argv, options) => {
  expect(parseFlags(argv)).toEqual(options);
});

// Each row fails differently, from a missing value to a non-numeric or negative number.
test.each([
  [['--port']],
  [['--bogus']],
  [['--fault', 'x=explode']],
  [['--link', 'latency=soon']],
  [['--link', 'rate=-1']],
  [['--link', 'jitter=5']],
])('bad flags %j are refused', (argv) => {
  expect(() => parseFlags(argv)).toThrow();
});

test('announces the address, then one line per account', async () => {
  const server = await startTestServer();
  try {
    const lines: string[] = [];
    announce(server, (line) => lines.push(line));
    expect(lines[0]).toBe(`Lumbra test server listening on ${server.url}`);
    expect(lines.slice(1)).toHaveLength(server.accounts.length);
    expect(
      lines.slice(1).every((line) => /^account \S+ \S+ (normal|admin|webmaster)$/.test(line)),
    ).toBe(true);
  } finally {
    // Runs even when an expectation fails, so the port is released.
    await server.close();
  }
});
