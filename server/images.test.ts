/*
 * Exercises the photo methods of the web service over HTTP against one test server, started once
 * and shared by all tests here. Most tests send a call as a guest or a logged-in user and compare
 * the JSON answer with what the seed holds; some look straight into server.gallery. The last group
 * edits and deletes photos, and nothing resets the gallery in between, so those changes stay for
 * whatever runs afterwards.
 */
import { startTestServer, type TestServer } from './index';
import { loggedIn, Visitor } from './testClient';

let server: TestServer;
// Default options: the standard seed and any free port, so parallel runs do not compete for one.
beforeAll(async () => {
  server = await startTestServer();
});
// Returning the promise makes the runner wait until the server has closed its connections.
afterAll(() => server.close());

/**
 * Name and value pairs instead of an object, so parameters keep their order and a name could occur
 * twice.
 */
type Query = [string, string][];

/**
 * Calls a method that should succeed and unwraps its result. Only the HTTP status is checked: a
 * failure sent with status 200, as for a search without a query, would surface only in the
 * caller's own expectations. Tests of error answers therefore use call directly.
 */
async function result(visitor: Visitor, method: string, query: Query = []) {
  const answer = await visitor.call(method, { query });
  expect(answer.status).toBe(200);
  return answer.json.result;
}

describe('paged photo lists', () => {
  test.each([
    ['0', 100, 100],
    ['2', 100, 60],
    ['3', 100, 0],
  ])(
    'page %s of the 260-photo album holds %i per page, %i photos',
    async (page, perPage, count) => {
      // A new Visitor has not logged in, so this runs as the guest. The parameters travel as text,
      // yet the paging values must come back as numbers.
      const { paging, images } = await result(new Visitor(server), 'lmb.categories.getImages', [
        ['cat_id', '9'],
        ['per_page', String(perPage)],
        ['page', page],
        ['order', ''],
      ]);
      // Pages count from 0 and count covers this page only: page 2 starts after 200 photos,
      // leaving 60 of the 260. Page 3 lies past the end and must be an empty page, not an error.
      expect(paging).toEqual({ page: Number(page), per_page: perPage, count, total_count: 260 });
      expect(images).toHaveLength(count);
    },
  );

  test('a photo record has the fields and derivatives of real servers', async () => {
    const { images } = await result(new Visitor(server), 'lmb.categories.getImages', [
      ['cat_id', '2'],
    ]);
    // Found by id, so the test does not depend on the album's order.
    const photo = images.find((item: { id: number }) => item.id === 1);
    expect(photo).toMatchObject({
      id: 1,
      width: 4032,
      height: 3024,
      file: 'IMG_0001.jpg',
      name: 'Beach morning',
      date_available: '2026-04-02 10:11:12',
      element_url: expect.stringMatching(/\/upload\/2026\/04\/02\/.+\.jpg$/),
      download_url: `${server.url}action.php?id=1&part=e&download`,
      categories: [
        { id: 2, url: expect.any(String), page_url: expect.any(String) },
        { id: 3, url: expect.any(String), page_url: expect.any(String) },
      ],
    });
    expect(photo).toMatchObject({ is_favorite: false });
    // toMatchObject ignores extra keys, so a key that must be absent needs its own check.
    expect(photo).not.toHaveProperty('author');
    expect(Object.keys(photo.derivatives)).toEqual(
      expect.arrayContaining([
        'square',
        'thumb',
        '2small',
        'xsmall',
        'small',
        'medium',
        'large',
        'xlarge',
        'xxlarge',
      ]),
    );
    // The square is cropped to equal sides, while the other sizes keep the proportions: 4032 by
    // 3024 is 4:3, so a width of 792 gives a height of 594.
    expect(photo.derivatives.square).toEqual({
      url: expect.stringMatching(/-sq\.jpg$/),
      width: 120,
      height: 120,
    });
    expect(photo.derivatives.medium).toMatchObject({ width: 792, height: 594 });
  });

  test('sizes larger than a small original are null', async () => {
    const { images } = await result(await loggedIn(server, 'admin'), 'lmb.categories.getImages', [
      ['cat_id', '2'],
    ]);
    // Picked by its width of 640, which lies between the xsmall and large sizes and so shows both
    // outcomes.
    const small = images.find((item: { width: number }) => item.width === 640);
    expect(small.derivatives.xsmall).toMatchObject({ width: 432 });
    expect(small.derivatives.large).toBeNull();
    // A photo is not enlarged: medium allows 792 pixels of width, but the 640 by 480 original
    // keeps its own size. The next size up is null instead of repeating it.
    expect(small.derivatives.medium).toMatchObject({ width: 640, height: 480 });
  });

  test.each([
    ['name ASC', ['ARCH_0001', 'ARCH_0002']],
    ['name DESC', ['ARCH_0260', 'ARCH_0259']],
    ['date_available DESC', ['ARCH_0260', 'ARCH_0259']],
  ])('order %s', async (order, firstNames) => {
    const { images } = await result(new Visitor(server), 'lmb.categories.getImages', [
      ['cat_id', '9'],
      ['order', order],
    ]);
    // Two names are enough to tell the directions apart. The numbers are zero-padded, so sorting
    // them as text gives the numeric order.
    expect(images.slice(0, 2).map((photo: { name: string }) => photo.name)).toEqual(firstNames);
  });

  test('an unknown sort column is an invalid parameter', async () => {
    const answer = await new Visitor(server).call('lmb.categories.getImages', {
      query: [
        ['cat_id', '9'],
        ['order', 'id; DROP TABLE'],
      ],
    });
    // The text must be refused as a whole, with the parameter named in the message, and no photos
    // may come back.
    expect(answer.json).toEqual({ stat: 'fail', err: 1003, message: 'Invalid parameter: order' });
  });

  test('privacy levels hide photos from users below them', async () => {
    const ids = async (visitor: Visitor) =>
      (await result(visitor, 'lmb.categories.getImages', [['cat_id', '2']])).images.map(
        (p: { id: number }) => p.id,
      );
    // Both visitors read the same album, so the difference comes from the user's level and not
    // from album rights.
    expect(await ids(new Visitor(server))).not.toContain(24);
    expect(await ids(await loggedIn(server, 'admin'))).toContain(24);
  });

  test('a search without a query is err 1002 with HTTP 200', async () => {
    const answer = await new Visitor(server).call('lmb.images.search');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ stat: 'fail', err: 1002, message: 'Missing parameters: query' });
  });

  test('search finds words in names and tags, paged with a numeric total', async () => {
    const { paging, images } = await result(new Visitor(server), 'lmb.images.search', [
      ['query', 'sunset'],
    ]);
    expect(paging.total_count).toBe(3);
    // Without a comparison function sort orders numbers as text, which is harmless for these
    // single digits but would put 10 before 6.
    expect(images.map((photo: { id: number }) => photo.id).sort()).toEqual([6, 7, 8]);
  });

  test('tag photos carry their tags; unknown tags give an empty page', async () => {
    const page = await result(new Visitor(server), 'lmb.tags.getImages', [['tag_id', '2']]);
    expect(page.paging.total_count).toBe(2);
    expect(page.images[0]).toMatchObject({ rank: expect.any(Number), is_favorite: false });
    // Records listed by tag carry a rank and their tags, but unlike those listed by album they
    // have no categories.
    expect(page.images[0]).not.toHaveProperty('categories');
    expect(page.images[0].tags).toEqual([
      { id: 2, url: expect.stringContaining('/tags/2-mountain'), page_url: expect.any(String) },
    ]);
    const none = await result(new Visitor(server), 'lmb.tags.getImages', [['tag_id', '999']]);
    expect(none.images).toEqual([]);
  });
});

