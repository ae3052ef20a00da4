/*
 * Runs the auto-upload worker against a local test server, with real files in a temporary folder
 * and in-memory versions of the device services. A typical test writes files, stores settings with
 * configure, runs a new manager and then compares the server's request log, the stored values and
 * the last-run record. freshDevice has to come before configure, because configure stores the
 * folder path that freshDevice creates. A second run sees what the first left in the preferences,
 * the secure store, the app data and the gallery, since the manager object is not reused. The
 * gallery outlasts a single test, which is why most uploaded content is random bytes.
 */
import crypto from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AlbumModel } from '../../models/albumModel';
import { memoryAppData } from '../../platform/appData';
import { backgroundTasks, memoryBackgroundTasks } from '../../platform/backgroundTasks';
import { memoryConnectivity } from '../../platform/connectivity';
import { memoryMediaPermissions } from '../../platform/mediaPermission';
import { memoryNotifications } from '../../platform/notifications';
import { fileBytes } from '../../platform/fileBytes';
import { folders } from '../../platform/folders';
import { resetSecureStoreForTests, secureStore } from '../../platform/secureStore';
import { startTestServer } from '../../../server';
import {
  requestsOf,
  until,
  useTestServer,
  type ServerTestContext,
} from '../../../test-support/testServerSupport';
import { appPreferences } from '../../store/preferences';
import { AutoUploadManager, duplicateCheckBatchSize } from './autoUploadManager';
import { publishEveryFiles } from './publishingRun';
import { callbackDispatcher } from './autoUploadTask';
import { readLastRun } from './lastRun';

/**
 * Gives the lower-case hex form that the duplicate check sends, so a test can plant a sum on a
 * gallery photo and have the matching local file count as known.
 */
const md5 = (bytes: Buffer | string) => crypto.createHash('md5').update(bytes).digest('hex');

/**
 * Album 10 has to exist in the test gallery: its id is expected as category_id in the completion
 * calls, and some tests read its photo list directly.
 */
const destination = new AlbumModel(10, 'Empty');

/**
 * Assigned anew by freshDevice before each test, so it must be read inside a test or hook; at the
 * time the describe blocks are evaluated it is still undefined.
 */
let folder: string;

/** Files written a while ago: a file changed within the last minute waits for a later run. */
async function writeFiles(
  files: Record<string, string | Buffer>,
  writtenAt = new Date(Date.now() - 5 * 60_000),
): Promise<void> {
  for (const [name, content] of Object.entries(files)) {
    const location = path.join(folder, name);
    // Names such as 'a/b/clip.mp4' need their parent folders first; with recursive set, a folder
    // that already exists is no error.
    await fs.mkdir(path.dirname(location), { recursive: true });
    await fs.writeFile(location, content);
    // Has to follow the write, which would otherwise leave the current time on the file and make
    // the worker put it off to a later run.
    await fs.utimes(location, writtenAt, writtenAt);
  }
}

/**
 * Leaving a field out selects the administrator login, while an empty string means that the value
 * is not stored at all, as for a guest.
 */
interface Setup {
  username?: string;
  password?: string;
  preferences?: Record<string, string | number | boolean>;
}

/** Stores what switching auto-upload on as `username` leaves behind. */
async function configure(context: ServerTestContext, setup: Setup = {}): Promise<void> {
  const { username = 'admin', password = 'lumbra-admin', preferences = {} } = setup;
  // The caller's preferences are spread last, so a test can override the source folder or the
  // destination, for example with an empty path or text that is not JSON.
  await context.usePreferences({
    AUTO_UPLOAD: true,
    AUTO_UPLOAD_SOURCE: folder,
    AUTO_UPLOAD_DESTINATION: JSON.stringify(destination.toJson()),
    ...preferences,
  });
  // The copied address equals the server in use by default; tests about a changed server make the
  // two differ afterwards.
  const secure: Record<string, string> = { AUTO_UPLOAD_URL: context.server.url };
  if (username) secure.AUTO_UPLOAD_USERNAME = username;
  if (password) secure.AUTO_UPLOAD_PASSWORD = password;
  resetSecureStoreForTests(secure);
}

/**
 * Paths relative to the test folder, one entry for each call that hashes a file. Tests empty the
 * list between two runs to see which files the second run hashed again.
 */
const device = { hashed: [] as string[] };

/**
 * Each call builds a new object, so two runs in one test behave like two separate starts: nothing
 * can pass between them in instance fields.
 */
const manager = () => new AutoUploadManager('org.lumbra.ng.auto_upload');

/** An address on this machine where nothing listens any more. */
async function closedAddress(): Promise<string> {
  // Starting and closing a real server yields a well-formed address whose port was just released,
  // so a connection to it is refused instead of waiting for a timeout.
  const server = await startTestServer();
  const { url } = server;
  await server.close();
  return url;
}

