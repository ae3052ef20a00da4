/*
 * Runs real uploads through uploadPhotos and retryUpload against a test server and judges them by
 * what the server logged, the rows the queue completed and the notification shown. Before each
 * test the suites log in as admin and put a fresh queue in appKey.current, without which the batch
 * code throws. Failures are provoked by faults set per server method, or by spying on fileBytes.
 * With the chunk size set to 1 000 bytes, a file's length decides its chunks: 2500 bytes make
 * chunks 0, 1 and 2. The second suite uses a server that soon drops the chunks it holds.
 */
import crypto from 'node:crypto';
import { utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../server';
import { navigationKey, type NavigationHandle } from '../shared/handles';
import { appKey, type AppState } from './appState';
import { loginUser, logoutUser } from '../network/authentication';
import { checkImagesNotExist } from '../network/images';
import { uploadTimeouts } from '../network/upload';
import { memoryConnectivity } from '../platform/connectivity';
import { fileBytes } from '../platform/fileBytes';
import { memoryNotifications } from '../platform/notifications';
import { uploadPendingCompletions } from './pendingCompletions';
import { appPreferences, writeSecureValue } from '../store/preferences';
import { canRetryUpload, retryUpload, uploadPhotos, watchUploadSessions } from './uploadBatch';
import { UploadNotifier, type UploadItem } from './uploadNotifier';
import { md5, temporaryFiles } from '../../test-support/localFiles';
import {
  loginAs,
  onlyRequestOf,
  requestsOf,
  until,
  useTestServer,
} from '../../test-support/testServerSupport';

const uploadsAlbum = 11;
const files = temporaryFiles('lumbra-batch-');
const { localFile } = files;
// Session changes are followed from before the first test. uploadPhotos makes the same call, which
// then returns at once, so one subscription serves both suites.
beforeAll(() => watchUploadSessions());

/**
 * The form is a list of pairs because a name may repeat, as image_id does in a completion. This
 * gives the first value, or undefined when the field is absent.
 */
const field = (entry: { form: [string, string][] }, name: string) =>
  entry.form.find(([key]) => key === name)?.[1];

/**
 * The error flag is tested before the token: a cancelled item is completed without an error, so
 * only its aborted signal sets it apart from an uploaded one.
 */
function rowState(item: UploadItem): string {
  if (item.error) return `error: ${item.failure?.kind}`;
  return item.cancelToken.signal.aborted ? 'cancelled' : 'complete';
}

describe('an upload batch', () => {
  const context = useTestServer({ community: true });
  // The server the app moves to in the account tests. It is started once for the suite, so its
  // request log has to be emptied before each test.
  let other: TestServer;
  let queue: UploadNotifier;
  const routes: string[] = [];
  // A copy, since uploadTimeouts is a shared object that one test overwrites in place; afterEach
  // writes these values back.
  const defaultTimeouts = { ...uploadTimeouts };

  beforeAll(async () => {
    other = await startTestServer();
  });
  afterAll(() => other.close());

  beforeEach(async () => {
    await loginAs(context.server, 'admin');
    // 1 000-byte chunks keep the files of the tests small.
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 1);
    queue = new UploadNotifier();
    // The batch code reads nothing but uploadNotifier from this state, so the cast stands in for
    // the rest.
    appKey.current = { uploadNotifier: queue } as unknown as AppState;
    // Emptied in place, because the replace function below pushes into this same array.
    routes.length = 0;
    navigationKey.current = {
      replace: (name: string) => routes.push(name),
    } as unknown as NavigationHandle;
    memoryConnectivity.reset();
    other.requestLog.clear();
  });

  afterEach(() => {
    Object.assign(uploadTimeouts, defaultTimeouts);
    appKey.current = null;
    navigationKey.current = null;
  });

  // Each chunk is a request of its own, so the length of this list is the number of chunks sent.
  // The default server is looked up at each call, not when the helper is defined.
  const uploads = (server = context.server) => requestsOf(server, 'lmb.images.uploadAsync');
  // The latest outcome notification: each replaces the one before.
  const notified = () => memoryNotifications.shown.map(({ title }) => title);
  // The row finished last comes first: files ended in the order 0, 1, 2 are listed as 2, 1, 0.
  const rows = () => queue.completed.map((item) => [item.file, rowState(item)]);
  const photoWith = (bytes: Buffer) =>
    [...context.server.gallery.photos.values()].find((photo) => photo.md5 === md5(bytes));
  // An id the server does not know gives false too, so a false result alone does not prove that
  // the photo exists.
  const waitingForCompletion = (id: number) =>
    context.server.gallery.photos.get(id)?.lounge !== undefined;

  /** Uploads the file and cancels it while the server works on its last chunk; gives the ids. */
  async function cancelDuringLastChunk(path: string): Promise<number[]> {
    // The last chunk's answer comes late, as the server merges and checks the whole file.
    context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 300, skip: 1 });
    // Not awaited yet: the item can be cancelled only while its batch is still running.
    const batch = uploadPhotos([path], uploadsAlbum);
    // Two requests mean the last chunk only for a file of two chunks (1500 bytes here) and a log
    // without earlier uploads; callers must see to both.
    await until(() => uploads().length === 2, 'the last chunk at the server');
    const [item] = queue.queue;
    // Cancelling takes both steps, as in detach. For an aborted item sendItem returns without
    // completing the row, so it would stay in the queue if the caller did not complete it here.
    item.cancelToken.abort();
    queue.itemUploadCompleted(item);
    return batch;
  }

  it('a batch in which one chunk sum is wrong fails that file and goes on with the next', async () => {
    const files = [localFile(1500), localFile(1500), localFile(800)];
    // Taken before the spy is installed; calling fileBytes.sums inside the mock would call the
    // mock again, without end.
    const realSums = fileBytes.sums;
    jest.spyOn(fileBytes, 'sums').mockImplementation(async (file, chunkSize) => {
      const sums = await realSums(file, chunkSize);
      if (file !== files[1].path) return sums;
      // Only the sum of chunk 0 is replaced. The other sums stay real, so the mismatch must show
      // at the first chunk of the second file.
      return { ...sums, chunkSums: ['0'.repeat(32), ...sums.chunkSums.slice(1)] };
    });
    const ids = await uploadPhotos(
      files.map((file) => file.path),
      uploadsAlbum,
      { name: 'Batch' },
    );
    // The ids are those of the photos made, so three files with one failure give two.
    expect(ids).toHaveLength(2);
    expect(routes).toEqual(['/upload/status']);
    expect(queue.queue).toEqual([]);
    expect(rows()).toEqual([
      [files[2].path, 'complete'],
      [files[1].path, 'error: server'],
      [files[0].path, 'complete'],
    ]);
    expect(queue.completed[1].failure?.message).toBe('MD5 checksum chunk file mismatched');
    // The failing file sent only its first chunk.
    expect(
      uploads().filter((entry) =>
        field(entry, 'filename')?.endsWith(files[1].path.split('/').pop()!),
      ),
    ).toHaveLength(1);
    expect(memoryNotifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Warning', 'some of your photos could not be uploaded.'],
    ]);
    // Both photos are published by one call at the end of the batch, with image_id repeated in the
    // order the photos were made.
    const completed = onlyRequestOf(context.server, 'lmb.images.uploadCompleted');
    expect(
      completed.form.filter(([key]) => key === 'image_id').map(([, id]) => Number(id)),
    ).toEqual(ids);
    expect(requestsOf(context.server, 'community.images.uploadCompleted')).toHaveLength(1);
    for (const id of ids) expect(waitingForCompletion(id)).toBe(false);
    // An id is listed here as soon as its photo is made and removed once publishing succeeds, so
    // an empty list means nothing is left for a later login.
    expect(uploadPendingCompletions.list()).toEqual([]);
  });

  it.each([
    ['logging in to another server', () => loginUser(other.url, 'admin', 'lumbra-admin')],
    ['logging out', async () => logoutUser()],
  ])('%s cancels the rest of the batch: nothing more is sent', async (_, change) => {
    const files = [localFile(2500), localFile(2500), localFile(2500)];
    // The delay keeps the later files unsent or under way when the account changes; nine chunks
    // without it could all be through.
    context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 40 });
    const batch = uploadPhotos(
      files.map((file) => file.path),
      uploadsAlbum,
    );
    await until(() => queue.completed.length === 1, 'the first file');
    await change();
    const sentBefore = uploads().length;
    const ids = await batch;

    expect(uploads(other)).toEqual([]);
    expect(requestsOf(other, 'lmb.images.uploadCompleted')).toEqual([]);
    // A chunk that was already on its way at the change may reach the log after the count was
    // taken, hence the one extra.
    expect(uploads().length).toBeLessThanOrEqual(sentBefore + 1);
    expect(ids).toHaveLength(1);
    // detach completes the rows still queued in the order of the batch, files[1] and then
    // files[2], so the newest-first list starts with files[2].
    expect(rows()).toEqual([
      [files[2].path, 'cancelled'],
      [files[1].path, 'cancelled'],
      [files[0].path, 'complete'],
    ]);
    // The photo made before the change waits for a session of its own server and account.
    expect(uploadPendingCompletions.list()).toEqual([
      { url: context.server.url, username: 'admin', category: uploadsAlbum, imageIds: ids },
    ]);
    expect(waitingForCompletion(ids[0])).toBe(true);
    // The login event starts publishPending without awaiting it, so loginUser may return before
    // the photo is published; the next lines poll for the result.
    await loginUser(context.server.url, 'admin', 'lumbra-admin');
    await until(() => !waitingForCompletion(ids[0]), 'the completion at the next login');
    // A wait of its own, because the id leaves the pending list only after the server has answered
    // the completion.
    await until(() => uploadPendingCompletions.list().length === 0, 'the pending list emptied');
  });

  it('a failed file cannot be retried once the app speaks for another server', async () => {
    const { path } = localFile(2500);
    context.server.faults.set('lmb.images.uploadAsync', { status: 500, skip: 1, times: 1 });
    await uploadPhotos([path], uploadsAlbum);
    const [failed] = queue.completed;
    // Checked before the login as well, so that the refusal below can only come from the change of
    // account, which detaches the batch.
    expect(canRetryUpload(failed)).toBe(true);
    await loginUser(other.url, 'admin', 'lumbra-admin');
    expect(canRetryUpload(failed)).toBe(false);
    expect(await retryUpload(failed)).toBeUndefined();
    expect(uploads(other)).toEqual([]);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    [
      '"stat":"fail"',
      { status: 200, body: '{"stat":"fail","err":403,"message":"Invalid security token"}' },
    ],
  ])(
    'a completion that fails (%s) says the photos are not published; the next batch publishes them',
    async (_, fault) => {
      // An administrator's batch calls both completion methods, so both must fail for the photo to
      // stay unpublished.
      context.server.faults.set('lmb.images.uploadCompleted', fault);
      context.server.faults.set('community.images.uploadCompleted', fault);
      // The id comes back although the completion fails: uploadPhotos reports the photos made, not
      // those published.
      const [first] = await uploadPhotos([localFile(10).path], uploadsAlbum);
      expect(notified()).toEqual(['Not Yet Published']);
      expect(waitingForCompletion(first)).toBe(true);
      expect(uploadPendingCompletions.list()).toEqual([
        expect.objectContaining({ category: uploadsAlbum, imageIds: [first] }),
      ]);

      context.server.faults.clear();
      // The second batch publishes every pending group of the account, not just its own photo,
      // which is how the first one gets through.
      const [second] = await uploadPhotos([localFile(10).path], uploadsAlbum);
      expect(notified()).toEqual(['Upload Completed']);
      expect(waitingForCompletion(first)).toBe(false);
      expect(waitingForCompletion(second)).toBe(false);
      expect(uploadPendingCompletions.list()).toEqual([]);
    },
  );

  it('cancelled while the last chunk is answered: the photo the server made is deleted', async () => {
    const { path, bytes } = localFile(1500);
    // A cancelled item's photo is not added to the batch's ids, even though the server did make
    // one.
    expect(await cancelDuringLastChunk(path)).toEqual([]);

    expect(photoWith(bytes)).toBeUndefined();
    expect(requestsOf(context.server, 'lmb.images.delete')).toHaveLength(1);
    // The deleted photo was not put on the pending list either, so the end of the batch finds
    // nothing to publish.
    expect(requestsOf(context.server, 'lmb.images.uploadCompleted')).toEqual([]);
    expect(rows()).toEqual([[path, 'cancelled']]);
    expect(notified()).toEqual(['Upload Cancelled']);
  });

  it.each([
    [
      'an earlier upload still waiting to be published',
      async (path: string) => {
        // With both completions failing, the earlier photo stays on the pending list, which is
        // where waitsForPublication finds it when the second upload is cancelled.
        context.server.faults.set('lmb.images.uploadCompleted', { status: 500 });
        context.server.faults.set('community.images.uploadCompleted', { status: 500 });
        const [earlier] = await uploadPhotos([path], uploadsAlbum);
        expect(waitingForCompletion(earlier)).toBe(true);
        context.server.faults.clear();
        // Unpublished, the earlier photo is in no album: the server's answer reads like a new one.
        return earlier;
      },
    ],
    [
      'a photo the album held before',
      async (path: string) => (await uploadPhotos([path], uploadsAlbum))[0],
    ],
  ])('cancelled while the last chunk is answered: %s stays', async (_case, uploadBefore) => {
    const { path, bytes } = localFile(1500);
    const before = await uploadBefore(path);
    // Without this, the two chunk requests of the earlier upload would already satisfy the wait
    // for two requests, and the cancel would come too soon.
    context.server.requestLog.clear();
    expect(await cancelDuringLastChunk(path)).toEqual([]);

    expect(photoWith(bytes)?.id).toBe(before);
    // takeBack is reached only for a photo that is new and not pending. The first case is spared
    // by the pending list, the second because the album already held the photo.
    expect(requestsOf(context.server, 'lmb.images.delete')).toEqual([]);
  });

  it('cancelling with three chunks in flight sends nothing more and counts no failure', async () => {
    // 5500 bytes make six chunks; three are sent together, so chunks 3, 4 and 5 are the ones that
    // must not follow the cancel.
    const { path } = localFile(5500);
    context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 150 });
    const batch = uploadPhotos([path], uploadsAlbum);
    await until(() => uploads().length === 3, 'three chunks at the server');
    const [item] = queue.queue;
    item.cancelToken.abort();
    queue.itemUploadCompleted(item);
    expect(await batch).toEqual([]);
    // In flight together, they may arrive in any order.
    expect(
      uploads()
        .map((entry) => field(entry, 'chunk'))
        .sort(),
    ).toEqual(['0', '1', '2']);
    expect(rows()).toEqual([[path, 'cancelled']]);
    // The only slot is neither failed nor uploaded: both counts are 0, and the outcome reads as
    // cancelled.
    expect(notified()).toEqual(['Upload Cancelled']);
    expect(requestsOf(context.server, 'lmb.images.uploadCompleted')).toEqual([]);
  });

  it('a last answer far slower than the stall time-out is waited for', async () => {
    Object.assign(uploadTimeouts, { stallMs: 150, lastAnswerMs: 5000 });
    const { path, bytes } = localFile(1500);
    // The delay of 600 ms lies between the two limits: over the 150 ms allowed for a stall, under
    // the 5000 ms allowed for the last answer. The first chunk is skipped, so only the last answer
    // is slow.
    context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 600, skip: 1 });
    const ids = await uploadPhotos([path], uploadsAlbum);
    expect(ids).toEqual([photoWith(bytes)?.id]);
    expect(rows()).toEqual([[path, 'complete']]);
  });

  it('a last answer lost on the way: the photo found by its MD5 completes the file', async () => {
    const { path, bytes } = localFile(1500);
    // Here the server does its work and only the answer is lost, unlike a fault with drop, after
    // which no photo is made.
    context.server.faults.set('lmb.images.uploadAsync', { dropAnswer: true, skip: 1, times: 1 });
    const ids = await uploadPhotos([path], uploadsAlbum);
    const made = photoWith(bytes);
    expect(ids).toEqual([made?.id]);
    expect(rows()).toEqual([[path, 'complete']]);
    // With no answer to read an id from, sendItem asks the server once which photo holds the sum
    // of the whole file.
    expect(onlyRequestOf(context.server, 'lmb.images.exist').query).toContainEqual([
      'md5sum_list',
      md5(bytes),
    ]);
    // A photo found this way joins the batch's ids and the pending list like any other, so the
    // same completion publishes it.
    expect(waitingForCompletion(made!.id)).toBe(false);
  });

  it('a last answer lost and no photo made: a copy in another album is no photo of this upload', async () => {
    const { path } = localFile(1500);
    const petsAlbum = 12;
    const [copy] = await uploadPhotos([path], petsAlbum);
    context.server.requestLog.clear();
    // No times limit is given, so a last chunk sent again would be dropped as well.
    context.server.faults.set('lmb.images.uploadAsync', { drop: true, skip: 1 });
    expect(await uploadPhotos([path], uploadsAlbum)).toEqual([]);
    // The lookup does take place and can find the copy, but that photo's albums are [12] and not
    // 11, so madeAnyway rejects it and the file fails.
    expect(requestsOf(context.server, 'lmb.images.exist')).toHaveLength(1);
    expect(rowState(queue.completed[0])).not.toBe('complete');
    expect(context.server.gallery.photos.get(copy)?.albums).toEqual([petsAlbum]);
  });

  it('a file whose chunk fails is no photo, though another album holds the same content', async () => {
    const { path, bytes } = localFile(2500);
    const petsAlbum = 12;
    await uploadPhotos([path], petsAlbum);
    context.server.requestLog.clear();
    // The fault matches on the form's chunk field, so it hits chunk 1 in whatever order the chunks
    // arrive.
    context.server.faults.set('lmb.images.uploadAsync', {
      status: 500,
      times: 1,
      fields: { chunk: '1' },
    });
    expect(await uploadPhotos([path], uploadsAlbum)).toEqual([]);
    expect(rowState(queue.completed[0])).toBe('error: server');
    // Only an unanswered last chunk leads to a lookup by sum. HTTP 500 is an answer, so the copy
    // in the other album is not even asked about.
    expect(requestsOf(context.server, 'lmb.images.exist')).toEqual([]);
    expect(photoWith(bytes)?.albums).toEqual([petsAlbum]);
  });

  it('a failed file is retried with only the chunks the server lacks, with the same sums', async () => {
    const { path, bytes } = localFile(2500);
    // Chunks 0 and 1 go together; 1 fails, 0 is acknowledged.
    context.server.faults.set('lmb.images.uploadAsync', {
      status: 500,
      times: 1,
      fields: { chunk: '1' },
    });
    expect(await uploadPhotos([path], uploadsAlbum)).toEqual([]);
    const [failed] = queue.completed;
    expect(rowState(failed)).toBe('error: server');
    expect(canRetryUpload(failed)).toBe(true);
    context.server.requestLog.clear();
    // The spy still runs the real function and merely counts. It is set after the first upload,
    // whose own hashing must not be counted.
    const hashing = jest.spyOn(fileBytes, 'sums');

    const id = await retryUpload(failed);

    // The retry takes over the failed item's progress record, which holds the sums and the
    // acknowledged chunks.
    expect(hashing).not.toHaveBeenCalled();
    expect(uploads().map((entry) => field(entry, 'chunk'))).toEqual(['1', '2']);
    expect(context.server.gallery.photos.get(id!)?.md5).toBe(md5(bytes));
    // The retry takes the failed row's place instead of adding a second one, so the file counts
    // once in the outcome.
    expect(rows()).toEqual([[path, 'complete']]);
    expect(queue.completed[0]).not.toBe(failed);
    // The first run made no photo and had ended, so the retry runs the end of the batch again and
    // causes this completion.
    expect(onlyRequestOf(context.server, 'lmb.images.uploadCompleted').form).toContainEqual([
      'image_id',
      String(id),
    ]);
    expect(notified()).toEqual(['Upload Completed']);
  });

  it('a file rewritten since it failed is hashed again and sent from its first chunk', async () => {
    const { path } = localFile(2500);
    context.server.faults.set('lmb.images.uploadAsync', {
      status: 500,
      times: 1,
      fields: { chunk: '1' },
    });
    await uploadPhotos([path], uploadsAlbum);
    // The new content has the same length as the old one, so the size does not give the change
    // away.
    const rewritten = crypto.randomBytes(2500);
    writeFileSync(path, rewritten);
    // A minute ahead, so that the modification time differs clearly even if both writes fall close
    // together.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path, later, later);
    context.server.requestLog.clear();

    const id = await retryUpload(queue.completed[0]);

    const chunks = uploads().map((entry) => field(entry, 'chunk'));
    // Chunks 0 and 1 travel together and may arrive either way round, so they are sorted; chunk 2
    // must come last.
    expect([chunks.slice(0, 2).sort(), chunks[2]]).toEqual([['0', '1'], '2']);
    expect(context.server.gallery.photos.get(id!)?.md5).toBe(md5(rewritten));
  });

  it('a retry while its batch still runs joins the batch: one true outcome', async () => {
    const [failing, slow] = [localFile(800), localFile(2500)];
    // The first request belongs to the 800-byte file, whose only chunk it is, so that file fails
    // at once and the other is untouched.
    context.server.faults.set('lmb.images.uploadAsync', { status: 500, times: 1 });
    context.server.faults.set('*', { latencyMs: 60 });
    const batch = uploadPhotos([failing.path, slow.path], uploadsAlbum);
    await until(() => queue.completed.length === 1, 'the first file failing');
    // Called while the batch is still running: the retry is put at the end of the waiting items,
    // and both calls await the same run.
    const retried = retryUpload(queue.completed[0]);
    const ids = await batch;
    expect(await retried).toBeDefined();
    expect(ids).toHaveLength(2);
    // The retry replaced the failed item in its slot, so the outcome counts two uploads and no
    // failure.
    expect(notified()).toEqual(['Upload Completed']);
    expect(onlyRequestOf(context.server, 'lmb.images.uploadCompleted').form).toEqual(
      expect.arrayContaining(ids.map((id) => ['image_id', String(id)])),
    );
  });

  it.each([
    ['without an extension', () => localFile(300, 'README').path, 'error: fileType'],
    ['empty', () => localFile(0).path, 'error: fileEmpty'],
    ['missing', () => join(files.folder, 'gone.jpg'), 'error: fileMissing'],
  ])('a file %s fails with its reason and offers no retry', async (_, file, state) => {
    // The path is made here, not in the table, because the table is built while the tests are
    // being collected, before any of them runs.
    const path = file();
    expect(await uploadPhotos([path], uploadsAlbum)).toEqual([]);
    expect(rows()).toEqual([[path, state]]);
    expect(canRetryUpload(queue.completed[0])).toBe(false);
    // With no file uploaded the title is an error; a batch that fails only in part gets the
    // warning instead.
    expect(notified()).toEqual(['Upload Error']);
  });

  it('refused credentials fail the file as refused, with no retry and no chunk after those in flight', async () => {
    // Changed after the login and before the batch, which reads the stored password once at its
    // start and sends it with its chunks.
    await writeSecureValue('SERVER_PASSWORD', 'wrong');
    expect(await uploadPhotos([localFile(4500).path], uploadsAlbum)).toEqual([]);
    expect(rowState(queue.completed[0])).toBe('error: refused');
    expect(canRetryUpload(queue.completed[0])).toBe(false);
    // 4500 bytes make five chunks. The three in flight are refused, and chunks 3 and 4 stay
    // unsent.
    expect(uploads()).toHaveLength(3);
  });

  it('a dropped chunk is a lost connection, which a retry can mend', async () => {
    context.server.faults.set('lmb.images.uploadAsync', { drop: true, times: 1 });
    await uploadPhotos([localFile(2500).path], uploadsAlbum);
    expect(rowState(queue.completed[0])).toBe('error: connection');
    expect(canRetryUpload(queue.completed[0])).toBe(true);
  });

  it("the duplicate check's sums serve the upload: each file is read for them once", async () => {
    const files = [localFile(2500), localFile(800)].map((file) => file.path);
    // Both spies are set before the duplicate check, so the calls below cover the check and the
    // upload together: one per file, in order.
    const hashing = jest.spyOn(fileBytes, 'sums');
    const wholeFileHashing = jest.spyOn(fileBytes, 'md5');
    expect(await checkImagesNotExist(files)).toEqual([]);
    expect(await uploadPhotos(files, uploadsAlbum)).toHaveLength(2);
    expect(hashing.mock.calls.map(([file]) => file)).toEqual(files);
    expect(wholeFileHashing).not.toHaveBeenCalled();
  });

  it('off Wi-Fi, a batch starts only when the user confirms', async () => {
    memoryConnectivity.wifi = false;
    const declined = jest.fn(() => Promise.resolve(false));
    // The Wi-Fi rule is asked before anything else, so a refusal leaves no batch, no row, no
    // change of screen and no request.
    expect(await uploadPhotos([localFile(10).path], uploadsAlbum, {}, declined)).toEqual([]);
    expect(declined).toHaveBeenCalledTimes(1);
    expect(queue.queue).toEqual([]);
    expect(routes).toEqual([]);
    expect(uploads()).toEqual([]);
    const ids = await uploadPhotos([localFile(10).path], uploadsAlbum, {}, async () => true);
    expect(ids).toHaveLength(1);
  });

  it("a community uploader's batch is published by the community's completion alone", async () => {
    // Replaces the admin login made before each test; the batch reads the account when it starts.
    await loginAs(context.server, 'uploader');
    const ids = await uploadPhotos([localFile(10).path], uploadsAlbum);
    expect(ids).toHaveLength(1);
    expect(requestsOf(context.server, 'lmb.images.uploadCompleted')).toEqual([]);
    expect(requestsOf(context.server, 'lmb.session.login')).toEqual([]);
    expect(onlyRequestOf(context.server, 'community.images.uploadCompleted')).toBeDefined();
    expect(notified()).toEqual(['Upload Completed']);
  });
});

