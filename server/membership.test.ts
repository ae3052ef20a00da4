/*
 * Sends real requests to a running test server and checks the answers about tags, favourites,
 * users, groups and permissions. Requests go through Visitor clients, either as a guest or logged
 * in, and some tests also look directly into the server's gallery. One server serves the whole
 * run, so a change made by one test is still there for the next; only the paging test with 250
 * groups starts servers of its own.
 */
import { startTestServer, type TestServer } from './index';
import { loadSeed } from './seed';
import { loggedIn, Visitor } from './testClient';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Fails the test unless the body says "ok", then hands back just the result. It does not look at
 * the HTTP status, so tests about refusals or status codes use visitor.call directly.
 */
async function ok(visitor: Visitor, method: string, query: [string, string][] = []) {
  const answer = await visitor.call(method, { query });
  expect(answer.json.stat).toBe('ok');
  return answer.json.result;
}

describe('tags', () => {
  test('getList shows visible tags with counters and hides unused ones', async () => {
    const { tags } = await ok(new Visitor(server), 'lmb.tags.getList');
    const sea = tags.find((tag: { name: string }) => tag.name === 'sea');
    // toEqual rejects additional keys, so this fixes the whole record. The id is a number here,
    // unlike in getAdminList.
    expect(sea).toEqual({
      id: 1,
      name: 'sea',
      url_name: 'sea',
      lastmodified: expect.any(String),
      counter: 4,
      url: expect.stringContaining('index.php?\/tags\/1-sea'),
      name_raw: 'sea',
    });
    // The getAdminList test finds "winter" on the same server, so its absence here comes from
    // filtering and not from missing data.
    expect(tags.map((tag: { name: string }) => tag.name)).not.toContain('winter');
    // "family" is only on photos in private albums.
    expect(tags.map((tag: { name: string }) => tag.name)).not.toContain('family');
  });

  test('getAdminList lists every tag with string ids and no counter', async () => {
    const { tags } = await ok(await loggedIn(server, 'admin'), 'lmb.tags.getAdminList');
    const winter = tags.find((tag: { name: string }) => tag.name === 'winter');
    expect(winter).toEqual({
      id: '5',
      name: 'winter',
      url_name: 'winter',
      lastmodified: expect.any(String),
      name_raw: 'winter',
    });
  });

  test('add by GET answers the new tag; an existing name is err 1003 with HTTP 200', async () => {
    const admin = await loggedIn(server, 'admin');
    // The url_name is the name in lower case with the space turned into an underscore. The tag
    // stays on the shared server after this test.
    expect(await ok(admin, 'lmb.tags.add', [['name', 'Snow Day']])).toEqual({
      info: 'Tag "Snow Day" has been added',
      id: expect.any(Number),
      name: 'Snow Day',
      url_name: 'snow_day',
    });
    const again = await admin.call('lmb.tags.add', { query: [['name', 'sea']] });
    // The failure shows only in the body; a client that looks at the HTTP status alone would take
    // this for success.
    expect(again.status).toBe(200);
    expect(again.json).toEqual({
      stat: 'fail',
      err: 1003,
      message: 'Tag "sea" already exists',
    });
    // Parsing removes the escapes, so the raw text is needed to see that the quotes are sent as
    // \".
    expect(again.text).toContain('Tag \\"sea\\" already exists');
  });
});

describe('favourites', () => {
  test('the list counts all favourites in "count"; its records have no flag', async () => {
    const result = await ok(await loggedIn(server, 'alice'), 'lmb.users.favorites.getList', [
      ['per_page', '2'],
    ]);
    // With 3 favourites and 2 per page, count gives the full 3 while images holds the 2 of this
    // page.
    expect(result.paging).toEqual({ page: 0, per_page: 2, count: 3 });
    expect(result.images).toHaveLength(2);
    expect(result.images[0]).not.toHaveProperty('is_favorite');
    expect(result.images[0]).not.toHaveProperty('categories');
  });

  test('add and remove', async () => {
    const bob = await loggedIn(server, 'bob');
    expect(
      (await bob.call('lmb.users.favorites.add', { query: [['image_id', '2']] })).json,
    ).toEqual({
      stat: 'ok',
      result: true,
    });
    const listed = await ok(bob, 'lmb.users.favorites.getList');
    // An exact list, so it also relies on bob having no favourites before this test.
    expect(listed.images.map((photo: { id: number }) => photo.id)).toEqual([2]);
    await bob.call('lmb.users.favorites.remove', { query: [['image_id', '2']] });
    // Also confirms that bob's list is empty again on the shared server.
    expect((await ok(bob, 'lmb.users.favorites.getList')).paging.count).toBe(0);
  });

  test('a guest\u2019s favourites are `false`', async () => {
    const answer = await new Visitor(server).call('lmb.users.favorites.getList');
    // The result is the boolean false with stat "ok", neither an error nor an empty list.
    expect([answer.status, answer.json]).toEqual([200, { stat: 'ok', result: false }]);
  });
});

