import crypto from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appKey, navigationKey, type AppState, type NavigationHandle } from '../app/handles';
import { memoryConnectivity } from '../platform/connectivity';
import { fileBytes } from '../platform/fileBytes';
import { memoryNotifications } from '../platform/notifications';
import { appPreferences } from '../services/preferences';
import { UploadNotifier } from '../services/uploadNotifier';
import { checkImagesNotExist } from './images';
import { canRetryUpload, retryUpload, uploadPhotos } from '../services/uploadBatch';
import { communityUploadCompleted, uploadChunk, uploadCompleted, uploadFields } from './upload';
import {
  loginAs,
  onlyRequestOf,
  requestsOf,
  useTestServer,
} from '../../test-support/testServerSupport';

const uploadsAlbum = 11;
let folder: string;
let lastFile = 0;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumbra-upload-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const md5 = (bytes: Uint8Array) => crypto.createHash('md5').update(bytes).digest('hex');

/** A file of `size` random bytes (distinct content every time). */
function localFile(
  size: number,
  name = `photo-${++lastFile}.jpg`,
): { path: string; bytes: Buffer } {
  const bytes = crypto.randomBytes(size);
  const path = join(folder, `${++lastFile}-${name}`);
  writeFileSync(path, bytes);
  return { path, bytes };
}

