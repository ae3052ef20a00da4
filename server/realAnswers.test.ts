// The answers that real servers were seen to give, request by request, where the test server once
// answered more kindly.
import { startTestServer, type TestServer } from './index';
import { loggedIn, Visitor, type CallOptions } from './testClient';

/**
 * Shared by the table of cases below, which read or are refused and leave the gallery as it was.
 * Tests that change something belong in the second describe block, where each gets a fresh server.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * One request and what its answer must look like. The status is checked in each case; reason, json
 * and check apply only when given.
 */
interface Case {
  /**
   * The user name to log in with; without it the request is sent as a guest.
   */
  as?: string;
  method: string;
  options?: CallOptions;
  status: number;
  /**
   * Compared with the reason phrase of the HTTP status line, not with the message in the JSON
   * body.
   */
  reason?: string;
  /** Matched with toMatchObject against the whole JSON answer. */
  json?: unknown;
  /**
   * Runs after the other checks, for what toMatchObject cannot express, such as a key that must be
   * absent.
   */
  check?: (json: any) => void;
}

/**
 * Both branches give a promise, so the caller can await the visitor without knowing whether a
 * login took place.
 */
const visitorAs = (username?: string) =>
  username ? loggedIn(server, username) : Promise.resolve(new Visitor(server));

const keysOf = (record: object) => Object.keys(record);

/**
 * Pairs of title and case: test.each puts the title into the test name and passes the case to the
 * test function.
 */
