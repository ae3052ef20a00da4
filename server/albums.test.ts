/*
 * Calls the album methods of a running test server as a guest or a logged-in user and compares the
 * answers, and for changes also the gallery the server holds. One server serves all the tests, so
 * a change made by one is seen by those after it. The tests that only read come first and count on
 * the ids and names of the seed; those that change albums follow.
 */
import { startTestServer, type TestServer } from './index';
import { loggedIn, Visitor } from './testClient';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type AlbumJson = { id: number; name: string; sub_categories?: AlbumJson[]; [key: string]: unknown };

/**
 * For the flat form of the answer only; with tree_output the result is the list itself, without
 * categories around it.
 */
async function albums(visitor: Visitor, query: [string, string][]): Promise<AlbumJson[]> {
  const answer = await visitor.call('lmb.categories.getList', { query });
  expect(answer.status).toBe(200);
  return answer.json.result.categories;
}

const idsOf = (list: AlbumJson[]) => list.map((album) => album.id);

describe('lmb.categories.getList', () => {
  test('an album record carries numbers and strings as real servers send them', async () => {
    // The list for an album starts with that album, so the first entry is Beach and its sub-album
    // is left aside.
    const [beach] = await albums(new Visitor(server), [['cat_id', '2']]);
    expect(beach).toMatchObject({
      id: 2,
      name: 'Beach',
      permalink: null,
      status: 'public',
      uppercats: '1,2',
      global_rank: '1.1',
      id_uppercat: '1',
      nb_images: expect.any(Number),
      total_nb_images: expect.any(Number),
      nb_categories: 1,
      representative_picture_id: expect.stringMatching(/^\d+$/),
      url: `${server.url}index.php?/category/2`,
      tn_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/i\.php\?\/upload\/.+-th\.jpg$/),
    });
    // The total also counts the photos of the albums below, here those of Sunsets.
    expect(beach.total_nb_images).toBeGreaterThan(beach.nb_images as number);
  });

  test('a top-level album has a null id_uppercat; an empty album no tn_url', async () => {
    // Asked as administrator, because a guest's list leaves out empty albums.
    const top = await albums(await loggedIn(server, 'admin'), [['cat_id', '0']]);
    const empty = top.find((album) => album.name === 'Empty')!;
    expect(empty.id_uppercat).toBeNull();
    expect(empty).not.toHaveProperty('tn_url');
    expect(empty.representative_picture_id).toBeNull();
  });

  test('a non-root list starts with the album itself, then its direct sub-albums', async () => {
    // Sunsets, which lies under Beach, is not listed: without recursive the list goes one level
    // down.
    const list = await albums(new Visitor(server), [['cat_id', '1']]);
    expect(list.map((album) => album.name)).toEqual(['Holidays', 'Beach', 'Mountains']);
  });

  test('thumbnail_size picks the derivative of tn_url', async () => {
    const [beach] = await albums(new Visitor(server), [
      ['cat_id', '2'],
      ['thumbnail_size', 'medium'],
    ]);
    // Without thumbnail_size the same address ends in -th.jpg, as the first test shows.
    expect(beach.tn_url).toMatch(/-me\.jpg$/);
  });

  test('tree_output nests sub_categories at every depth and returns the list itself', async () => {
    const answer = await new Visitor(server).call('lmb.categories.getList', {
      query: [
        ['cat_id', '0'],
        ['recursive', 'true'],
        ['tree_output', 'true'],
      ],
    });
    // The array is the result itself here, with no categories key around it.
    const tree: AlbumJson[] = answer.json.result;
    expect(Array.isArray(tree)).toBe(true);
    const holidays = tree.find((album) => album.name === 'Holidays')!;
    const beach = holidays.sub_categories!.find((album) => album.name === 'Beach')!;
    expect(beach.sub_categories!.map((album) => album.name)).toEqual(['Sunsets']);
  });

  // The lists differ by what each user may see: album 6 is added for alice, 8 for bob, and the
  // administrator gets both along with 10 and 13. The order of the ids counts too.
  test.each([
    ['guest', undefined, [1, 9, 11, 14]],
    ['a Family member', 'alice', [1, 6, 9, 11, 14]],
    ['a user allowed directly', 'bob', [1, 8, 9, 11, 14]],
    ['an administrator', 'admin', [1, 6, 8, 9, 10, 11, 13, 14]],
  ])('%s sees the top-level albums it may see', async (_, username, expected) => {
    const visitor = username ? await loggedIn(server, username) : new Visitor(server);
    expect(idsOf(await albums(visitor, [['cat_id', '0']]))).toEqual(expected);
  });

  // Album 6 is one that alice sees and a guest does not. The answer is no error but looks like
  // that of an album without photos.
  test('photos of an album one may not see are an empty list with HTTP 200', async () => {
    const answer = await new Visitor(server).call('lmb.categories.getImages', {
      query: [['cat_id', '6']],
    });
    expect(answer.status).toBe(200);
    expect(answer.json.result.images).toEqual([]);
    expect(answer.json.result.paging.total_count).toBe(0);
  });
});