describe('upload engine', () => {
  const context = useTestServer({ community: true });
  let queue: UploadNotifier;
  const routes: string[] = [];

  beforeEach(async () => {
    await loginAs(context.server, 'admin');
    // 1 000-byte chunks keep the files of the tests small.
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 1);
    queue = new UploadNotifier();
    appKey.current = { uploadNotifier: queue } as unknown as AppState;
    routes.length = 0;
    navigationKey.current = {
      replace: (name: string) => routes.push(name),
    } as unknown as NavigationHandle;
    memoryConnectivity.reset();
  });

  afterEach(() => {
    appKey.current = null;
    navigationKey.current = null;
  });

  const uploads = () => requestsOf(context.server, 'lmb.images.uploadAsync');
  const field = (entry: { form: [string, string][] }, name: string) =>
    entry.form.find(([key]) => key === name)?.[1];

  it.each([
    ['exactly one chunk', 1000, ['bytes 0-999/1000']],
    ['one byte over a chunk', 1001, ['bytes 0-999/1001', 'bytes 1000-1000/1001']],
    ['smaller than a chunk', 420, ['bytes 0-419/420']],
    ['three chunks', 2500, ['bytes 0-999/2500', 'bytes 1000-1999/2500', 'bytes 2000-2499/2500']],
  ])('%s: one request per chunk, in order, with its range and sums', async (_, size, ranges) => {
    const { path, bytes } = localFile(size);
    const fractions: number[] = [];
    const response = await uploadChunk(
      path,
      uploadsAlbum,
      context.server.url,
      'admin',
      'lumbra-admin',
      { onProgress: (fraction) => fractions.push(fraction) },
    );
    const sent = uploads();
    expect(sent.map((entry) => entry.headers['content-range'])).toEqual(ranges);
    sent.forEach((entry, index) => {
      const chunk = bytes.subarray(index * 1000, (index + 1) * 1000);
      expect(entry.form.slice(0, 4)).toEqual([
        ['chunks', String(ranges.length)],
        ['chunk', String(index)],
        ['chunk_sum', md5(chunk)],
        ['original_sum', md5(bytes)],
      ]);
      expect(entry.files).toEqual([
        expect.objectContaining({ field: 'file', size: chunk.length, contentType: 'image/jpeg' }),
      ]);
      expect(entry.headers.cookie).toBeUndefined();
    });
    const id = JSON.parse(response!.data).result.id;
    expect(context.server.gallery.photos.get(id)?.md5).toBe(md5(bytes));
    expect(Math.max(...fractions)).toBeGreaterThanOrEqual(1);
  });

  it.each([
    [
      'empty properties are not sent',
      { name: '', comment: '', author: '', tag_ids: [], level: -1 },
      [],
    ],
    ['no level is not sent', { level: null }, []],
    [
      'the level 0 is sent, tags joined by commas, in the server order',
      { author: 'Ann', level: 0, tag_ids: [12, 7], comment: 'c', name: 'n' },
      [
        ['name', 'n'],
        ['comment', 'c'],
        ['tag_ids', '12,7'],
        ['level', '0'],
        ['author', 'Ann'],
      ],
    ],
  ])('%s', (_, info, properties) => {
    expect(Object.entries(uploadFields('/dcim/a/IMG_1.JPG', 5, 'u', 'p', info))).toEqual([
      ['username', 'u'],
      ['password', 'p'],
      ['filename', 'IMG_1.JPG'],
      ['category', 5],
      ...properties.map(([key, value]) => [key, key === 'level' ? Number(value) : value]),
    ]);
  });

  it('a batch in which one chunk sum is wrong fails that file and goes on with the next', async () => {
    const files = [localFile(1500), localFile(1500), localFile(800)];
    const realSums = fileBytes.sums;
    jest.spyOn(fileBytes, 'sums').mockImplementation(async (file, chunkSize) => {
      const sums = await realSums(file, chunkSize);
      if (file !== files[1].path) return sums;
      return { ...sums, chunkSums: ['0'.repeat(32), ...sums.chunkSums.slice(1)] };
    });
    const ids = await uploadPhotos(
      files.map((file) => file.path),
      uploadsAlbum,
      { name: 'Batch' },
    );
    expect(ids).toHaveLength(2);
    expect(routes).toEqual(['/upload/status']);
    expect(queue.queue).toEqual([]);
    expect(queue.completed.map((item) => [item.file, item.error])).toEqual([
      [files[2].path, false],
      [files[1].path, true],
      [files[0].path, false],
    ]);
    // The failing file sent only its first chunk.
    expect(
      uploads().filter((entry) =>
        field(entry, 'filename')?.endsWith(files[1].path.split('/').pop()!),
      ),
    ).toHaveLength(1);
    expect(memoryNotifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Warning', 'some of your photos could not be uploaded.'],
    ]);
    const completed = onlyRequestOf(context.server, 'lmb.images.uploadCompleted');
    expect(
      completed.form.filter(([key]) => key === 'image_id').map(([, id]) => Number(id)),
    ).toEqual(ids);
    expect(requestsOf(context.server, 'community.images.uploadCompleted')).toHaveLength(1);
    for (const id of ids) expect(context.server.gallery.photos.get(id)?.lounge).toBeUndefined();
  });

  it('cancelling in the middle of a three-chunk file sends no further chunk and counts no failure', async () => {
    const { path } = localFile(2500);
    context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 150 });
    const batch = uploadPhotos([path], uploadsAlbum);
    await new Promise<void>((resolve) => {
      const stop = queue.subscribe(() => {
        const [item] = queue.queue;
        if (!item) return;
        stop();
        item.progress.listen((fraction) => {
          // Once the first chunk is answered, the second is on its way.
          const answered = uploads().filter((entry) => entry.status === 200).length;
          if (answered < 1 || fraction <= 0 || item.cancelToken.signal.aborted) return;
          item.cancelToken.abort();
          queue.itemUploadCompleted(item);
          resolve();
        });
      });
    });
    expect(await batch).toEqual([]);
    expect(uploads().map((entry) => field(entry, 'chunk'))).not.toContain('2');
    expect(uploads().length).toBeGreaterThanOrEqual(1);
    expect(queue.completed.map((item) => item.error)).toEqual([false]);
    expect(memoryNotifications.shown.map(({ title, body }) => [title, body])).toEqual([
      ['Upload Cancelled', ''],
    ]);
    expect(requestsOf(context.server, 'lmb.images.uploadCompleted')).toEqual([]);
  });

  it('a failed file is retried from its first unacknowledged chunk with the same sums', async () => {
    const { path, bytes } = localFile(2500);
    context.server.faults.set('lmb.images.uploadAsync', { status: 500, skip: 1, times: 1 });
    expect(await uploadPhotos([path], uploadsAlbum)).toEqual([]);
    const [failed] = queue.completed;
    expect(canRetryUpload(failed)).toBe(true);
    context.server.requestLog.clear();
    const hashing = jest.spyOn(fileBytes, 'sums');

    const id = await retryUpload(failed);

    expect(hashing).not.toHaveBeenCalled();
    expect(uploads().map((entry) => field(entry, 'chunk'))).toEqual(['1', '2']);
    expect(context.server.gallery.photos.get(id!)?.md5).toBe(md5(bytes));
    expect(queue.completed.map((item) => item.error)).toEqual([false]);
    expect(queue.completed[0]).not.toBe(failed);
    expect(onlyRequestOf(context.server, 'lmb.images.uploadCompleted').form).toContainEqual([
      'image_id',
      String(id),
    ]);
    expect(memoryNotifications.shown.at(-1)?.title).toBe('Upload Completed');
  });

  it('an empty file fails at once without a request', async () => {
    const { path } = localFile(0);
    expect(await uploadPhotos([path], uploadsAlbum)).toEqual([]);
    expect(uploads()).toEqual([]);
    expect(queue.completed.map((item) => item.error)).toEqual([true]);
    expect(memoryNotifications.shown.map(({ title }) => title)).toEqual(['Upload Error']);
  });

  it('off Wi-Fi, a batch starts only when the user confirms', async () => {
    memoryConnectivity.wifi = false;
    const declined = jest.fn(() => Promise.resolve(false));
    expect(await uploadPhotos([localFile(10).path], uploadsAlbum, {}, declined)).toEqual([]);
    expect(declined).toHaveBeenCalledTimes(1);
    expect(queue.queue).toEqual([]);
    expect(routes).toEqual([]);
    expect(uploads()).toEqual([]);
    const ids = await uploadPhotos([localFile(10).path], uploadsAlbum, {}, async () => true);
    expect(ids).toHaveLength(1);
  });

  it.each([
    ['uploadCompleted', uploadCompleted, 'lmb.images.uploadCompleted'],
    ['communityUploadCompleted', communityUploadCompleted, 'community.images.uploadCompleted'],
  ])('%s reports a "stat":"fail" answer as a failure', async (_, complete, method) => {
    const [id] = await uploadPhotos([localFile(10).path], uploadsAlbum);
    expect(await complete([id], uploadsAlbum)).toBe(true);
    context.server.faults.set(method, {
      status: 200,
      body: '{"stat":"fail","err":401,"message":"Access denied"}',
    });
    expect(await complete([id], uploadsAlbum)).toBe(false);
  });

  it('the duplicate check reports the files the server holds, identical ones once as the last', async () => {
    const held = localFile(300);
    await uploadChunk(held.path, uploadsAlbum, context.server.url, 'admin', 'lumbra-admin');
    const copy = join(folder, 'copy.jpg');
    writeFileSync(copy, held.bytes);
    const fresh = localFile(300);
    expect(await checkImagesNotExist([held.path, fresh.path, copy])).toEqual([copy]);
    expect(onlyRequestOf(context.server, 'lmb.images.exist').query).toContainEqual([
      'md5sum_list',
      `${md5(held.bytes)},${md5(fresh.bytes)}`,
    ]);
    context.server.faults.set('lmb.images.exist', { drop: true });
    expect(await checkImagesNotExist([held.path])).toEqual([]);
  });
});

