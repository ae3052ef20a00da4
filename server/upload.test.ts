/*
 * Uploads generated pictures in chunks and follows them from the first chunk to the finished
 * photo, its album and its derivatives, along with the refusals on the way. The upload helper cuts
 * the bytes, posts the chunks one after another and returns their answers; tests then read the
 * answers, list an album or look straight into the server's gallery. Most tests share one server
 * whose gallery keeps growing, so they use different picture seeds and some expected counts rely
 * on which albums earlier tests filled. Tests that need another lounge time-out or chunk limit
 * start their own server and pass it as the target.
 */
import crypto from 'node:crypto';
import { startTestServer, type TestServer } from './index';
import { decodeJpeg, encodeJpeg, gradientJpeg } from './media/picture';
import { loggedIn, Visitor, type Answer } from './testClient';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const md5 = (bytes: Buffer) => crypto.createHash('md5').update(bytes).digest('hex');
/**
 * The same bytes sent into the same album count as the same photo, so a test that expects a new
 * photo needs a seed no other test has used there.
 */
const picture = (seed: number) => gradientJpeg(64, 48, seed, String(seed));

/**
 * What a test may change about an upload. Left alone, the file goes as a single chunk named
 * new.jpg, with correct sums and the admin account, to the shared server.
 */
interface UploadOptions {
  album: number;
  filename?: string;
  chunkSize?: number;
  username?: string;
  password?: string;
  /** Chunk indexes in the order they are sent. */
  order?: number[];
  /**
   * Replaces the correct MD5 of a chunk; called with the chunk and its index.
   */
  chunkSum?: (chunk: Buffer, index: number) => string;
  originalSum?: string;
  target?: TestServer;
  /** Sends the chunks without their "file" part. */
  withoutFile?: boolean;
}

/** Sends a file as the client does: one multipart POST per chunk, credentials in the form. */
async function upload(bytes: Buffer, options: UploadOptions): Promise<Answer[]> {
  const target = options.target ?? server;
  // Taken from the target's own accounts, so an upload to a separately started server logs in with
  // that server's admin.
  const account = target.accounts.find((item) => item.status === 'admin')!;
  const chunkSize = options.chunkSize ?? bytes.length;
  // Rounded up to count a shorter last chunk: 1000 bytes in chunks of 334 give 3 chunks of 334,
  // 334 and 332 bytes.
  const count = Math.ceil(bytes.length / chunkSize);
  const answers: Answer[] = [];
  // The order can also leave chunks out: [0] sends the first one while the form still announces
  // the full count, which leaves the transfer unfinished.
  for (const index of options.order ?? [...Array(count).keys()]) {
    // The end may lie past the file; subarray stops at the last byte, which gives the short last
    // chunk.
    const chunk = bytes.subarray(index * chunkSize, (index + 1) * chunkSize);
    // Waits for each answer before sending the next chunk, so answers follow the sending order and
    // not the chunk index.
    answers.push(
      await new Visitor(target).call('lmb.images.uploadAsync', {
        form: [
          ['chunks', String(count)],
          ['chunk', String(index)],
          ['chunk_sum', options.chunkSum?.(chunk, index) ?? md5(chunk)],
          ['original_sum', options.originalSum ?? md5(bytes)],
          ['username', options.username ?? account.username],
          ['password', options.password ?? account.password],
          ['filename', options.filename ?? 'new.jpg'],
          ['category', String(options.album)],
          ['name', 'Fresh'],
          ['tag_ids', '1,2'],
          ['level', '0'],
        ],
        files: options.withoutFile
          ? []
          : [
              {
                name: 'file',
                filename: options.filename ?? 'new.jpg',
                data: chunk,
                type: 'image/jpeg',
              },
            ],
        headers: {
          'Content-Range': `bytes ${index * chunkSize}-${index * chunkSize + chunk.length - 1}/${bytes.length}`,
        },
      }),
    );
  }
  return answers;
}

/**
 * Lists the album as the given visitor sees it. Photos still waiting in the lounge are missing
 * from it, which the lounge tests rely on.
 */
