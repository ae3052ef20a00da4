import { en } from '../l10n/en';
import { addFavorite, removeFavorite } from './favorites';
import { fetchFavorites } from './images';
import { loginAs, useTestServer } from './testServerSupport';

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

  test.each([
    ['add', addFavorite],
    ['remove', removeFavorite],
  ])(
    '%s after the session ended fails, and its 403 reaches the session handling',
    async (_, change) => {
      await loginAs(context.server, 'alice');
      context.server.endSessions();
      expect(await change(1)).toBe(false);
      expect(context.server.requestLog.entries.at(-1)?.status).toBe(403);
      expect(context.snackBars.map((bar) => bar.message)).toContain(en.sessionStatusError_title);
    },
  );

  test('the list of an ended session (`false`) reads as an empty page, not a failure', async () => {
    await loginAs(context.server, 'alice');
    context.server.endSessions();
    expect(await fetchFavorites()).toEqual({ data: { total_count: 0, images: [] } });
  });

  test('a guest\u2019s list (`false`) is an empty page', async () => {
    expect(await fetchFavorites()).toEqual({ data: { total_count: 0, images: [] } });
  });
});
