/*
 * Ends sessions or refuses requests on a test server, then reads the request log to see which
 * calls lead to one new login and a resend and which simply fail. The first suite covers sessions
 * that ended, for single and parallel requests; the second covers users refused for lack of
 * rights. Tests log in, set up the refusal where one is needed, act, and compare the log and often
 * the snackbars. The log has to hold only what the action caused, so steps that send requests of
 * their own clear it before the action.
 */
import crypto from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { editAlbum, moveAlbum } from './albums';
import { ApiClient } from './apiClient';
import { getInfo, loginUser } from './authentication';
import { addFavorite } from './favorites';
import { checkImagesNotExist, getImage } from './images';
import { getAdminTags, getSelectableTags } from './tags';
import { uploadChunk } from './upload';
import { Preferences } from '../store/preferences';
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
    // Only the client's cookie is replaced, by an id the server does not know; the client still
    // believes it is logged in. `endSessions()`, used further down, acts on the server instead.
    ApiClient.cookieJar.setCookieSync(
      'lmb_id=endedsessionendedsession00; path=/',
      context.server.url,
    );
  }

  const snackBarTexts = () => context.snackBars.map((snackBar) => snackBar.message);
  const logins = () => requestsOf(context.server, 'lmb.session.login').length;

  describe('a logged-in user whose session the server ended', () => {
    // `done` is what the caller gets back, and its shape differs: album changes give `{ data: true
    // }`, a favourite a bare `true`.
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
      // The exact list matters: one refused request, one login with its status query, one resend,
      // and nothing after it.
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
      // A method that sends no token gives undefined here and skips the check. For the others, a
      // resend that merely repeated the old request would carry the same token twice and fail.
      if (tokens[0] !== undefined) {
        expect(tokens[1]).toBe(Preferences.getLmbToken());
        expect(tokens[1]).not.toBe(tokens[0]);
      }
      expect(snackBarTexts()).toEqual([]);
    });

    test('requests refused at the same time share one new login', async () => {
      await loginAs(context.server, 'admin');
      endSession();
      // Both changes are under way before either is refused, so the second refusal has to join the
      // login the first one started.
      const changes = await Promise.all([
        editAlbum(1, { name: 'Holidays' }),
        editAlbum(2, { name: 'Beach' }),
      ]);
      expect(changes).toEqual([{ data: true }, { data: true }]);
      expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(1);
    });

    /** `count` requests at once, answered one by one: later ones come back after the new login. */
    function staggered<T>(method: string, count: number, request: (n: number) => Promise<T>) {
      // `times` equals the number of first requests, so they use the fault up and the resends are
      // not held back by it.
      context.server.faults.set(method, { latencyStepMs: 10, times: count });
      return Promise.all(Array.from({ length: count }, (_, n) => request(n)));
    }

    // Six photos serve ten requests: `n % 6` takes n = 6 back to index 0, so photos 11 to 14 are
    // asked for twice.
    const alicesPrivatePhotos = [11, 12, 13, 14, 15, 16];
    test.each<[number, string, string, (n: number) => Promise<{ data?: unknown }>]>([
      [5, 'admin', 'lmb.getInfos', () => getInfo()],
      [10, 'alice', 'lmb.images.getInfo', (n) => getImage(alicesPrivatePhotos[n % 6])],
      [20, 'admin', 'lmb.getInfos', () => getInfo()],
    ])(
      '%i requests refused one after another share one new login and are all answered',
      async (count, user, method, request) => {
        await loginAs(context.server, user);
        context.server.endSessions();

        const answers = await staggered(method, count, request);

        expect(answers.filter((answer) => answer.data === undefined)).toEqual([]);
        expect(logins()).toBe(1);
        // Late refusals brought no guest cookie along: the new session goes on.
        expect((await request(0)).data).toBeDefined();
        expect(logins()).toBe(1);
        expect(snackBarTexts()).toEqual([]);
      },
    );

    test('a new login answered with a web page is one refused attempt', async () => {
      await loginAs(context.server, 'admin');
      context.server.endSessions();
      context.server.faults.set('lmb.session.login', {
        body: '<html><body>Down for maintenance</body></html>',
      });

      const answers = await staggered('lmb.getInfos', 20, () => getInfo());

      expect(new Set(answers.map((answer) => answer.error))).toEqual(new Set(['getInfoError']));
      expect(logins()).toBe(1);
      // Twenty requests for twenty calls: after the failed login none is sent again, and late
      // refusals do not try another login.
      expect(requestsOf(context.server, 'lmb.getInfos').length).toBe(20);
      // The sets compare distinct texts only, so this does not fix how many snackbars appear; the
      // next test does, for a single request.
      expect(new Set(snackBarTexts())).toEqual(new Set(['Authentication Fail']));
    });

    test('when the new login is refused, the user sees "Authentication Fail" once', async () => {
      await loginAs(context.server, 'admin');
      const admin = [...context.server.gallery.users.values()].find(
        (user) => user.username === 'admin',
      )!;
      const password = admin.password;
      // Changed on the server alone, so the client logs in again with the old password. It is put
      // back even when an expectation throws, so that later logins as admin are not refused.
      admin.password = 'changed elsewhere';
      try {
        endSession();
        expect(await editAlbum(1, { name: 'Holidays' })).toEqual({ error: 'editAlbumError' });
      } finally {
        admin.password = password;
      }
      // The change appears once: without a new session it is not sent again.
      expect(methodsSent(context.server)).toEqual(['lmb.categories.setInfo', 'lmb.session.login']);
      expect(snackBarTexts()).toEqual(['Authentication Fail']);
    });

    test('a request refused again after the new login is not sent a third time', async () => {
      await loginAs(context.server, 'admin');
      // This fault has no `times`, so the resend meets the 401 as well. Two requests in the log
      // show that the retry stops there instead of looping through logins.
      context.server.faults.set('lmb.categories.setInfo', { status: 401 });
      expect(await editAlbum(1, { name: 'Holidays' })).toEqual({ error: 'editAlbumError' });
      expect(requestsOf(context.server, 'lmb.categories.setInfo')).toHaveLength(2);
      // The new session is refused too: the method is not the user's, as a 401 says.
      expect(snackBarTexts()).toEqual([]);
    });
  });

  test('a refusal of the request itself (403 of a move into its own sub-album) logs in no more', async () => {
    await loginAs(context.server, 'admin');
    // Album 2 lies inside album 1, so the move is refused although the session is alive, and a new
    // login could not change that.
    expect(await moveAlbum(1, 2)).toEqual({ error: 'moveAlbumError' });
    expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(0);
    expect(requestsOf(context.server, 'lmb.categories.move')).toHaveLength(1);
  });

  test('a guest is not logged in: a 401 stays a failure without a new login', async () => {
    await loginUser(context.server.url, '', '');
    // The guest login itself goes into the log, so it is cleared before logins are counted.
    context.server.requestLog.clear();
    expect(await editAlbum(1, { name: 'Holidays' })).toEqual({ error: 'editAlbumError' });
    expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(0);
    expect(snackBarTexts()).toEqual([]);
  });
});

