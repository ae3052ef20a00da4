/*
 * Tests the upload rights that the community extension adds for ordinary users. One server with
 * the extension serves nearly all tests, so photos uploaded by one test stay in the gallery for
 * the next. The last test starts a second server without the extension to show the difference.
 */
import crypto from 'node:crypto';
import { startTestServer, type TestServer } from './index';
import { gradientJpeg } from './media/picture';
import { loggedIn, Visitor } from './testClient';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ community: true });
});
afterAll(() => server.close());

const md5 = (bytes: Buffer) => crypto.createHash('md5').update(bytes).digest('hex');

/**
 * Uploads one small JPEG without logging in, since the account's name and password travel in the
 * form. The file is sent as a single chunk, number 0 of 1, so the chunk sum and the sum of the
 * original are the same.
 */
function sendFile(target: TestServer, album: number, username: string) {
  const account = target.accounts.find((item) => item.username === username)!;
  const bytes = gradientJpeg(32, 32, album, String(album));
  return new Visitor(target).call('lmb.images.uploadAsync', {
    form: [
      ['chunks', '1'],
      ['chunk', '0'],
      ['chunk_sum', md5(bytes)],
      ['original_sum', md5(bytes)],
      ['username', account.username],
      ['password', account.password],
      ['filename', `community-${album}.jpg`],
      ['category', String(album)],
    ],
    files: [{ name: 'file', filename: `community-${album}.jpg`, data: bytes }],
  });
}

const ids = (albums: { id: number }[]) => albums.map((album) => album.id);

test('the method list and the real status come with the extension', async () => {
  const uploader = await loggedIn(server, 'uploader');
  const { methods } = (await uploader.call('reflection.getMethodList')).json.result;
  expect(methods).toEqual(
    expect.arrayContaining([
      'community.session.getStatus',
      'community.categories.getList',
      'community.images.uploadCompleted',
    ]),
  );
  expect((await uploader.call('community.session.getStatus')).json.result).toEqual({
    real_user_status: 'normal',
  });
  // The ordinary status answer changes as well: it gains the chunk size, which the last test
  // expects to be absent on a plain server.
  const status = (await uploader.call('lmb.session.getStatus')).json.result;
  expect(status).toMatchObject({ status: 'normal', upload_form_chunk_size: 500 });
});

test('community.categories.getList lists the albums the user may upload to', async () => {
  const uploader = await loggedIn(server, 'uploader');
  const { categories } = (
    await uploader.call('community.categories.getList', {
      query: [
        ['cat_id', '0'],
        ['recursive', 'true'],
      ],
    })
  ).json.result;
  expect(ids(categories)).toEqual([11, 12, 13]);
  expect(categories.every((album: { can_upload: boolean }) => album.can_upload)).toBe(true);
});

// An undefined second column leaves the parameter out of the query, and album 13 is then listed.
// Only an explicit false hides it.
test.each([
  ['lists', undefined, true],
  ['does not list', 'false', false],
])(
  'the plain list %s uploadable albums one may not see when faked_by_community is %s',
  async (_, faked, listed) => {
    const uploader = await loggedIn(server, 'uploader');
    const query: [string, string][] = [['cat_id', '0']];
    if (faked) query.push(['faked_by_community', faked]);
    const { categories } = (await uploader.call('lmb.categories.getList', { query })).json.result;
    expect(ids(categories).includes(13)).toBe(listed);
  },
);

// Album 10 is not in the upload list checked above, while album 12 is.
test.each([
  ['an album of the uploader', 12, 200, 'ok'],
  ['an album without upload rights', 10, 401, 'fail'],
])('an uploader sending into %s', async (_, album, status, stat) => {
  const answer = await sendFile(server, album, 'uploader');
  expect(answer.status).toBe(status);
  expect(answer.json.stat).toBe(stat);
});

test('community.images.uploadCompleted frees the uploader\u2019s photos', async () => {
  // Sent with the account's credentials rather than a session; the login below is a separate
  // visitor that then reports the upload as completed.
  const uploaded = (await sendFile(server, 13, 'uploader')).json.result.id;
  const uploader = await loggedIn(server, 'uploader');
  const answer = await uploader.call('community.images.uploadCompleted', {
    form: [
      ['image_id', String(uploaded)],
      ['lmb_token', await uploader.token()],
      ['category_id', '13'],
    ],
  });
  // Ids come back as strings in the answer, while the gallery itself holds them as numbers, hence
  // 13 in the next check.
  expect(answer.json.result.moved_from_lounge).toEqual([
    { image_id: String(uploaded), category_id: '13' },
  ]);
  expect(server.gallery.photos.get(uploaded)!.albums).toEqual([13]);
});

test('without the extension the community methods are unknown and uploaders may not upload', async () => {
  // The extension is chosen when a server starts, so comparing needs a server of its own.
  const plain = await startTestServer();
  try {
    const uploader = await loggedIn(plain, 'uploader');
    expect((await uploader.call('community.session.getStatus')).status).toBe(501);
    expect((await uploader.call('lmb.session.getStatus')).json.result).not.toHaveProperty(
      'upload_form_chunk_size',
    );
    // The same upload into album 12 succeeds with the extension, so the refusal comes from its
    // absence and not from the album.
    expect((await sendFile(plain, 12, 'uploader')).status).toBe(401);
  } finally {
    await plain.close();
  }
});