/** An empty folder, no hash cache, no task, Wi-Fi; hashing is recorded. */
async function freshDevice(): Promise<void> {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'auto-upload-'));
  memoryAppData.reset();
  memoryBackgroundTasks.reset();
  memoryConnectivity.reset();
  device.hashed = [];
  // Bound before the spy takes its place, so the recording version calls the real hashing and not
  // itself.
  const md5OfFile = fileBytes.md5.bind(fileBytes);
  jest.spyOn(fileBytes, 'md5').mockImplementation((uri) => {
    device.hashed.push(path.relative(folder, uri));
    return md5OfFile(uri);
  });
}

describe('with the community extension', () => {
  const context = useTestServer({ community: true });

  beforeEach(freshDevice);
  afterEach(() => fs.rm(folder, { recursive: true, force: true }));

  it("completes the uploads through both completion calls, with the worker's own token", async () => {
    await writeFiles({ 'new.jpg': crypto.randomBytes(1_000) });
    await configure(context);
    // Stored before the run and different from any token the worker gets, so a completion call
    // that sent this value would fail the comparison below.
    await appPreferences.setString('LMB_TOKEN', 'token of the screens');
    expect(await manager().autoUpload()).toBe(true);
    const token = await secureStore.getItem('AUTO_UPLOAD_TOKEN');
    for (const method of ['lmb.images.uploadCompleted', 'community.images.uploadCompleted']) {
      const [call] = requestsOf(context.server, method);
      // The whole form is compared as an ordered list, so an additional field, a missing one or
      // another order fails the test too.
      expect(call.form).toEqual([
        ['image_id', expect.any(String)],
        ['lmb_token', token],
        ['category_id', String(destination.id)],
      ]);
    }
    expect(readLastRun()).toMatchObject({ uploaded: 1, failed: 0 });
  });

  it('keeps the ids of a run whose completion failed and publishes them in the next run', async () => {
    await writeFiles({ 'new.jpg': crypto.randomBytes(1_000) });
    await configure(context, { preferences: { AUTO_UPLOAD_NOTIFICATION: true } });
    for (const method of ['lmb.images.uploadCompleted', 'community.images.uploadCompleted']) {
      // Uploads still succeed and just the two completion calls fail, which leaves the photo on
      // the server but in the lounge.
      context.server.faults.set(method, { status: 500 });
    }
    await manager().autoUpload();
    const [photo] = [...context.server.gallery.photos.values()].filter((each) => each.lounge);
    expect(photo).toBeDefined();
    expect(memoryNotifications.shown.map(({ title }) => title)).toEqual(['Not Yet Published']);
    // The id has to outlive the run in the preferences, because the next run starts with a new
    // manager and finds the photo to publish there.
    expect(appPreferences.getString('AUTO_UPLOAD_PENDING_COMPLETIONS')).toContain(String(photo.id));

    context.server.faults.clear();
    await manager().autoUpload();
    // The variable still refers to the gallery's own object from before the second run, so this
    // reads the change that the server made to it.
    expect(photo.lounge).toBeUndefined();
    expect(appPreferences.containsKey('AUTO_UPLOAD_PENDING_COMPLETIONS')).toBe(false);
  });
});