const readOnlyCases: [string, Case][] = [
  [
    'getInfo has no "is_favorite", even for a favourite',
    {
      as: 'alice',
      method: 'lmb.images.getInfo',
      options: { query: [['image_id', '1']] },
      status: 200,
      // The key itself must be missing; a record with is_favorite set to false would fail too.
      check: (json) => expect(keysOf(json.result)).not.toContain('is_favorite'),
    },
  ],
  [
    'getInfo "filesize" is a number',
    {
      method: 'lmb.images.getInfo',
      options: { query: [['image_id', '1']] },
      status: 200,
      json: { result: { filesize: expect.any(Number) } },
    },
  ],
  [
    'getInfo of a photo a guest may not see is HTTP 401',
    { method: 'lmb.images.getInfo', options: { query: [['image_id', '11']] }, status: 401 },
  ],
  [
    'search records have no "author" and no "categories"; guests get is_favorite false',
    {
      method: 'lmb.images.search',
      options: { query: [['query', 'sunset']] },
      status: 200,
      check: (json) => {
        // Pins the number of matches, since the loop below would also pass on an empty list.
        expect(json.result.paging.total_count).toBe(3);
        for (const photo of json.result.images) {
          expect(keysOf(photo)).not.toContain('author');
          expect(keysOf(photo)).not.toContain('categories');
          // toBe(false) also fails when the key is missing, so guests must really be sent the
          // flag.
          expect(photo.is_favorite).toBe(false);
        }
      },
    },
  ],
  [
    'tag photos have "rank", short "tags", no "author" or "categories", a numeric total',
    {
      as: 'alice',
      method: 'lmb.tags.getImages',
      options: { query: [['tag_id', '1']] },
      status: 200,
      check: (json) => {
        // A numeric string such as "4" would fail here; the type matters, not the value.
        expect(typeof json.result.paging.total_count).toBe('number');
        // Takes the first photo as a sample. An empty list would make it undefined, and keysOf
        // would then throw and fail the case.
        const [photo] = json.result.images;
        expect(keysOf(photo)).not.toContain('author');
        expect(keysOf(photo)).not.toContain('categories');
        expect(photo).toMatchObject({ rank: expect.any(Number), is_favorite: expect.any(Boolean) });
        // Sorting makes the comparison independent of key order, while the exact list forbids
        // further keys such as a name.
        for (const tag of photo.tags) expect(keysOf(tag).sort()).toEqual(['id', 'page_url', 'url']);
      },
    },
  ],
  [
    'album photos carry short "categories", "is_favorite" for guests, a numeric total',
    {
      method: 'lmb.categories.getImages',
      options: { query: [['cat_id', '2']] },
      status: 200,
      check: (json) => {
        expect(typeof json.result.paging.total_count).toBe('number');
        const [photo] = json.result.images;
        expect(keysOf(photo)).not.toContain('author');
        // A guest's favourites list is false, yet the flag is still present in album photos.
        expect(photo.is_favorite).toBe(false);
        // Exactly these three keys are allowed, so a full album record in this place would fail.
        expect(keysOf(photo.categories[0]).sort()).toEqual(['id', 'page_url', 'url']);
      },
    },
  ],
  [
    'favourites records have no "is_favorite", "author" or "categories"',
    {
      as: 'alice',
      method: 'lmb.users.favorites.getList',
      status: 200,
      check: (json) => {
        // Unlike the album and search records above, these must lack the flag as well.
        for (const photo of json.result.images) {
          for (const key of ['is_favorite', 'author', 'categories']) {
            expect(keysOf(photo)).not.toContain(key);
          }
        }
      },
    },
  ],
  [
    'favourites list as guest is `false`',
    { method: 'lmb.users.favorites.getList', status: 200, json: { stat: 'ok', result: false } },
  ],
  ...(['add', 'remove'] as const).map((verb): [string, Case] => [
    `favourites ${verb} without a session is HTTP 403`,
    {
      method: `lmb.users.favorites.${verb}`,
      options: { query: [['image_id', '1']] },
      status: 403,
      reason: 'User must be logged in.',
      json: { stat: 'fail', err: 403, message: 'User must be logged in.' },
    },
  ]),
  [
    'photos of a missing album are HTTP 404',
    {
      method: 'lmb.categories.getImages',
      options: { query: [['cat_id', '404']] },
      status: 404,
      reason: 'cat_id 404 not found',
    },
  ],
  [
    'albums without photos are not listed for a normal user',
    {
      as: 'alice',
      method: 'lmb.categories.getList',
      status: 200,
      // The next case finds "Empty" as an administrator, which shows that the album exists and is
      // held back from alice here.
      check: (json) =>
        expect(json.result.categories.map((album: { name: string }) => album.name)).not.toContain(
          'Empty',
        ),
    },
  ],
  [
    'albums without photos are listed for administrators',
    {
      as: 'admin',
      method: 'lmb.categories.getList',
      status: 200,
      check: (json) =>
        expect(json.result.categories.map((album: { name: string }) => album.name)).toContain(
          'Empty',
        ),
    },
  ],
  [
    'tree output leaves have no "sub_categories" key',
    {
      method: 'lmb.categories.getList',
      options: {
        query: [
          ['recursive', 'true'],
          ['tree_output', 'true'],
        ],
      },
      status: 200,
      // With tree_output the result is itself the array of top-level albums; there is no
      // "categories" wrapper as in the flat list.
      check: (json) => {
        const archive = json.result.find((album: { name: string }) => album.name === 'Archive');
        // A leaf leaves the key out instead of sending an empty list, so clients have to cope with
        // its absence.
        expect(keysOf(archive)).not.toContain('sub_categories');
        const holidays = json.result.find((album: { name: string }) => album.name === 'Holidays');
        // The counterpart to the leaf: an album with children does carry the key, so the check
        // above is not met by dropping it everywhere.
        expect(holidays.sub_categories.length).toBeGreaterThan(0);
      },
    },
  ],
  [
    'a login whose parameters are only in the query of a POST is HTTP 405',
    {
      method: 'lmb.session.login',
      options: {
        httpMethod: 'POST',
        query: [
          ['username', 'admin'],
          ['password', 'lumbra-admin'],
        ],
      },
      status: 405,
      reason: 'This method requires HTTP POST',
    },
  ],
  [
    'a login with an empty multipart body is HTTP 405',
    { method: 'lmb.session.login', options: { httpMethod: 'POST', form: [] }, status: 405 },
  ],
  [
    'a method that takes a GET runs on a POST without fields, with the query',
    {
      method: 'lmb.categories.getImages',
      options: { httpMethod: 'POST', query: [['cat_id', '3']] },
      status: 200,
      json: { result: { paging: { total_count: 4 } } },
    },
  ],
  [
    'an existing tag name is `Tag "sea" already exists`',
    {
      as: 'admin',
      method: 'lmb.tags.add',
      options: { query: [['name', 'sea']] },
      status: 200,
      json: { stat: 'fail', err: 1003, message: 'Tag "sea" already exists' },
    },
  ],
  [
    'moving an album into its own sub-album is HTTP 403',
    {
      as: 'admin',
      method: 'lmb.categories.move',
      options: {
        form: [
          ['category_id', '1'],
          ['parent', '3'],
        ],
      },
      status: 403,
      reason: 'You cannot move an album in its own sub album',
    },
  ],
  [
    'moving an album under a missing parent is HTTP 403',
    {
      as: 'admin',
      method: 'lmb.categories.move',
      options: {
        form: [
          ['category_id', '5'],
          ['parent', '999'],
        ],
      },
      status: 403,
      reason: 'Unknown parent category id',
    },
  ],
  [
    'setInfo of a missing album is HTTP 404',
    {
      as: 'admin',
      method: 'lmb.categories.setInfo',
      options: {
        form: [
          ['category_id', '999'],
          ['name', 'x'],
        ],
      },
      status: 404,
    },
  ],
  [
    'album records carry "image_order" as a string',
    {
      method: 'lmb.categories.getList',
      status: 200,
      check: (json) => {
        // A missing key fails as well, since its typeof would be "undefined".
        for (const album of json.result.categories) expect(typeof album.image_order).toBe('string');
      },
    },
  ],
  [
    'users paging "total_count" reads 0',
    {
      as: 'admin',
      method: 'lmb.users.getList',
      status: 200,
      json: { result: { paging: { count: 6, total_count: 0 } } },
    },
  ],
  [
    'groups paging has no "total_count"',
    {
      as: 'admin',
      method: 'lmb.groups.getList',
      status: 200,
      // Users paging does have this key, reading 0, so the two lists cannot share one paging
      // check.
      check: (json) => expect(keysOf(json.result.paging)).not.toContain('total_count'),
    },
  ],
  [
    'getStatus carries "save_visits" and "connected_with"',
    {
      method: 'lmb.session.getStatus',
      status: 200,
      // arrayContaining asks for these two keys in any order and lets the status carry others.
      check: (json) =>
        expect(keysOf(json.result)).toEqual(
          expect.arrayContaining(['save_visits', 'connected_with']),
        ),
    },
  ],
];

