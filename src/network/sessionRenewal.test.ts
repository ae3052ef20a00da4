/*
 * Plays through what happens when the server no longer knows a client's session: the request is
 * refused, one login with the stored credentials follows, the status call fetches the new token,
 * and the request goes out a second time. The server's request log shows the order and number of
 * calls, the snackbars what the user gets to see. Cases that must not lead to a login, such as a
 * guest's request or a refusal of the request's content, are covered as well.
 */
import { editAlbum, moveAlbum } from './albums';
import { ApiClient } from './apiClient';
import { loginUser } from './authentication';
import { addFavorite } from './favorites';
import { Preferences } from '../services/preferences';
import {
  loginAs,
  methodsSent,
  requestsOf,
  useTestServer,
} from '../../test-support/testServerSupport';

describe('ended sessions', () => {
  const context = useTestServer();

  /** The server forgets the session, as PHP does when its lifetime has passed. */
  function endSession() {
    // Only the client's cookie changes. The stored user status and credentials stay as they were,
    // and storedLogin needs both to renew.
    ApiClient.cookieJar.setCookieSync(
      'lmb_id=endedsessionendedsession00; path=/',
      context.server.url,
    );
  }

  const snackBarTexts = () => context.snackBars.map((snackBar) => snackBar.message);

  describe('a logged-in user whose session the server ended', () => {
    test.each([
      [
        'an administrators’ change (401)',
        'admin',
        'lmb.categories.setInfo',
        () => editAlbum(1, { name: 'Holidays' }),
        { data: true },
      ],
      [
        'a change carrying the session token',
        'admin',
        'lmb.categories.move',
        () => moveAlbum(4, 0),
        { data: true },
      ],
      ['a favourite', 'alice', 'lmb.users.favorites.add', () => addFavorite(2), true],
    ])('%s: logs in once more and sends it again', async (_case, user, method, change, done) => {
      await loginAs(context.server, user);
      endSession();

      expect(await change()).toEqual(done);
      // The status call has to come between the login and the second attempt, because it delivers
      // the token that the repeated request carries.
      expect(methodsSent(context.server)).toEqual([
        method,
        'lmb.session.login',
        'lmb.session.getStatus',
        method,
      ]);
      // A token the request carried is the new session's.
      const tokens = requestsOf(context.server, method).map(
        (request) =>
          [...request.query, ...request.form].find(([name]) => name === 'lmb_token')?.[1],
      );
      // Not every change sends a token. One that does must swap it, since the old token belongs to
      // the session that ended.
      if (tokens[0] !== undefined) {
        expect(tokens[1]).toBe(Preferences.getLmbToken());
        expect(tokens[1]).not.toBe(tokens[0]);
      }
      expect(snackBarTexts()).toEqual([]);
    });

    // The second refusal finds the renewing promise still pending and waits for it. Sharing lasts
    // only while that login runs; a refusal after it has settled would start another.
    test('requests refused at the same time share one new login', async () => {
      await loginAs(context.server, 'admin');
      endSession();
      const changes = await Promise.all([
        editAlbum(1, { name: 'Holidays' }),
        editAlbum(2, { name: 'Beach' }),
      ]);
      expect(changes).toEqual([{ data: true }, { data: true }]);
      expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(1);
    });

    test('when the new login is refused, the user sees "Authentication Fail" once', async () => {
      await loginAs(context.server, 'admin');
      const admin = [...context.server.gallery.users.values()].find(
        (user) => user.username === 'admin',
      )!;
      const password = admin.password;
      admin.password = 'changed elsewhere';
      try {
        endSession();
        expect(await editAlbum(1, { name: 'Holidays' })).toEqual({ error: 'editAlbumError' });
      } finally {
        admin.password = password;
      }
      // logIn stops at the refused login, so neither the status call nor a second
      // lmb.categories.setInfo follows.
      expect(methodsSent(context.server)).toEqual(['lmb.categories.setInfo', 'lmb.session.login']);
      expect(snackBarTexts()).toEqual(['Authentication Fail']);
    });

    test('a request refused again after the new login is not sent a third time', async () => {
      await loginAs(context.server, 'admin');
      // The fault has no times limit, so it also hits the repeated request. That one is marked
      // sessionRetried, which makes retry give notRenewed instead of logging in again: two
      // attempts in all.
      context.server.faults.set('lmb.categories.setInfo', { status: 401 });
      expect(await editAlbum(1, { name: 'Holidays' })).toEqual({ error: 'editAlbumError' });
      expect(requestsOf(context.server, 'lmb.categories.setInfo')).toHaveLength(2);
      // The new session is refused too: the method is not the user's, as a 401 says.
      expect(snackBarTexts()).toEqual([]);
    });
  });

  // A 403 counts as an ended session only when its text is one of the two in endedSessionRefusals;
  // a 401 counts whatever it says.
  test('a refusal of the request itself (403 of a move into its own sub-album) logs in no more', async () => {
    await loginAs(context.server, 'admin');
    expect(await moveAlbum(1, 2)).toEqual({ error: 'moveAlbumError' });
    expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(0);
    expect(requestsOf(context.server, 'lmb.categories.move')).toHaveLength(1);
  });

  test('a guest is not logged in: a 401 stays a failure without a new login', async () => {
    await loginUser(context.server.url, '', '');
    // loginUser sends requests of its own; clearing the log keeps them out of the counts below.
    context.server.requestLog.clear();
    expect(await editAlbum(1, { name: 'Holidays' })).toEqual({ error: 'editAlbumError' });
    expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(0);
    expect(snackBarTexts()).toEqual([]);
  });
});