describe('administrators’ methods and users who are not administrators', () => {
  const context = useTestServer({ community: true });
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'lumbra-renewal-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** A file the server holds in the Uploads album, sent by the uploader. */
  async function heldFile(): Promise<string> {
    const path = join(folder, `${crypto.randomUUID()}.jpg`);
    // Random bytes and a random name make each file new to the server, so a match in the duplicate
    // check can only come from this upload.
    writeFileSync(path, crypto.randomBytes(300));
    // The upload names its own account, so the file belongs to the uploader even when the test is
    // logged in as admin.
    await uploadChunk(path, 11, context.server.url, 'uploader', 'lumbra-uploader');
    context.server.requestLog.clear();
    return path;
  }

  const tagNames = (answer: Awaited<ReturnType<typeof getSelectableTags>>) =>
    answer.data?.map((tag) => tag.name);

  test('an uploader’s duplicate check and tag picker send none of them and log in no more', async () => {
    await loginAs(context.server, 'uploader');
    const held = await heldFile();

    // Empty although the server does hold the file: for this user the check sends no
    // `lmb.images.exist`, as the log below confirms.
    expect(await checkImagesNotExist([held])).toEqual([]);
    expect(tagNames(await getSelectableTags())).toContain('sea');

    expect(methodsSent(context.server)).toEqual(['lmb.tags.getList']);
  });

  test('an uploader refused an administrators’ method keeps the session', async () => {
    await loginAs(context.server, 'uploader');
    // Called directly, the administrators' list rejects with the 401 itself, and the single log
    // entry shows that neither a login nor a resend followed.
    await expect(getAdminTags()).rejects.toMatchObject({ response: { status: 401 } });
    expect(methodsSent(context.server)).toEqual(['lmb.tags.getAdminList']);
  });

  test('a user whose session ended and who is refused a private photo logs in once more', async () => {
    await loginAs(context.server, 'alice');
    context.server.endSessions();
    // The refusal here comes from the ended session, not from missing rights: alice may see photo
    // 11, so the resend succeeds although she is no administrator.
    expect((await getImage(11)).data?.id).toBe(11);
    expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(1);
  });

  test('an administrator whose session ended logs in once more for them', async () => {
    await loginAs(context.server, 'admin');
    const held = await heldFile();
    context.server.endSessions();

    // Despite the function's name, the result lists the paths the server already holds, so the
    // uploaded file comes back.
    expect(await checkImagesNotExist([held])).toEqual([held]);
    const tags = await getSelectableTags();

    expect(tags.data?.length).toBe(context.server.gallery.tags.size);
    // Only the first call pays for the ended session; the tag list then runs on the renewed one
    // and needs no login of its own.
    expect(methodsSent(context.server)).toEqual([
      'lmb.images.exist',
      'lmb.session.login',
      'lmb.session.getStatus',
      'lmb.images.exist',
      'lmb.tags.getAdminList',
    ]);
  });
});
