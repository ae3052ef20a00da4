/*
 * Reads pages from a test server that can be made to drop requests, and checks when kept answers
 * stand in for live ones. Tests log in as alice, fill the store with an online read, then break
 * the connection or change the account and read again. The state under test lives in modules, not
 * in the test server, so it outlasts a test and has to be reset between them.
 */
import { memoryConnectivity } from '../platform/connectivity';
import { memoryKeptAnswerFiles } from '../platform/keptAnswerFiles';
import { fetchAlbums } from './albums';
import { loginUser, logoutUser } from './authentication';
import { connectionState } from './connectionState';
import { fetchFavorites, fetchImages, fetchTagImages } from './images';
import { startOffline, watchKeptAnswerOwners } from './keptRequests';
import {
  loginAs,
  methodsSent,
  settle,
  until,
  useTestServer,
} from '../../test-support/testServerSupport';

const beach = 2;
const archive = 9;

watchKeptAnswerOwners();

describe('pages seen before, without a connection', () => {
  const context = useTestServer();
  const serverGone = () => context.server.faults.set('*', { drop: true });

  beforeEach(async () => {
    // Logging out drops the owner, any pending login and the probe timer. Its clearing of the
    // store is not awaited, hence the wait before the files are reset.
    logoutUser();
    await settle();
    memoryKeptAnswerFiles.reset();
    memoryConnectivity.reset();
    await loginAs(context.server, 'alice');
  });

  const pages = () =>
    Promise.all([
      fetchAlbums(0),
      fetchAlbums(beach),
      fetchImages(beach, 0),
      fetchImages(archive, 0),
      fetchFavorites(0),
      fetchTagImages(1, 0),
    ]);

  it('shows the kept answers, dated, without a snackbar', async () => {
    const before = Date.now();
    const online = await pages();
    // `getKept` returns before its answer is written, so without this wait the server could vanish
    // with nothing kept yet.
    await settle();
    serverGone();
    const offline = await pages();
    expect(offline.map((answer) => answer.data)).toEqual(online.map((answer) => answer.data));
    for (const answer of offline) {
      expect(answer.error).toBeUndefined();
      expect(answer.keptAt).toBeGreaterThanOrEqual(before);
      expect(answer.keptAt).toBeLessThanOrEqual(Date.now());
    }
    expect(online.every((answer) => answer.keptAt === undefined)).toBe(true);
    expect(connectionState.isOffline()).toBe(true);
    expect(context.snackBars).toEqual([]);
  });

  it.each([
    ['an album never opened', () => fetchImages(4, 0)],
    ['a further page', () => fetchImages(archive, 1)],
  ])('fails for %s', async (_, load) => {
    // The kept page 0 is there to show that it does not answer for page 1 or for another album.
    await fetchImages(archive, 0);
    await settle();
    serverGone();
    expect((await load()).error).toBeDefined();
  });

  it('fails as before when the server answers with an error', async () => {
    await fetchAlbums(0);
    await settle();
    // A 500 is still an answer: the copy kept just before must not hide it, and the connection
    // counts as up.
    context.server.faults.set('lmb.categories.getList', { status: 500 });
    expect((await fetchAlbums(0)).data).toBeUndefined();
    expect(connectionState.isOffline()).toBe(false);
  });

  it('tells the pages when the server answers again', async () => {
    await fetchAlbums(0);
    await settle();
    serverGone();
    await fetchAlbums(0);
    const backOnline = jest.fn();
    const stop = connectionState.onBackOnline(backOnline);
    context.server.faults.clear();
    // Reconnecting starts a probe at once instead of after the 5000 ms interval. The faults go
    // first, or that probe would fail too.
    memoryConnectivity.reconnect();
    await until(() => backOnline.mock.calls.length === 1, 'the pages told');
    stop();
    expect(connectionState.isOffline()).toBe(false);
    expect((await fetchAlbums(0)).keptAt).toBeUndefined();
  });

  it.each([
    ['after logging out', () => logoutUser()],
    ['to another user', () => loginAs(context.server, 'bob')],
    ['to the same user at another server', () => loginUser('http://127.0.0.1:9/', 'alice', 'x')],
  ])('keeps nothing %s', async (_, change) => {
    // Something has to be kept first, or the empty store at the end would prove nothing.
    await fetchAlbums(0);
    await settle();
    await change();
    await settle();
    serverGone();
    expect((await fetchAlbums(0)).data).toBeUndefined();
    expect(memoryKeptAnswerFiles.texts.size).toBe(0);
  });

  it('opens the session first once a start without a connection can reach the server', async () => {
    await fetchAlbums(0);
    await settle();
    serverGone();
    const account = context.server.accounts.find((candidate) => candidate.username === 'alice')!;
    const login = async () => {
      const answer = await loginUser(context.server.url, 'alice', account.password);
      // While this gives false, `probe` leaves the login pending and tries it again next time.
      return answer.data === true;
    };
    startOffline(login);
    expect((await fetchAlbums(0)).keptAt).toBeDefined();
    context.server.faults.clear();
    // With the log emptied here, its first entry below is the first request after the server came
    // back.
    context.server.requestLog.clear();
    // Still drawn from what was kept, while the probe looks whether the server is back.
    expect((await fetchAlbums(0)).keptAt).toBeDefined();
    await until(() => !connectionState.isOffline(), 'the server answering again');
    expect(methodsSent(context.server)[0]).toBe('lmb.session.login');
    expect((await fetchAlbums(0)).keptAt).toBeUndefined();
  });
});