describe('resuming after the server dropped the chunks', () => {
  const context = useTestServer({ loungeTimeoutMs: 300 });

  beforeEach(async () => {
    await loginAs(context.server, 'admin');
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 1);
    // No navigation handle is set in this suite; the batch skips the change of screen when there
    // is none.
    appKey.current = { uploadNotifier: new UploadNotifier() } as unknown as AppState;
  });
  afterEach(() => {
    appKey.current = null;
  });

  it('goes back to the first chunk the server lacks, as its counted-from-1 list tells', async () => {
    const { path, bytes } = localFile(2500);
    context.server.faults.set('lmb.images.uploadAsync', {
      status: 500,
      times: 1,
      fields: { chunk: '1' },
    });
    await uploadPhotos([path], uploadsAlbum);
    const [failed] = appKey.current!.uploadNotifier.completed;
    // Longer than the server's 300 ms, so that it has dropped the chunks it held before the retry
    // begins.
    await new Promise((resolve) => setTimeout(resolve, 400));
    context.server.requestLog.clear();

    const id = await retryUpload(failed);

    // The client's record still counts chunk 0 as acknowledged, so the retry begins with chunk 1.
    // The answer shows that 0 is gone; it is sent again, 1 is not repeated, and 2 ends the file.
    const chunks = requestsOf(context.server, 'lmb.images.uploadAsync').map((entry) =>
      field(entry, 'chunk'),
    );
    // Chunk 1 is answered "chunks uploaded = 2": the server lost chunk 0 and holds only that one.
    expect(chunks).toEqual(['1', '0', '2']);
    // The sum of the whole file shows that chunks sent in the order 1, 0, 2 were still joined by
    // their numbers.
    expect(context.server.gallery.photos.get(id!)?.md5).toBe(md5(bytes));
  });
});
