/*
 * Exercises marking and unmarking favourites, and reading their list, through the client code
 * against a test server. The cases look at the answer given to the caller, the server's stored
 * state or the logged requests. Two of them end the session first, so that the repeat after a new
 * login shows up in the log.
 */
import { addFavorite, removeFavorite } from './favorites';
import { fetchFavorites } from './images';
import { loginAs, methodsSent, useTestServer } from '../../test-support/testServerSupport';

describe('favourites against a server', () => {
  const context = useTestServer();

  test.each([
    ['add', addFavorite],
    ['remove', removeFavorite],
  ])('%s succeeds on the server\u2019s `true`', async (_, change) => {
    await loginAs(context.server, 'bob');
    expect(await change(2)).toBe(true);
  });

  test('marking one ends in a stored favourite', async () => {
    await loginAs(context.server, 'bob');
    await addFavorite(3);
    expect(context.server.gallery.users.get(5)!.favorites).toContain(3);
  });

  test('a removal refused with 403 after the session ended logs in again and is sent again', async () => {
    await loginAs(context.server, 'alice');
    context.server.endSessions();
    expect(await removeFavorite(1)).toBe(true);
    // The exact list also fixes which login runs: `loginUser` would follow a successful getStatus
    // with `reflection.getMethodList`, and no such entry appears here.
    expect(
      context.server.requestLog.entries.map((entry) => [entry.wsMethod, entry.status]),
    ).toEqual([
      ['lmb.users.favorites.remove', 403],
      ['lmb.session.login', 200],
      ['lmb.session.getStatus', 200],
      ['lmb.users.favorites.remove', 200],
    ]);
    expect(context.server.gallery.users.get(4)!.favorites).not.toContain(1);
  });

  test('the list of an ended session (`false`) logs in again and shows the favourites', async () => {
    await loginAs(context.server, 'alice');
    context.server.endSessions();
    const page = await fetchFavorites();
    const stored = context.server.gallery.users.get(4)!.favorites;
    expect(stored.length).toBeGreaterThan(0);
    expect(page.data?.total_count).toBe(stored.length);
    expect(methodsSent(context.server)).toEqual([
      'lmb.users.favorites.getList',
      'lmb.session.login',
      'lmb.session.getStatus',
      'lmb.users.favorites.getList',
    ]);
  });

  // `false` alone must not trigger a login: with nobody logged in, the same answer stands for an
  // empty list, and one request is all that goes out.
  test('a guest\u2019s list (`false`) is an empty page, without any login', async () => {
    expect(await fetchFavorites()).toEqual({ data: { total_count: 0, images: [] } });
    expect(methodsSent(context.server)).toEqual(['lmb.users.favorites.getList']);
  });
});