describe('lmb.images.getInfo', () => {
  test('adds tags, full albums, level, md5sum and filesize', async () => {
    const info = await result(new Visitor(server), 'lmb.images.getInfo', [['image_id', '6']]);
    // Here the level is text, "0", while ids and the file size are numbers. The rank "1.1.1" says
    // that album 3 and both albums above it are the first among their siblings. The checksum is
    // matched by shape only, so the picture's bytes may change without breaking the test.
    expect(info).toMatchObject({
      id: 6,
      level: '0',
      md5sum: expect.stringMatching(/^[0-9a-f]{32}$/),
      filesize: expect.any(Number),
      comment: null,
      author: null,
      tags: [
        expect.objectContaining({ id: 1, name: 'sea', url_name: 'sea' }),
        expect.objectContaining({ id: 4 }),
      ],
      categories: [
        expect.objectContaining({
          id: 3,
          name: 'Sunsets',
          uppercats: '1,2,3',
          global_rank: '1.1.1',
        }),
      ],
    });
  });

  test.each([
    ['a favourite of alice', 'alice', '1'],
    ['a photo alice has not marked', 'alice', '2'],
    ['a guest', undefined, '1'],
  ])('%s: the full record has no "is_favorite" at all', async (_, user, id) => {
    // The guest row has no user name, so its visitor stays logged out.
    const visitor = user ? await loggedIn(server, user) : new Visitor(server);
    const info = await result(visitor, 'lmb.images.getInfo', [['image_id', id]]);
    expect(info.id).toBe(Number(id));
    // Lists do give is_favorite, even as false. The full record must leave the key out altogether,
    // so checking for a false value would not be enough.
    expect(info).not.toHaveProperty('is_favorite');
  });

  test('carries the extra keys of real records', async () => {
    const info = await result(new Visitor(server), 'lmb.images.getInfo', [['image_id', '6']]);
    for (const key of ['coi', 'rotation', 'latitude', 'longitude', 'added_by', 'lastmodified']) {
      // Only the presence of the key counts; a null value passes.
      expect(info).toHaveProperty(key);
    }
    expect(info).toMatchObject({ name_raw: info.name, comment_raw: info.comment });
  });

  test.each([
    ['an unknown photo', '99999', 404, 'image_id not found'],
    ['a photo in an album the guest may not see', '11', 401, 'Access denied'],
  ])('%s answers %i', async (_, id, status, reason) => {
    const answer = await new Visitor(server).call('lmb.images.getInfo', {
      query: [['image_id', id]],
    });
    // The reason is expected in the HTTP status line, so the status text is compared together with
    // the code.
    expect([answer.status, answer.statusText]).toEqual([status, reason]);
  });

  test('videos have the video file as element_url and JPEG posters', async () => {
    const info = await result(new Visitor(server), 'lmb.images.getInfo', [['image_id', '20']]);
    expect(info.file).toBe('VID_0020.mp4');
    // The element is the video itself, while its derivatives are still pictures and end in .jpg
    // whatever the original's type.
    expect(info.element_url).toMatch(/\.mp4$/);
    expect(info.derivatives.medium.url).toMatch(/\.jpg$/);
  });
});