describe('the auto-upload worker', () => {
  const context = useTestServer();

  beforeEach(freshDevice);
  afterEach(() => fs.rm(folder, { recursive: true, force: true }));

  describe('the folder listing', () => {
    it('lists regular files of every subfolder once, following links, in name order', async () => {
      await writeFiles({ 'b.jpg': 'b', 'a/c.jpg': 'c', 'a/d/e.txt': 'e' });
      // The link makes the files under 'a' reachable by a second path. They must be listed once,
      // under 'a' and not under 'loop', and the link to a missing target must be left out without
      // an error.
      await fs.symlink(path.join(folder, 'a'), path.join(folder, 'loop'));
      await fs.symlink(path.join(folder, 'missing'), path.join(folder, 'dangling'));
      const files = await folders.listFiles(folder);
      expect(files.map((file) => path.relative(folder, file.uri))).toEqual([
        'a/c.jpg',
        'a/d/e.txt',
        'b.jpg',
      ]);
      expect(files[0]).toEqual({
        uri: path.join(folder, 'a/c.jpg'),
        size: 1,
        modified: expect.any(Number),
      });
    });
  });

  /** The names of the photos the album shows (out of the lounge). */
  function photosShownIn(context: ServerTestContext, albumId: number): string[] {
    const { gallery } = context.server;
    // The album must exist, since the lookup is not checked. The final sort makes the result
    // independent of the order in which the uploads arrived.
    return gallery.albums
      .get(albumId)!
      .photoIds.map((id) => gallery.photos.get(id)!)
      .filter((photo) => !photo.lounge)
      .map((photo) => photo.file)
      .sort();
  }

  describe('a whole run', () => {
    // New content for every test: the server keeps what earlier tests uploaded.
    beforeEach(async () => {
      // Four files with different fates: known.jpg is matched by its sum, new.jpg and clip.mp4 are
      // missing on the server, and notes.txt is missing too but of a type that is refused.
      await writeFiles({
        'known.jpg': 'already on the server',
        'a/new.jpg': crypto.randomBytes(150_000),
        'a/b/clip.mp4': crypto.randomBytes(2_000),
        'notes.txt': crypto.randomBytes(100).toString('hex'),
      });
      // Giving photo 1 the sum of known.jpg is what makes that file a duplicate; neither its name
      // nor its album is changed.
      context.server.gallery.photos.get(1)!.md5 = md5('already on the server');
      // Uploads of earlier tests would otherwise still be in the album and show up among the names
      // that photosShownIn returns.
      context.server.gallery.albums.get(destination.id)!.photoIds = [];
      await configure(context, { preferences: { AUTO_UPLOAD_NOTIFICATION: true, LOCALE: 'de' } });
    });

    it('uploads exactly the missing files, empties the lounge and says so', async () => {
      expect(await manager().autoUpload()).toBe(true);
      const sent = requestsOf(context.server, 'lmb.images.uploadAsync');
      // A file sent in several chunks repeats its name once per request, so the names are reduced
      // to a set before they are compared.
      const fileNames = sent.map(
        (request) => request.form.find(([name]) => name === 'filename')?.[1],
      );
      // The text file's type is not among those the server accepts: it is not sent.
      expect([...new Set(fileNames)]).toEqual(['clip.mp4', 'new.jpg']);
      // Upload requests carry no session cookie.
      expect(sent.every((request) => !request.headers.cookie)).toBe(true);
      expect(photosShownIn(context, destination.id)).toEqual(['clip.mp4', 'new.jpg']);
      const [completed] = requestsOf(context.server, 'lmb.images.uploadCompleted');
      expect(completed.form.find(([name]) => name === 'lmb_token')?.[1]).toBe(
        await secureStore.getItem('AUTO_UPLOAD_TOKEN'),
      );
      // Comparing the whole list also proves that a single notification is shown for the run, in
      // the stored language.
      expect(memoryNotifications.shown).toEqual([
        expect.objectContaining({
          id: 2,
          channel: expect.objectContaining({ id: 'lumbra-ng-auto-upload' }),
          title: 'Hochladen abgeschlossen',
        }),
      ]);
      // The counts fit together: of 4 listed files, 1 was known and 2 were uploaded, which makes 3
      // on the server; notes.txt is the one left over.
      expect(readLastRun()).toEqual({
        endedAt: expect.any(Number),
        files: 4,
        folder,
        newFiles: 2,
        uploaded: 2,
        failed: 0,
        onServer: 3,
      });
      expect(context.snackBars).toEqual([]);

      // notes.txt never reaches the server, so it would stay missing in each run. Without it the
      // three remaining files are all known, and the run can end with the message that all photos
      // exist.
      await fs.rm(path.join(folder, 'notes.txt'));
      context.server.requestLog.clear();
      memoryNotifications.reset();
      device.hashed = [];
      expect(await manager().autoUpload()).toBe(true);
      expect(context.logs).toContain('All photos already exist');
      expect(requestsOf(context.server, 'lmb.images.uploadAsync')).toEqual([]);
      expect(memoryNotifications.shown).toEqual([]);
      // The sums came from the cache of the first run: unchanged files are not read again.
      expect(device.hashed).toEqual([]);
      expect(readLastRun()).toMatchObject({ files: 3, newFiles: 0, uploaded: 0 });
    });

    it('shows nothing when the notification was never switched on', async () => {
      // Removes the key instead of storing false, to show that an absent setting counts as
      // switched off. The upload itself does not depend on it.
      await appPreferences.remove('AUTO_UPLOAD_NOTIFICATION');
      await manager().autoUpload();
      expect(photosShownIn(context, destination.id)).toHaveLength(2);
      expect(memoryNotifications.shown).toEqual([]);
    });

    it('shows nothing and completes nothing when every file failed to arrive', async () => {
      // The connection is dropped at each upload request, while the login and the duplicate check
      // still work, so the run gets as far as sending.
      context.server.faults.set('lmb.images.uploadAsync', { drop: true });
      await manager().autoUpload();
      // Nothing on the screens either: the run is nobody's foreground action.
      expect(context.snackBars).toEqual([]);
      expect(requestsOf(context.server, 'lmb.images.uploadCompleted')).toEqual([]);
      expect(memoryNotifications.shown).toEqual([]);
      // Both files still count as new, because that number is taken before sending. The failures
      // give the bare file name without its subfolder, and the reason as a fixed word.
      expect(readLastRun()).toMatchObject({
        newFiles: 2,
        uploaded: 0,
        failed: 2,
        failures: [
          { name: 'clip.mp4', reason: 'connection' },
          { name: 'new.jpg', reason: 'connection' },
        ],
      });
    });
  });

  describe('a run that stops before uploading', () => {
    // The columns are a title, the stored rule, whether there is Wi-Fi, and the expected stop
    // reason, where undefined means that the run went through to its end.
    it.each([
      ['stored true, without Wi-Fi: stops before listing', true, false, 'noWifi'],
      ['stored true, with Wi-Fi', true, true, undefined],
      ['stored false, without Wi-Fi', false, false, undefined],
      // As the settings page shows it: a rule never stored means Wi-Fi only.
      ['never stored, without Wi-Fi', undefined, false, 'noWifi'],
    ])('Wi-Fi rule %s', async (_, wifiOnly, wifi, stop) => {
      await writeFiles({ 'known.jpg': 'already there' });
      // For the last row the key is left out altogether, since a stored value of either kind would
      // test a different case.
      await configure(context, {
        preferences: wifiOnly === undefined ? {} : { UPLOAD_WIFI_ONLY: wifiOnly },
      });
      memoryConnectivity.wifi = wifi;
      context.server.gallery.photos.get(1)!.md5 = md5('already there');
      expect(await manager().autoUpload()).toBe(stop === undefined);
      expect(readLastRun()?.stoppedBy).toBe(stop);
      // No login request at all shows that the Wi-Fi rule is applied before the server is
      // contacted.
      expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(stop ? 0 : 1);
      expect(context.logs.includes('No wifi')).toBe(stop !== undefined);
    });

    it('never sends anything for a guest: no user name and no password were copied', async () => {
      await writeFiles({ 'new.jpg': 'new' });
      // Empty strings keep both keys out of the secure store. The run still returns true and
      // records 1 listed file, so the folder was read before the missing login ended it.
      await configure(context, { username: '', password: '' });
      expect(await manager().autoUpload()).toBe(true);
      expect(context.server.requestLog.entries).toEqual([]);
      expect(context.logs).toContain('login error');
      expect(readLastRun()).toMatchObject({ files: 1, uploaded: 0, stoppedBy: 'loginRefused' });
    });

    it('ends quietly at a refused login, before hashing anything', async () => {
      await writeFiles({ 'new.jpg': 'new' });
      await configure(context, { password: 'wrong' });
      expect(await manager().autoUpload()).toBe(true);
      // Exactly one attempt: a refused login is not repeated within the run.
      expect(requestsOf(context.server, 'lmb.session.login')).toHaveLength(1);
      expect(requestsOf(context.server, 'lmb.images.exist')).toEqual([]);
      // Logging in comes before hashing, so a refused login does not cost the reading of a whole
      // folder.
      expect(device.hashed).toEqual([]);
      expect(context.snackBars).toEqual([]);
      expect(readLastRun()?.stoppedBy).toBe('loginRefused');
    });

    it('sends every request of a run to the copied address, though another is stored meanwhile', async () => {
      const elsewhere = await startTestServer();
      try {
        await writeFiles({
          'a.jpg': crypto.randomBytes(3_000),
          'b.jpg': crypto.randomBytes(3_000),
        });
        await configure(context, { preferences: { UPLOAD_FORM_CHUNK_SIZE: 1 } });
        // The delay on each upload request keeps the run busy long enough for the address to be
        // changed while files are still being sent.
        context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 30 });
        const run = manager().autoUpload();
        // Waits for the first upload to reach the server, so that the change falls in the middle
        // of the run; an earlier change would be found at the start and end it.
        await until(() => requestsOf(context.server, 'lmb.images.uploadAsync').length > 0);
        await appPreferences.setString('SERVER_URL', elsewhere.url);
        await run;
        expect(elsewhere.requestLog.entries).toEqual([]);
        expect(readLastRun()).toMatchObject({ uploaded: 2, failed: 0 });
        expect(requestsOf(context.server, 'lmb.images.uploadCompleted')).toHaveLength(1);
      } finally {
        // Closed even when an expectation fails, so the second server does not stay open after the
        // test.
        await elsewhere.close();
      }
    });

    it('never sends the copied credentials to a server chosen later', async () => {
      await writeFiles({ 'new.jpg': 'new' });
      await configure(context);
      // Credentials belong to the address they were copied with. Once that address differs from
      // the server in use, the run ends before its first request, so not even a login is sent.
      await secureStore.setItem('AUTO_UPLOAD_URL', 'https://other.example/');
      expect(await manager().autoUpload()).toBe(true);
      expect(context.server.requestLog.entries).toEqual([]);
      expect(readLastRun()?.stoppedBy).toBe('serverChanged');
    });

    // The third column is the return value: a folder that is missing or not chosen gives false,
    // while an unusable album gives true. A destination that cannot be parsed is treated like none
    // chosen.
    it.each([
      ['no folder is chosen', { AUTO_UPLOAD_SOURCE: '' }, false, 'noFolder'],
      [
        'the folder is gone',
        { AUTO_UPLOAD_SOURCE: '/nonexistent/folder' },
        false,
        'unreadableFolder',
      ],
      ['no album is chosen', { AUTO_UPLOAD_DESTINATION: 'not json' }, true, 'noDestination'],
    ])('ends quietly when %s', async (_, preferences, result, stop) => {
      await writeFiles({ 'new.jpg': 'new' });
      await configure(context, { preferences });
      expect(await manager().autoUpload()).toBe(result);
      expect(context.server.requestLog.entries).toEqual([]);
      expect(readLastRun()?.stoppedBy).toBe(stop);
    });
  });

  describe('what a run leaves out', () => {
    // Gives one name per upload request, not per file, so an exact comparison also shows that a
    // small file was not sent twice.
    const sentNames = () =>
      requestsOf(context.server, 'lmb.images.uploadAsync').map(
        (request) => request.form.find(([name]) => name === 'filename')?.[1],
      );

    it('never sends trashed, pending or preview files, nor types the server refuses', async () => {
      await writeFiles({
        '.trashed-1767000000-x.jpg': crypto.randomBytes(500),
        '.pending-1767000000-y.mp4': crypto.randomBytes(500),
        '.thumbnails/a.jpg': crypto.randomBytes(500),
        'Camera/UPPER.JPG': crypto.randomBytes(500),
        'Camera/scan.pdf': crypto.randomBytes(500),
      });
      await configure(context);
      await manager().autoUpload();
      expect(sentNames()).toEqual(['UPPER.JPG']);
      // Of the five files, the three whose file or folder name starts with a dot are not even
      // counted. scan.pdf is counted but refused for its type, and UPPER.JPG shows that the
      // extension is matched regardless of case.
      expect(readLastRun()).toMatchObject({ files: 2, newFiles: 1, uploaded: 1 });
    });

    it('leaves a file still being written for a later run, then sends it once, whole', async () => {
      const bytes = crypto.randomBytes(3_000);
      // The first 1,000 of 3,000 bytes, dated now: a recent modification time is the sign that a
      // file may still be growing.
      await writeFiles({ 'recording.mp4': bytes.subarray(0, 1_000) }, new Date());
      await configure(context, { preferences: { UPLOAD_FORM_CHUNK_SIZE: 1 } });
      await manager().autoUpload();
      expect(sentNames()).toEqual([]);
      expect(readLastRun()).toMatchObject({ uploaded: 0, waiting: 1 });

      // The same name now holds all 3,000 bytes and is dated five minutes back, so the next run
      // accepts it.
      await writeFiles({ 'recording.mp4': bytes });
      await manager().autoUpload();
      const photos = [...context.server.gallery.photos.values()].filter(
        (photo) => photo.file === 'recording.mp4',
      );
      // A list with exactly this one sum proves both points: a fragment would have another sum,
      // and a second upload would add an entry.
      expect(photos.map((photo) => photo.md5)).toEqual([md5(bytes)]);
    });

    it('leaves a file that changed since the listing for a later run', async () => {
      await writeFiles({ 'a.jpg': crypto.randomBytes(800), 'b.jpg': crypto.randomBytes(800) });
      await configure(context);
      const real = fileBytes.fingerprint.bind(fileBytes);
      // Reports a.jpg as 801 bytes where 800 were written, as if it had grown after the listing.
      // Such a file counts as waiting and not as failed, and b.jpg is still sent.
      jest.spyOn(fileBytes, 'fingerprint').mockImplementation(async (file) => {
        const now = await real(file);
        return file.endsWith('a.jpg') ? { ...now, size: now.size + 1 } : now;
      });
      await manager().autoUpload();
      expect(sentNames()).toEqual(['b.jpg']);
      expect(readLastRun()).toMatchObject({ uploaded: 1, failed: 0, waiting: 1 });
    });

    it('skips and names empty and unreadable files, which are no failures', async () => {
      await writeFiles({
        'empty.jpg': '',
        'locked.jpg': crypto.randomBytes(500),
        'fine.jpg': crypto.randomBytes(500),
      });
      await configure(context, { preferences: { AUTO_UPLOAD_NOTIFICATION: true } });
      // Takes over from the recording version of freshDevice, so device.hashed stays empty here.
      // An error for one file must not end the run for the others.
      jest.spyOn(fileBytes, 'md5').mockImplementation(async (file) => {
        if (file.endsWith('locked.jpg')) throw new Error('EACCES: permission denied');
        return md5(await fs.readFile(file));
      });
      await manager().autoUpload();
      expect(sentNames()).toEqual(['fine.jpg']);
      expect(readLastRun()).toMatchObject({
        uploaded: 1,
        failed: 0,
        skipped: [
          { name: 'empty.jpg', reason: 'empty' },
          { name: 'locked.jpg', reason: 'unreadable' },
        ],
      });
      // Skipped files do not turn the result into a failure: the notification is the ordinary one
      // for a completed upload.
      expect(memoryNotifications.shown.map(({ title }) => title)).toEqual(['Upload Completed']);
    });
  });

  describe('a long run', () => {
    it('publishes as it goes; stopped after its first completion, the next run sends the rest', async () => {
      // Five more files than one publishing step holds, so a stop at the first step leaves a known
      // remainder. The padded numbers make name order equal to number order.
      const files = Object.fromEntries(
        Array.from({ length: publishEveryFiles + 5 }, (_, index) => [
          `IMG_${String(index).padStart(3, '0')}.jpg`,
          crypto.randomBytes(300),
        ]),
      );
      await writeFiles(files);
      await configure(context);
      const stop = new AbortController();
      await manager().autoUpload({
        signal: stop.signal,
        onProgress: ({ sent }) => {
          // Stops exactly when one full step has been sent, so the completion call checked below
          // carries that many ids and five files are left waiting.
          if (sent === publishEveryFiles) stop.abort();
        },
      });
      const [first] = requestsOf(context.server, 'lmb.images.uploadCompleted');
      expect(first.form.filter(([name]) => name === 'image_id')).toHaveLength(publishEveryFiles);
      expect(readLastRun()).toMatchObject({
        uploaded: publishEveryFiles,
        waiting: 5,
        stoppedBy: 'stoppedByUser',
      });
      // The ids of the full step were published despite the stop, so none are left over for the
      // next run.
      expect(appPreferences.containsKey('AUTO_UPLOAD_PENDING_COMPLETIONS')).toBe(false);

      context.server.requestLog.clear();
      await manager().autoUpload();
      expect(requestsOf(context.server, 'lmb.images.uploadAsync')).toHaveLength(5);
      // The second run uploads 5 files but counts all of them as on the server, because those of
      // the first run are now recognised by their sums.
      expect(readLastRun()).toMatchObject({ uploaded: 5, onServer: publishEveryFiles + 5 });
      const shown = context.server.gallery.albums
        .get(destination.id)!
        .photoIds.filter((id) => !context.server.gallery.photos.get(id)!.lounge);
      // A lower bound and not an exact number, since earlier tests have put photos into the same
      // album.
      expect(shown.length).toBeGreaterThanOrEqual(publishEveryFiles + 5);
    });
  });

  it('stopped while comparing, asks the server nothing and keeps the sums it has for the next run', async () => {
    await writeFiles(
      Object.fromEntries(
        Array.from({ length: 5 }, (_, index) => [`IMG_${index}.jpg`, crypto.randomBytes(300)]),
      ),
    );
    await configure(context);
    const stop = new AbortController();
    await manager().autoUpload({
      signal: stop.signal,
      onProgress: ({ checked }) => {
        // Stops after two of the five files have been checked, before there is a full set of sums
        // to ask the server about.
        if (checked === 2) stop.abort();
      },
    });
    expect(requestsOf(context.server, 'lmb.images.exist')).toEqual([]);
    expect(requestsOf(context.server, 'lmb.images.uploadAsync')).toEqual([]);
    const record = readLastRun();
    expect(record).toMatchObject({ uploaded: 0, waiting: 5, stoppedBy: 'stoppedByUser' });
    // Left undefined and not set to 0: the server was never asked, so the number is unknown.
    expect(record?.onServer).toBeUndefined();
    expect(device.hashed).toHaveLength(2);

    device.hashed = [];
    await manager().autoUpload();
    // The two sums from the stopped run were kept, so 5 - 2 = 3 files remain to be hashed.
    expect(device.hashed).toHaveLength(3);
    expect(readLastRun()).toMatchObject({ uploaded: 5, onServer: 5 });
  });

  describe('why a run stopped at its login', () => {
    it.each([
      ['nothing answers at the address', 'closed', 'serverUnreachable'],
      ['the password is refused', 'wrong password', 'loginRefused'],
      ['a web server answers without a gallery', 'no gallery', 'wrongAddress'],
    ])('%s', async (_, setup, stop) => {
      await writeFiles({ 'new.jpg': crypto.randomBytes(100) });
      await configure(context, setup === 'wrong password' ? { password: 'wrong' } : {});
      // The second address is on the running server but below a path without a gallery, so
      // something answers, though not as a gallery would.
      const elsewhere =
        setup === 'closed' ? await closedAddress() : `${context.server.url}no-gallery/`;
      if (setup !== 'wrong password') {
        // Both addresses have to change together; if they differed, the run would end with
        // serverChanged before it tried to log in.
        await appPreferences.setString('SERVER_URL', elsewhere);
        await secureStore.setItem('AUTO_UPLOAD_URL', elsewhere);
      }
      await manager().autoUpload();
      expect(readLastRun()?.stoppedBy).toBe(stop);
    });
  });

  describe('the login', () => {
    it('opens its own session and keeps its token for the completion calls', async () => {
      await configure(context);
      expect(await manager()._login()).toEqual({ data: true });
      const login = requestsOf(context.server, 'lmb.session.login')[0];
      expect(login.form).toEqual([
        ['username', 'admin'],
        ['password', 'lumbra-admin'],
      ]);
      expect(login.headers['user-agent']).not.toMatch(/LumbraNG/);
      const token = await secureStore.getItem('AUTO_UPLOAD_TOKEN');
      expect(token).toMatch(/^[0-9a-f]{32}$/);
      // The login writes the same token to two places, the secure store under AUTO_UPLOAD_TOKEN
      // and the preferences under LMB_TOKEN.
      expect(appPreferences.getString('LMB_TOKEN')).toBe(token);
    });

    it('is accepted when PHP notices come before the answer', async () => {
      await configure(context);
      // The prefix puts HTML in front of the JSON answer, so the body as a whole is not valid JSON
      // and the login has to find where the answer begins.
      context.server.faults.set('lmb.session.login', { prefix: '<b>Notice</b>: x<br />\n' });
      expect(await manager()._login()).toEqual({ data: true });
    });
  });

  describe('the duplicate check', () => {
    // Runs after the outer hook, which it needs: the folder it stores is created there.
    beforeEach(() => configure(context));

    it('sends the sums as a form field and keeps the files the server does not know', async () => {
      await writeFiles({ 'known.jpg': 'already there', 'sub/new.jpg': 'new', 'notes.txt': 'text' });
      context.server.gallery.photos.get(1)!.md5 = md5('already there');
      await manager()._login();
      const files = await folders.listFiles(folder);
      const missing = await manager()._checkImagesNotExist(files);
      expect(missing?.map((file) => path.relative(folder, file.uri))).toEqual([
        'notes.txt',
        'sub/new.jpg',
      ]);
      const [check] = requestsOf(context.server, 'lmb.images.exist');
      expect(check.httpMethod).toBe('POST');
      // The sums follow the listing's name order (known.jpg, notes.txt, sub/new.jpg) and travel in
      // a single field, separated by commas.
      const sums = [md5('already there'), md5('text'), md5('new')];
      expect(check.form).toEqual([['md5sum_list', sums.join(',')]]);
    });

    it('asks in batches and hashes again only the files that changed', async () => {
      // Two files more than a batch holds gives two requests, one full and one with 2 sums, which
      // shows that the last partial batch is sent as well.
      const count = duplicateCheckBatchSize + 2;
      await writeFiles(
        Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}.bin`, `content ${i}`])),
      );
      await manager()._login();
      const first = await manager()._checkImagesNotExist(await folders.listFiles(folder));
      expect(first).toHaveLength(count);
      expect(device.hashed).toHaveLength(count);
      const checks = requestsOf(context.server, 'lmb.images.exist');
      expect(checks.map((check) => check.form[0][1].split(',').length)).toEqual([
        duplicateCheckBatchSize,
        2,
      ]);

      device.hashed = [];
      // The text grows from 9 to 19 bytes, so the change shows in the size as well as in the
      // modification time.
      await fs.writeFile(path.join(folder, 'f0.bin'), 'changed, and longer');
      await fs.rm(path.join(folder, 'f1.bin'));
      const second = await manager()._checkImagesNotExist(await folders.listFiles(folder));
      expect(device.hashed).toEqual(['f0.bin']);
      expect(second).toHaveLength(count - 1);
      // The hash cache is the first stored app data file. It keeps no entry for the deleted
      // f1.bin, so it does not grow with files that are gone.
      const cached = JSON.parse([...memoryAppData.files.values()][0]) as { files: object };
      expect(Object.keys(cached.files)).toHaveLength(count - 1);
    });

    // Each failure gives undefined, which differs from an empty list: undefined means that nothing
    // is known about the files, an empty list that none are missing.
    it.each([
      [
        'an answer with "stat" fail',
        { body: '{"stat":"fail","err":401,"message":"Access denied"}' },
      ],
      ['an HTTP error', { status: 500 }],
      ['a dropped connection', { drop: true }],
    ])('gives no candidates after %s', async (_, fault) => {
      await writeFiles({ 'new.jpg': 'new' });
      await manager()._login();
      context.server.faults.set('lmb.images.exist', fault);
      expect(await manager()._checkImagesNotExist(await folders.listFiles(folder))).toBeUndefined();
      expect(context.snackBars).toEqual([]);
    });

    it('treats sums missing from the answer as known, so nothing is sent twice', async () => {
      await writeFiles({ 'new.jpg': 'new' });
      await manager()._login();
      // The answer is successful but mentions no sum. A file is a candidate just when the server
      // says it is missing, so silence about it leads to no upload.
      context.server.faults.set('lmb.images.exist', { body: '{"stat":"ok","result":[]}' });
      expect(await manager()._checkImagesNotExist(await folders.listFiles(folder))).toEqual([]);
    });
  });

  describe('switching on and off', () => {
    const name = 'org.lumbra.ng.auto_upload';

    beforeEach(async () => {
      // The frequency is stored in hours and registered in minutes: 6 becomes 6 * 60 = 360 in the
      // registration test below.
      await context.usePreferences({ AUTO_UPLOAD_FREQUENCY: 6, AUTO_UPLOAD_NOTIFICATION: true });
      // Holds the login of the screens and none of the worker's own entries, so the AUTO_UPLOAD
      // values found later were written by startAutoUpload.
      resetSecureStoreForTests({ SERVER_USERNAME: 'admin', SERVER_PASSWORD: 'lumbra-admin' });
    });

    it('copies the credentials and registers the task with the stored period', async () => {
      expect(await manager().startAutoUpload()).toEqual({ started: true });
      expect(memoryBackgroundTasks.registered).toEqual(new Map([[name, 360]]));
      expect(appPreferences.getBool('AUTO_UPLOAD')).toBe(true);
      expect(await secureStore.getItem('AUTO_UPLOAD_URL')).toBe(context.server.url);
      expect(await secureStore.getItem('AUTO_UPLOAD_USERNAME')).toBe('admin');
      expect(await secureStore.getItem('AUTO_UPLOAD_PASSWORD')).toBe('lumbra-admin');

      await manager().endAutoUpload();
      expect(memoryBackgroundTasks.registered.size).toBe(0);
      // Switching off stores false and does not remove the key, unlike a start refused for
      // permission, which leaves it unset.
      expect(appPreferences.getBool('AUTO_UPLOAD')).toBe(false);
    });

    it('stays off when the media permission is refused', async () => {
      // With nothing left to grant, the permission request is refused. This is decided before the
      // setting is written, so AUTO_UPLOAD stays undefined.
      memoryMediaPermissions.grantOnRequest.clear();
      expect(await manager().startAutoUpload()).toEqual({
        started: false,
        refusal: 'mediaPermission',
      });
      expect(memoryBackgroundTasks.registered.size).toBe(0);
      expect(appPreferences.getBool('AUTO_UPLOAD')).toBeUndefined();
    });

    it('stays off, and says why, when the scheduler refuses the task', async () => {
      // Keeps the other functions of the scheduler and replaces the registration alone; the
      // manager takes it as its second constructor argument.
      const refusing = {
        ...backgroundTasks,
        registerPeriodic: async () => {
          throw new Error('WorkManager is not initialised');
        },
      };
      const refused = new AutoUploadManager('org.lumbra.ng.auto_upload', refusing);
      expect(await refused.startAutoUpload()).toEqual({ started: false, refusal: 'registration' });
      // Stored as false here, so the setting does not claim to be on while no task is registered.
      expect(appPreferences.getBool('AUTO_UPLOAD')).toBe(false);
    });

    it('runs from the scheduler through the handler bound at load', async () => {
      // Called twice on purpose: binding again must do no harm, and the log below has to start
      // with one plain sequence of lines.
      callbackDispatcher();
      callbackDispatcher();
      await appPreferences.setBool('UPLOAD_WIFI_ONLY', true);
      memoryConnectivity.wifi = false;
      // The false of a run stopped by the Wi-Fi rule reaches the scheduler as the task's own
      // result.
      expect(await memoryBackgroundTasks.run(name)).toBe(false);
      expect(context.logs.slice(0, 3)).toEqual([
        `Background ${name}`,
        'Check wifi only',
        'No wifi',
      ]);
    });
  });
});