async function albumPhotoIds(visitor: Visitor, album: number): Promise<number[]> {
  const answer = await visitor.call('lmb.categories.getImages', {
    query: [['cat_id', String(album)]],
  });
  return answer.json.result.images.map((photo: { id: number }) => photo.id);
}

describe('chunked upload', () => {
  test.each([
    ['in order', [0, 1, 2]],
    ['out of order', [2, 0, 1]],
  ])('three chunks sent %s are assembled in order into a new photo', async (_, order) => {
    // The rows start with chunk 0 and chunk 2, so the seeds are 500 and 502 and the second row
    // does not meet the first row's photo again.
    const bytes = picture(order[0] + 500);
    const answers = await upload(bytes, {
      album: 10,
      chunkSize: Math.ceil(bytes.length / 3),
      order,
    });
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // The number is the chunk's index plus one, not how many have arrived: when chunk 2 is sent
    // first, the message says 3.
    expect(answers[0].json).toEqual({
      stat: 'ok',
      result: { message: `chunks uploaded = ${order[0] + 1}` },
    });
    // The request that completes the set carries the photo record, whichever chunk it brings. The
    // categories are empty because the photo is still in the lounge.
    const record = answers[2].json.result;
    expect(record).toMatchObject({
      id: expect.any(Number),
      name: 'Fresh',
      md5sum: md5(bytes),
      categories: [],
    });
    expect(record).toMatchObject({ width: 64, height: 48 });
    // Compares the stored bytes themselves, so chunks joined in arrival order would fail here.
    expect(server.gallery.photos.get(record.id)!.original).toEqual(bytes);
  });

  test('a transfer begun with one chunk size and sent again whole with another makes the file', async () => {
    const bytes = picture(520);
    // Leaves the first third behind as chunk 0. The next upload replaces it with the first half,
    // and ChunkStore.add has to restart its running MD5, or the sum would mix the old third with
    // the new second half.
    await upload(bytes, { album: 10, chunkSize: Math.ceil(bytes.length / 3), order: [0] });
    const answers = await upload(bytes, { album: 10, chunkSize: Math.ceil(bytes.length / 2) });
    const record = answers[1].json.result;
    expect(record).toMatchObject({ md5sum: md5(bytes) });
    expect(server.gallery.photos.get(record.id)!.original).toEqual(bytes);
  });

  test('new photos wait in the lounge until uploadCompleted, which empties it whole', async () => {
    const admin = await loggedIn(server, 'admin');
    // Empties the lounge of photos left by earlier tests; otherwise they would show up in the
    // exact list expected below.
    server.gallery.releaseLounge(0);
    // Goes into album 10, which the completing call does not name, to show that the whole lounge
    // is emptied and not just album 12.
    const [other] = await upload(picture(590), { album: 10 });
    const [answer] = await upload(picture(600), { album: 12 });
    const id = answer.json.result.id;
    expect(await albumPhotoIds(admin, 12)).not.toContain(id);
    const completed = await admin.call('lmb.images.uploadCompleted', {
      form: [
        ['image_id', String(id)],
        ['lmb_token', await admin.token()],
        ['category_id', '12'],
      ],
    });
    // Ids in the moved list are strings, while the category's own id is a number and its photo
    // count a string again. The count of 2 holds as long as no earlier test uploads into album 12.
    expect(completed.json.result).toEqual({
      moved_from_lounge: [
        { image_id: String(other.json.result.id), category_id: '10' },
        { image_id: String(id), category_id: '12' },
      ],
      category: { id: 12, nb_photos: '2', label: 'Uploads / Pets' },
    });
    expect(await albumPhotoIds(admin, 12)).toContain(id);
    expect(await albumPhotoIds(admin, 10)).toContain(other.json.result.id);
  });

  test('the lounge empties itself after its timeout', async () => {
    const quick = await startTestServer({ loungeTimeoutMs: 0 });
    try {
      const [answer] = await upload(picture(650), { album: 10, target: quick });
      // Nobody calls uploadCompleted here, and a visitor without a login already sees the photo.
      // The exact list also requires that album 10 starts out empty.
      expect(await albumPhotoIds(new Visitor(quick), 10)).toEqual([answer.json.result.id]);
    } finally {
      await quick.close();
    }
  });

  test('chunks of a transfer left unfinished are dropped after the lounge time-out', async () => {
    const quick = await startTestServer({ loungeTimeoutMs: 50 });
    try {
      const bytes = picture(660);
      const chunkSize = Math.ceil(bytes.length / 2);
      await upload(bytes, { album: 10, chunkSize, order: [0], target: quick });
      // Waits twice the time-out of 50 ms, so the first chunk is surely too old when the second
      // arrives.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const [late] = await upload(bytes, { album: 10, chunkSize, order: [1], target: quick });
      // The 2 stands for chunk index 1. Had chunk 0 still been held, this request would have
      // completed the file and returned a photo record instead.
      expect(late.json.result).toEqual({ message: 'chunks uploaded = 2' });
    } finally {
      await quick.close();
    }
  });

  test('derivatives of an uploaded JPEG show its picture', async () => {
    const pixels = new Uint8Array(64 * 48 * 4);
    // Four bytes a pixel: red, green, blue and opacity, here a full opaque red.
    for (let i = 0; i < pixels.length; i += 4) pixels.set([255, 0, 0, 255], i);
    const red = encodeJpeg({ width: 64, height: 48, data: pixels });
    const [answer] = await upload(red, { album: 10 });
    const admin = await loggedIn(server, 'admin');
    const square = await fetch(answer.json.result.derivatives.square.url, {
      headers: { cookie: admin.cookie! },
    });
    const drawn = decodeJpeg(Buffer.from(await square.arrayBuffer()))!;
    // Byte offset of the middle pixel: rows above it times the width, plus half a row, times four.
    // A drawn picture of 120 by 120 would give (60 * 120 + 60) * 4 = 29040.
    const middle = ((drawn.height / 2) * drawn.width + drawn.width / 2) * 4;
    // JPEG is lossy, so the colour is checked with wide margins instead of an exact 255 and 0.
    expect(drawn.data[middle]).toBeGreaterThan(200);
    expect(drawn.data[middle + 1]).toBeLessThan(60);
  });

  test('uploadCompleted checks the token', async () => {
    const admin = await loggedIn(server, 'admin');
    // The session is a logged-in administrator's, so the 403 comes from the token and not from
    // missing rights.
    const answer = await admin.call('lmb.images.uploadCompleted', {
      form: [
        ['image_id', '1'],
        ['lmb_token', 'nope'],
        ['category_id', '12'],
      ],
    });
    expect(answer.status).toBe(403);
  });

  test('the same file into the same album is the same photo; into another album a new one', async () => {
    const bytes = picture(700);
    const [first] = await upload(bytes, { album: 14 });
    const [again] = await upload(bytes, { album: 14 });
    // Same bytes, different album: a photo is recognised by both together, so this one gets its
    // own id.
    const [elsewhere] = await upload(bytes, { album: 5 });
    expect(again.json.result.id).toBe(first.json.result.id);
    expect(elsewhere.json.result.id).not.toBe(first.json.result.id);
  });

  const nothing = /^$/;
  // One or more warnings, each with a line break before and after it, and nothing else. Without
  // the m flag both anchors apply to the whole text, not to single lines.
  const warnings = /^(\nWarning: [^\n]+\n)+$/;
  // Each row gives the changed options, the HTTP status, the error code in the JSON, its message
  // and what may be printed before the JSON. Status and code are separate: refused credentials
  // answer HTTP 200 with code 999.
  test.each([
    [
      'a wrong chunk_sum',
      { chunkSum: () => '0'.repeat(32) },
      500,
      500,
      'MD5 checksum chunk file mismatched',
      nothing,
    ],
    [
      'a wrong original_sum',
      { originalSum: 'f'.repeat(32) },
      500,
      500,
      'MD5 checksum mismatched',
      nothing,
    ],
    ['refused credentials', { password: 'wrong' }, 200, 999, 'Invalid username/password', nothing],
    [
      'a guest, without credentials',
      { username: '', password: '' },
      200,
      999,
      'Invalid username/password',
      nothing,
    ],
    [
      'a user without a right on the album',
      { username: 'alice', password: 'lumbra-alice' },
      401,
      401,
      'Access denied',
      nothing,
    ],
    ['an unknown album', { album: 9999 }, 200, 1003, 'Invalid parameter: category', nothing],
    [
      'a file type the server refuses',
      { filename: 'notes.txt' },
      500,
      500,
      'Invalid file type',
      nothing,
    ],
    [
      'no "file" part, after PHP’s warnings',
      { withoutFile: true },
      500,
      500,
      'MD5 checksum chunk file mismatched',
      warnings,
    ],
  ] as const)(
    '%s: refused as real servers do',
    async (_, options, status, err, message, printedBefore) => {
      const before = server.gallery.photos.size;
      // The row's options come after the default album, so the unknown-album row can override it.
      const answers = await upload(picture(800), { album: 10, ...options });
      const last = answers[answers.length - 1];
      // With an error status the message is repeated as the HTTP status text; with 200 the text
      // stays "OK" and the failure shows in the JSON alone.
      expect([last.status, last.statusText]).toEqual([status, status === 200 ? 'OK' : message]);
      // Splits the answer where the JSON begins, since PHP warnings may stand in front and would
      // break parsing of the whole text.
      const envelope = last.text.indexOf('{"stat"');
      expect(JSON.parse(last.text.slice(envelope))).toEqual({ stat: 'fail', err, message });
      expect(last.text.slice(0, envelope)).toMatch(printedBefore);
      // A refused upload must leave no photo behind, not even in the lounge.
      expect(server.gallery.photos.size).toBe(before);
    },
  );

  test('missing upload parameters are listed', async () => {
    const admin = await loggedIn(server, 'admin');
    // Logged in through the session, as no credentials are in the form. All missing names come
    // back in one message, not just the first.
    const answer = await admin.call('lmb.images.uploadAsync', {
      form: [
        ['chunk', '0'],
        ['category', '10'],
      ],
    });
    expect(answer.json).toEqual({
      stat: 'fail',
      err: 1002,
      message: 'Missing parameters: chunks,chunk_sum,original_sum,filename',
    });
  });

  test('a chunk over the upload limit is refused', async () => {
    const small = await startTestServer({ maxChunkBytes: 1000 });
    try {
      // No chunk size is given, so all 5000 bytes go in one chunk, five times the limit of 1000.
      const [answer] = await upload(crypto.randomBytes(5000), { album: 10, target: small });
      expect(answer.status).toBe(500);
      expect(answer.json.message).toContain('upload_max_filesize');
    } finally {
      await small.close();
    }
  });
});