describe('resuming after the server dropped the chunks', () => {
  const context = useTestServer({ loungeTimeoutMs: 300 });

  beforeEach(async () => {
    await loginAs(context.server, 'admin');
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 1);
    appKey.current = { uploadNotifier: new UploadNotifier() } as unknown as AppState;
  });
  afterEach(() => {
    appKey.current = null;
  });

  it('goes back to the first chunk the server lacks, as its counted-from-1 list tells', async () => {
    const { path, bytes } = localFile(2500);
    context.server.faults.set('lmb.images.uploadAsync', { status: 500, skip: 1, times: 1 });
    await uploadPhotos([path], uploadsAlbum);
    const [failed] = appKey.current!.uploadNotifier.completed;
    await new Promise((resolve) => setTimeout(resolve, 400));
    context.server.requestLog.clear();

    const id = await retryUpload(failed);

    const chunks = requestsOf(context.server, 'lmb.images.uploadAsync').map(
      (entry) => entry.form.find(([key]) => key === 'chunk')?.[1],
    );
    // Chunk 1 is answered "chunks uploaded = 2": the server lost chunk 0 and holds only that one.
    expect(chunks).toEqual(['1', '0', '2']);
    expect(context.server.gallery.photos.get(id!)?.md5).toBe(md5(bytes));
  });
});