describe('photo changes', () => {
  test('setInfo replaces texts, level and tags', async () => {
    const admin = await loggedIn(server, 'admin');
    const answer = await admin.call('lmb.images.setInfo', {
      form: [
        ['image_id', '3'],
        ['single_value_mode', 'replace'],
        ['multiple_value_mode', 'replace'],
        ['name', 'Seashells'],
        ['author', 'Ann'],
        ['comment', 'On the sand'],
        ['level', '2'],
        ['tag_ids', '2,4'],
      ],
    });
    expect(answer.json).toEqual({ stat: 'ok', result: null });
    // Read back as the administrator, because level 2 now hides the photo from users with a lower
    // level.
    const info = await result(admin, 'lmb.images.getInfo', [['image_id', '3']]);
    expect(info).toMatchObject({
      name: 'Seashells',
      author: 'Ann',
      comment: 'On the sand',
      level: '2',
    });
    expect(info.tags.map((tag: { id: number }) => tag.id)).toEqual([2, 4]);
  });

  test('setInfo appends tags in append mode', async () => {
    const admin = await loggedIn(server, 'admin');
    // No mode is sent, so this also fixes the default: tag 1 is added after the existing tag 2
    // instead of replacing it.
    await admin.call('lmb.images.setInfo', {
      form: [
        ['image_id', '9'],
        ['tag_ids', '1'],
      ],
    });
    expect(server.gallery.photos.get(9)!.tags).toEqual([2, 1]);
  });

  test('repeated plain "categories" fields keep only the last, as PHP does', async () => {
    const admin = await loggedIn(server, 'admin');
    await admin.call('lmb.images.setInfo', {
      form: [
        ['image_id', '7'],
        ['categories', '2'],
        ['categories', '5'],
        ['multiple_value_mode', 'replace'],
      ],
    });
    // Read from the gallery itself, so the outcome does not depend on who may see album 5. Album
    // 2, sent first, must be gone.
    expect(server.gallery.photos.get(7)!.albums).toEqual([5]);
  });

  test('"categories" joined with ";" replace the albums', async () => {
    const admin = await loggedIn(server, 'admin');
    // One field with several ids is the way to set more than one album, since repeated fields
    // would leave only 14.
    await admin.call('lmb.images.setInfo', {
      form: [
        ['image_id', '8'],
        ['categories', '2;14'],
        ['multiple_value_mode', 'replace'],
      ],
    });
    expect(server.gallery.photos.get(8)!.albums).toEqual([2, 14]);
  });

  test('an invalid level is refused', async () => {
    const admin = await loggedIn(server, 'admin');
    // Level 2 was accepted for this same photo above, so a plain check against a highest number
    // would not satisfy both tests.
    const answer = await admin.call('lmb.images.setInfo', {
      form: [
        ['image_id', '3'],
        ['level', '3'],
      ],
    });
    expect(answer.json).toEqual({ stat: 'fail', err: 1003, message: 'Invalid parameter: level' });
  });

  test('delete checks the token, then deletes', async () => {
    const admin = await loggedIn(server, 'admin');
    const refused = await admin.call('lmb.images.delete', {
      form: [
        ['image_id', '19'],
        ['lmb_token', 'x'],
      ],
    });
    expect(refused.status).toBe(403);
    // The refused call must leave the photo in place; otherwise the second call would prove
    // nothing about the valid token.
    expect(server.gallery.photos.has(19)).toBe(true);
    const done = await admin.call('lmb.images.delete', {
      form: [
        ['image_id', '19'],
        ['lmb_token', await admin.token()],
      ],
    });
    expect(done.json.stat).toBe('ok');
    expect(server.gallery.photos.has(19)).toBe(false);
  });
});