describe('lmb.images.exist', () => {
  test('maps known sums to string ids and unknown ones to null', async () => {
    const bytes = picture(900);
    const [answer] = await upload(bytes, { album: 10 });
    const admin = await loggedIn(server, 'admin');
    const unknown = 'a'.repeat(32);
    const result = await admin.call('lmb.images.exist', {
      query: [['md5sum_list', `${md5(bytes)},${unknown}`]],
    });
    // The id comes back as a string here although the upload answered with a number. An unknown
    // sum keeps its key with null, so a caller can tell it was looked up.
    expect(result.json.result).toEqual({
      [md5(bytes)]: String(answer.json.result.id),
      [unknown]: null,
    });
  });

  test('reads the list from a form field too', async () => {
    const admin = await loggedIn(server, 'admin');
    const answer = await admin.call('lmb.images.exist', {
      form: [['md5sum_list', 'b'.repeat(32)]],
    });
    expect(answer.json.result).toEqual({ ['b'.repeat(32)]: null });
  });

  test('a JSON body is not read: the answer is an empty list', async () => {
    const admin = await loggedIn(server, 'admin');
    const answer = await admin.call('lmb.images.exist', {
      body: JSON.stringify({ md5sum_list: 'c'.repeat(32) }),
      headers: { 'Content-Type': 'application/json' },
    });
    // No list was read, so the result is an empty array and not an object keyed by sums. The call
    // still succeeds, unlike the login, which needs a POST.
    expect(answer.json).toEqual({ stat: 'ok', result: [] });
  });

  test('is for administrators only', async () => {
    expect(
      (await new Visitor(server).call('lmb.images.exist', { query: [['md5sum_list', 'x']] }))
        .status,
    ).toBe(401);
  });
});