describe('users and groups', () => {
  test('users carry string levels and group ids; user_id[] filters', async () => {
    const admin = await loggedIn(server, 'admin');
    const result = await ok(admin, 'lmb.users.getList', [
      ['user_id[]', '4'],
      ['user_id[]', '1'],
    ]);
    // The ids were asked for as 4, 1 but come back as 1, 4, so the answer does not follow the
    // order of the request.
    expect(result.users).toEqual([
      {
        id: 1,
        username: 'webmaster',
        email: expect.any(String),
        status: 'webmaster',
        level: '8',
        groups: [],
      },
      {
        id: 4,
        username: 'alice',
        email: expect.any(String),
        status: 'normal',
        level: '4',
        groups: [1],
      },
    ]);
    // The count covers the 2 users matched by the filter, not all users of the gallery.
    expect(result.paging).toMatchObject({ page: 0, per_page: 100, count: 2 });
  });

  test('groups carry string ids, flags and member counts', async () => {
    const { groups } = await ok(await loggedIn(server, 'admin'), 'lmb.groups.getList', [
      ['order', 'name'],
    ]);
    expect(groups[0]).toEqual({
      id: '1',
      name: 'Family',
      is_default: 'false',
      lastmodified: expect.any(String),
      nb_users: '2',
    });
  });

  // Pages count from 0: with 100 per page, pages 0 and 1 are full and page 2 holds the remaining
  // 250 - 200 = 50.
  test.each([
    [0, 100],
    [1, 100],
    [2, 50],
  ])('250 groups: page %i holds %i', async (page, count) => {
    const seed = loadSeed();
    seed.groups = Array.from({ length: 250 }, (_, index) => ({
      id: index + 1,
      name: `Group ${index + 1}`,
    }));
    // A separate server for each case keeps the 250 groups away from the tests that expect the
    // normal ones.
    const big = await startTestServer({ seed });
    // The finally block closes the extra server even when an expectation fails, so it does not
    // outlive its test.
    try {
      const admin = await loggedIn(big, 'admin');
      const { groups } = await ok(admin, 'lmb.groups.getList', [
        ['per_page', '100'],
        ['page', String(page)],
      ]);
      expect(groups).toHaveLength(count);
    } finally {
      await big.close();
    }
  });

  test.each(['lmb.users.getList', 'lmb.groups.getList', 'lmb.permissions.getList'])(
    '%s is for administrators only',
    async (method) => {
      // alice has a valid session, so the 401 is about her rights and not about a missing login.
      expect((await (await loggedIn(server, 'alice')).call(method)).status).toBe(401);
    },
  );
});

describe('permissions', () => {
  test('getList shows direct users, users through groups and groups', async () => {
    const { categories } = await ok(await loggedIn(server, 'admin'), 'lmb.permissions.getList', [
      ['cat_id', '6'],
    ]);
    // User 1 has direct access; users 3 and 4 get it through group 1, and are listed apart from
    // the direct ones.
    expect(categories).toEqual([{ id: 6, users: [1], users_indirect: [3, 4], groups: [1] }]);
  });

  test('add with group_id[] grants access; remove takes it away', async () => {
    const admin = await loggedIn(server, 'admin');
    const bob = await loggedIn(server, 'bob');
    // Asks the server anew at each call, so the same check works before the grant, after it and
    // after the removal.
    const sees = async () =>
      (await ok(bob, 'lmb.categories.getList', [['cat_id', '0']])).categories.some(
        (album: { id: number }) => album.id === 6,
      );
    expect(await sees()).toBe(false);
    const token = await admin.token();
    const added = await admin.call('lmb.permissions.add', {
      form: [
        ['cat_id', '6'],
        ['group_id[]', '2'],
        ['group_id[]', '3'],
        ['recursive', 'true'],
        ['lmb_token', token],
      ],
    });
    expect(added.json.stat).toBe('ok');
    // The request named album 6 only; album 7 received the group as well because of recursive.
    expect(server.gallery.albums.get(7)!.groups.has(2)).toBe(true);
    expect(await sees()).toBe(true);
    const removed = await admin.call('lmb.permissions.remove', {
      form: [
        ['cat_id', '6'],
        ['group_id[]', '2'],
        ['lmb_token', token],
      ],
    });
    expect(removed.json.stat).toBe('ok');
    // Only group 2 was removed while group 3 was left in place, so bob's access must have come
    // through group 2.
    expect(await sees()).toBe(false);
  });

  test('a plain repeated group_id keeps only its last value', async () => {
    const admin = await loggedIn(server, 'admin');
    await admin.call('lmb.permissions.add', {
      form: [
        ['cat_id', '8'],
        ['group_id', '1'],
        ['group_id', '3'],
        ['lmb_token', await admin.token()],
      ],
    });
    // Without brackets the second value replaces the first, as in Params.add, so group 1 is lost
    // before the method sees it.
    expect([...server.gallery.albums.get(8)!.groups]).toEqual([3]);
  });

  test('add without the token is refused', async () => {
    const admin = await loggedIn(server, 'admin');
    const answer = await admin.call('lmb.permissions.add', {
      form: [
        ['cat_id', '8'],
        ['group_id[]', '2'],
        ['lmb_token', 'wrong'],
      ],
    });
    expect(answer.status).toBe(403);
    // Looks into the gallery itself, because a 403 alone would not prove that nothing was written.
    // It tests group 2, as the previous test may have left group 3 on this album.
    expect(server.gallery.albums.get(8)!.groups.has(2)).toBe(false);
  });
});