describe('real servers answer so', () => {
  test.each(readOnlyCases)('%s', async (_, item) => {
    // Each case gets a new visitor, so no session carries over from one case to the next.
    const visitor = await visitorAs(item.as);
    let options = item.options ?? {};
    // Methods that check the token get the visitor's own one.
    if (item.method === 'lmb.categories.move' && options.form) {
      // The table is built before the server starts, so a token cannot be written into it and is
      // added here. Copying options and form leaves the table's own case unchanged.
      options = { ...options, form: [...options.form, ['lmb_token', await visitor.token()]] };
    }
    const answer = await visitor.call(item.method, options);
    expect(answer.status).toBe(item.status);
    // Tells refusals with the same status apart, such as the two 403 answers to moving an album.
    if (item.reason !== undefined) expect(answer.statusText).toBe(item.reason);
    // Matches a subset: keys of the answer that the case does not name are ignored.
    if (item.json !== undefined) expect(answer.json).toMatchObject(item.json as object);
    item.check?.(answer.json);
  });
});

describe('answers that change the gallery', () => {
  // Started anew before each test and closed after it, so ended sessions, private albums and
  // lounge entries do not reach the next test.
  let own: TestServer;
  beforeEach(async () => {
    own = await startTestServer();
  });
  afterEach(() => own.close());

  // The ids of the albums this visitor can see, nested ones included because of recursive.
  const albumIds = async (visitor: Visitor) =>
    (
      await visitor.call('lmb.categories.getList', { query: [['recursive', 'true']] })
    ).json.result.categories.map((album: { id: number }) => album.id);

  test('after the session ends, reads run as a guest and favourites answer 403', async () => {
    const alice = await loggedIn(own, 'alice');
    // Ends the session on the server while alice's client goes on being used, as when a login
    // expires between two requests.
    own.endSessions();
    const status = await alice.call('lmb.session.getStatus');
    // The call does not fail; the user name in the answer is the only sign that the login is gone.
    expect(status.json.result.username).toBe('guest');
    const admin = await loggedIn(own, 'admin');
    // admin logged in after the first endSessions, so a second call is needed to end that session.
    own.endSessions();
    // The same lost session shows up differently by method: 401 here, 403 for adding a favourite,
    // and an "ok" with false for the favourites list.
    expect((await admin.call('lmb.getInfos')).status).toBe(401);
    const add = await alice.call('lmb.users.favorites.add', { query: [['image_id', '1']] });
    expect([add.status, add.statusText]).toEqual([403, 'User must be logged in.']);
    const list = await alice.call('lmb.users.favorites.getList');
    expect(list.json).toEqual({ stat: 'ok', result: false });
  });

  test('favourites add and remove answer `true`', async () => {
    const bob = await loggedIn(own, 'bob');
    // The order matters: the photo is added first, so that remove has something to take away.
    for (const verb of ['add', 'remove']) {
      const answer = await bob.call(`lmb.users.favorites.${verb}`, {
        query: [['image_id', '2']],
      });
      expect(answer.json).toEqual({ stat: 'ok', result: true });
    }
  });

  test('an album made private with setInfo vanishes from its administrator, photos too', async () => {
    const admin = await loggedIn(own, 'admin');
    const search = async () =>
      (await admin.call('lmb.images.search', { query: [['query', 'sunset']] })).json.result.images
        .length;
    // Counted before the change, as the later check compares against it instead of a fixed number.
    const found = await search();
    await admin.call('lmb.categories.setInfo', {
      form: [
        ['category_id', '3'],
        ['status', 'private'],
      ],
    });
    // The administrator who made the album private loses sight of it too; the role alone does not
    // open private albums.
    expect(await albumIds(admin)).not.toContain(3);
    // Holds only because album 3 contains at least one matching photo that admin cannot reach
    // through another album.
    expect(await search()).toBeLessThan(found);
    await admin.call('lmb.permissions.add', {
      form: [
        ['cat_id', '3'],
        ['user_id[]', '3'],
        ['lmb_token', await admin.token()],
      ],
    });
    // Granting access to user 3 brings the album back for admin, which shows that it was hidden
    // and not deleted.
    expect(await albumIds(admin)).toContain(3);
  });

  test('an album created private keeps its creator\u2019s access', async () => {
    const admin = await loggedIn(own, 'admin');
    const added = await admin.call('lmb.categories.add', {
      query: [
        ['name', 'Secret'],
        ['status', 'private'],
      ],
    });
    expect(added.json.stat).toBe('ok');
    expect(await albumIds(admin)).toContain(added.json.result.id);
    // Even the webmaster does not see the album, so the access belongs to the creator and not to a
    // rank.
    expect(await albumIds(await loggedIn(own, 'webmaster'))).not.toContain(added.json.result.id);
  });

  test('uploadCompleted empties the whole lounge, other albums\u2019 uploads too', async () => {
    const admin = await loggedIn(own, 'admin');
    // The spread copies the list but not the photos, so setting lounge below changes the server's
    // own records without a real upload.
    const waiting = [...own.gallery.photos.values()].slice(0, 2);
    waiting[0].lounge = { album: 2, since: Date.now() };
    waiting[1].lounge = { album: 9, since: Date.now() };
    // Names album 2 only, while the second photo waits for album 9; both must still be moved.
    const answer = await admin.call('lmb.images.uploadCompleted', {
      form: [
        ['category_id', '2'],
        ['lmb_token', await admin.token()],
      ],
    });
    // Each row carries the album its photo was waiting for, not the one in the request, and both
    // ids are strings.
    expect(answer.json.result.moved_from_lounge).toEqual([
      { image_id: String(waiting[0].id), category_id: '2' },
      { image_id: String(waiting[1].id), category_id: '9' },
    ]);
    // Reads the same photo objects again to confirm that the waiting mark is gone from the
    // gallery, not merely reported as moved.
    expect(waiting.every((photo) => photo.lounge === undefined)).toBe(true);
  });
});