describe('album changes', () => {
  test('add, rename, describe and make private', async () => {
    const admin = await loggedIn(server, 'admin');
    // A POST whose parameters travel in the query, unlike the form of setInfo below.
    const added = await admin.call('lmb.categories.add', {
      httpMethod: 'POST',
      query: [
        ['name', 'Road trip'],
        ['parent', '0'],
        ['comment', 'By car'],
      ],
    });
    expect(added.json).toEqual({
      stat: 'ok',
      result: { info: 'Virtual album added', id: expect.any(Number) },
    });
    const id = String(added.json.result.id);
    const edited = await admin.call('lmb.categories.setInfo', {
      form: [
        ['category_id', id],
        ['name', 'Road trips'],
        ['status', 'private'],
      ],
    });
    expect(edited.json).toEqual({ stat: 'ok', result: null });
    // Read from the gallery, as the list no longer shows the album. The comment was not sent with
    // setInfo, so it must still be the one given when the album was added.
    const album = server.gallery.albums.get(Number(id));
    expect(album).toMatchObject({ name: 'Road trips', comment: 'By car', status: 'private' });
    // Made private later, it vanishes from its administrator's lists too.
    expect(await albums(admin, [['cat_id', id]])).toEqual([]);
  });

  test.each([
    ['lmb.categories.add', [['name', 'x']]],
    [
      'lmb.categories.setInfo',
      [
        ['category_id', '2'],
        ['name', 'x'],
      ],
    ],
    ['lmb.categories.delete', [['category_id', '2']]],
    [
      'lmb.categories.move',
      [
        ['category_id', '2'],
        ['parent', '0'],
      ],
    ],
  ] as const)('%s is for administrators only', async (method, form) => {
    // alice sends a valid token of her own, so the 401 comes from her missing rights and not from
    // the token.
    const visitor = await loggedIn(server, 'alice');
    const answer = await visitor.call(method, {
      form: [...form, ['lmb_token', await visitor.token()]],
    });
    expect(answer.status).toBe(401);
  });

  // A token that is sent but wrong, even an empty one, gives HTTP 403. One left out altogether
  // counts as a missing parameter, and that failure comes with HTTP 200.
  test.each([
    [
      'a wrong token',
      [['lmb_token', '0123456789abcdef0123456789abcdef']],
      403,
      'Invalid security token',
    ],
    ['an empty token', [['lmb_token', '']], 403, 'Invalid security token'],
    ['no token', [], 200, 'Missing parameters: lmb_token'],
  ] as const)('delete with %s is refused', async (_, token, status, message) => {
    const admin = await loggedIn(server, 'admin');
    const answer = await admin.call('lmb.categories.delete', {
      form: [['category_id', '10'], ...token],
    });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toBe(message);
    // The refusal must come before anything is deleted.
    expect(server.gallery.albums.has(10)).toBe(true);
  });

  // Puts a copy of photo 2 straight into the gallery, without an upload. The copy gets an id and a
  // storageStem of its own, so that it does not share them with photo 2 or with other copies.
  function plantPhoto(albumIds: number[]): number {
    const id = server.gallery.nextId(server.gallery.photos);
    const model = server.gallery.photos.get(2)!;
    server.gallery.insertPhoto({ ...model, id, albums: albumIds, storageStem: `upload/t/${id}` });
    return id;
  }

  // The modes differ in which photos go with the album: no_delete keeps both, delete_orphans
  // removes the one left without an album, and force_delete removes even the one that is also in
  // album 14.
  test.each([
    ['no_delete', true, true],
    ['delete_orphans', true, false],
    ['force_delete', false, false],
  ])(
    'delete with %s: photo also elsewhere kept %s, orphan kept %s',
    async (mode, sharedKept, orphanKept) => {
      const admin = await loggedIn(server, 'admin');
      const added = await admin.call('lmb.categories.add', {
        httpMethod: 'POST',
        query: [['name', `Doomed ${mode}`]],
      });
      const id = added.json.result.id;
      // Album 14 stays, so this photo still has an album after the deletion; the next one has
      // none.
      const shared = plantPhoto([id, 14]);
      const orphan = plantPhoto([id]);
      const answer = await admin.call('lmb.categories.delete', {
        form: [
          ['category_id', String(id)],
          ['photo_deletion_mode', mode],
          ['lmb_token', await admin.token()],
        ],
      });
      expect(answer.json).toEqual({ stat: 'ok', result: null });
      expect(server.gallery.albums.has(id)).toBe(false);
      expect(server.gallery.photos.has(shared)).toBe(sharedKept);
      expect(server.gallery.photos.has(orphan)).toBe(orphanKept);
    },
  );

  test('move refuses the album itself or its own descendant as the new parent', async () => {
    const admin = await loggedIn(server, 'admin');
    const token = await admin.token();
    // 1 is the album itself and 3 a descendant of it. Either would make a loop in which the album
    // no longer hangs from the top level.
    for (const parent of ['1', '3']) {
      const answer = await admin.call('lmb.categories.move', {
        form: [
          ['category_id', '1'],
          ['parent', parent],
          ['lmb_token', token],
        ],
      });
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({
        stat: 'fail',
        err: 403,
        message: 'You cannot move an album in its own sub album',
      });
    }
    // After both refusals the album is still at the top level.
    expect(server.gallery.albums.get(1)!.parent).toBeNull();
  });

  // The answer names the path from the top level down to the moved album. This changes the shared
  // gallery for good: a test placed after it finds Alps under Beach, and Beach with one more
  // sub-album.
  test('move puts the album under its new parent', async () => {
    const admin = await loggedIn(server, 'admin');
    const answer = await admin.call('lmb.categories.move', {
      form: [
        ['category_id', '5'],
        ['parent', '2'],
        ['lmb_token', await admin.token()],
      ],
    });
    expect(answer.json).toEqual({
      stat: 'ok',
      result: { new_ariane_string: 'Holidays / Beach / Alps' },
    });
    const [alps] = await albums(admin, [['cat_id', '5']]);
    // uppercats lists the ids from the top level down to the album itself, so it has to follow the
    // move: Holidays 1, Beach 2, Alps 5.
    expect(alps).toMatchObject({ id_uppercat: '2', uppercats: '1,2,5' });
  });
});
