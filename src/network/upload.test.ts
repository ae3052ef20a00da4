/*
 * Drives chunked uploads of temporary files against a test server and checks which requests
 * arrived, in what order, and what photo the server made of them. `uploadChunk` splits a file by
 * the stored chunk size, so the expected number of requests follows from the file's size; faults
 * delay or break chosen answers, and the request log and the gallery are read afterwards. The
 * remaining cases cover the form fields, the completion calls and the duplicate check.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer } from '../../server';
import { newUploadProgressRecord } from './chunkedUploader';
import { appPreferences } from '../store/preferences';
import { checkImagesNotExist } from './images';
import { communityUploadCompleted, uploadChunk, uploadCompleted, uploadFields } from './upload';
import { md5, temporaryFiles } from '../../test-support/localFiles';
import {
  loginAs,
  onlyRequestOf,
  requestsOf,
  until,
  useTestServer,
} from '../../test-support/testServerSupport';

const uploadsAlbum = 11;
const files = temporaryFiles('lumbra-upload-');
const { localFile } = files;

describe('upload engine', () => {
  const context = useTestServer({ community: true });

  // The login has to come first: it stores a chunk size itself and would overwrite the 1 set here.
  beforeEach(async () => {
    await loginAs(context.server, 'admin');
    // 1 000-byte chunks keep the files of the tests small.
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 1);
  });

  // A function, because the log grows while a transfer runs; an entry whose `status` is still
  // undefined has not been answered yet.
  const uploads = () => requestsOf(context.server, 'lmb.images.uploadAsync');
  const field = (entry: { form: [string, string][] }, name: string) =>
    entry.form.find(([key]) => key === name)?.[1];
  // The sixth parameter's type is taken from `uploadChunk` itself, so new options are accepted
  // here without a change.
  const send = (path: string, options: Parameters<typeof uploadChunk>[5] = {}) =>
    uploadChunk(path, uploadsAlbum, context.server.url, 'admin', 'lumbra-admin', options);

  // Range ends are inclusive: 1001 bytes leave a second chunk holding byte 1000 alone, "bytes
  // 1000-1000/1001", while exactly 1000 bytes must not produce an empty second chunk.
  it.each([
    ['exactly one chunk', 1000, ['bytes 0-999/1000']],
    ['one byte over a chunk', 1001, ['bytes 0-999/1001', 'bytes 1000-1000/1001']],
    ['smaller than a chunk', 420, ['bytes 0-419/420']],
    ['three chunks', 2500, ['bytes 0-999/2500', 'bytes 1000-1999/2500', 'bytes 2000-2499/2500']],
  ])(
    '%s: one request per chunk with its range and sums, the last one last',
    async (_, size, ranges) => {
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
      // The chunks before the last may arrive in any order.
      const sent = [...uploads()].sort(
        (a, b) => Number(field(a, 'chunk')) - Number(field(b, 'chunk')),
      );
      // Uses the log in order of arrival, not the sorted copy: for 2500 bytes the request that
      // came last must be chunk 2.
      expect(field(uploads().at(-1)!, 'chunk')).toBe(String(ranges.length - 1));
      expect(sent.map((entry) => entry.headers['content-range'])).toEqual(ranges);
      sent.forEach((entry, index) => {
        // `subarray` stops at the end of the data, so the third chunk of 2500 bytes is the 500
        // bytes from 2000 on.
        const chunk = bytes.subarray(index * 1000, (index + 1) * 1000);
        // `chunk_sum` covers this chunk alone and `original_sum` the whole file, so the latter is
        // the same in each request.
        expect(entry.form.slice(0, 4)).toEqual([
          ['chunks', String(ranges.length)],
          ['chunk', String(index)],
          ['chunk_sum', md5(chunk)],
          ['original_sum', md5(bytes)],
        ]);
        expect(entry.files).toEqual([
          expect.objectContaining({ field: 'file', size: chunk.length, contentType: 'image/jpeg' }),
        ]);
        // The shared client logged in before the test, yet the chunks carry no cookie: they
        // authenticate through their form fields.
        expect(entry.headers.cookie).toBeUndefined();
      });
      const id = JSON.parse(response!.data).result.id;
      // Equal sums show that the chunks were joined completely and in the right order.
      expect(context.server.gallery.photos.get(id)?.md5).toBe(md5(bytes));
      // The maximum of an empty list is -Infinity, so this also fails when no progress was
      // reported at all.
      expect(Math.max(...fractions)).toBeGreaterThanOrEqual(1);
    },
  );

  // A login stores 0 when the server announces no chunk size.
  it.each([
    ['no chunk size stored', () => appPreferences.remove('UPLOAD_FORM_CHUNK_SIZE')],
    ['a chunk size of 0 stored', () => appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 0)],
  ])('%s: chunks of 100 000 bytes', async (_, store) => {
    // Replaces the 1 stored before each test. A missing size and a 0 both fall back to 100
    // thousand bytes, which cuts 250 000 bytes into three chunks.
    await store();
    const { path, bytes } = localFile(250_000);
    const response = await send(path);
    expect(
      uploads()
        .map((entry) => entry.headers['content-range'])
        .sort(),
    ).toEqual(['bytes 0-99999/250000', 'bytes 100000-199999/250000', 'bytes 200000-249999/250000']);
    expect(context.server.gallery.photos.get(JSON.parse(response!.data).result.id)?.md5).toBe(
      md5(bytes),
    );
  });

  describe('chunks in parallel', () => {
    it('keeps three chunks in flight and sends the last alone, once the others are acknowledged', async () => {
      // 5500 bytes make six chunks: five that may overlap and a last one of 500 bytes.
      const { path, bytes } = localFile(5500);
      // The delay keeps requests open long enough for the 5 ms sampling below to see them overlap.
      context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 100 });
      let inFlight = 0;
      let mostInFlight = 0;
      const watch = setInterval(() => {
        inFlight = uploads().filter((entry) => entry.status === undefined).length;
        mostInFlight = Math.max(mostInFlight, inFlight);
      }, 5);
      // Set up before the transfer starts, to look at the log when the sixth request appears.
      // Checked after the transfer, the first five would be answered in any case and the order
      // would go unproved.
      const lastAlone = until(() => uploads().length === 6, 'the last chunk').then(() =>
        uploads().every((entry, index) => index === 5 || entry.status === 200),
      );
      try {
        const response = await send(path);
        expect(JSON.parse(response!.data).result.id).toBeGreaterThan(0);
      } finally {
        // Cleared even when the upload throws, or the timer would go on running into later tests.
        clearInterval(watch);
      }
      expect(await lastAlone).toBe(true);
      expect(field(uploads()[5], 'chunk')).toBe('5');
      expect(mostInFlight).toBe(3);
      expect(uploads()).toHaveLength(6);
      const photo = [...context.server.gallery.photos.values()].find(
        (each) => each.md5 === md5(bytes),
      );
      expect(photo).toBeDefined();
    });

    it('takes answers that come out of order', async () => {
      const { path, bytes } = localFile(3500);
      // Only chunk 0 is held back, so the answers to 1 and 2 overtake it; chunk 3, the last, still
      // has to wait for it.
      context.server.faults.set('lmb.images.uploadAsync', {
        latencyMs: 300,
        fields: { chunk: '0' },
      });
      const response = await send(path);
      expect(
        uploads()
          .map((entry) => field(entry, 'chunk'))
          .sort(),
      ).toEqual(['0', '1', '2', '3']);
      expect(field(uploads().at(-1)!, 'chunk')).toBe('3');
      expect(context.server.gallery.photos.get(JSON.parse(response!.data).result.id)?.md5).toBe(
        md5(bytes),
      );
    });

    it('one of three failing: the others are kept, and the next transfer sends only what is missing', async () => {
      const { path, bytes } = localFile(3500);
      // The same record goes into both transfers and is what lets the second one skip chunks.
      const record = newUploadProgressRecord();
      // The fault is used up by the first request for chunk 1, so the second transfer meets a
      // working server.
      context.server.faults.set('lmb.images.uploadAsync', {
        status: 500,
        times: 1,
        fields: { chunk: '1' },
      });
      await expect(send(path, { record })).rejects.toThrow();
      // Chunks 0 and 2 were in flight beside the failing one and still count as held. Chunk 3 is
      // absent because the last chunk waits for all the others.
      expect([...record.held].sort()).toEqual([0, 2]);
      // Without this the requests of the first transfer would be counted with those of the second.
      context.server.requestLog.clear();

      const response = await send(path, { record });
      expect(uploads().map((entry) => field(entry, 'chunk'))).toEqual(['1', '3']);
      expect(context.server.gallery.photos.get(JSON.parse(response!.data).result.id)?.md5).toBe(
        md5(bytes),
      );
    });

    it('a server that keeps losing chunks gets at most twice as many requests, then the file ends', async () => {
      const { path } = localFile(2500);
      // More lost chunks than the transfer may send: one that never gave up would make the photo.
      context.server.faults.set('lmb.images.uploadAsync', {
        body: '{"stat":"ok","result":{"message":"chunks uploaded = "}}',
        times: 12,
      });
      const answer = await send(path);
      // 2500 bytes are three chunks, so twice as many requests is six.
      expect(uploads().length).toBeLessThanOrEqual(6);
      // Each answer says "ok" but names no photo, so there is no answer to give back, and nothing
      // is thrown either.
      expect(answer).toBeUndefined();
    });

    it('one chunk at a time when asked', async () => {
      const { path } = localFile(3500);
      context.server.faults.set('lmb.images.uploadAsync', { latencyMs: 30 });
      let mostInFlight = 0;
      const watch = setInterval(() => {
        const now = uploads().filter((entry) => entry.status === undefined).length;
        mostInFlight = Math.max(mostInFlight, now);
      }, 5);
      try {
        await send(path, { chunksInFlight: 1 });
      } finally {
        clearInterval(watch);
      }
      // No sorting here: with one chunk in flight, the order of arrival is the order of the
      // chunks.
      expect(uploads().map((entry) => field(entry, 'chunk'))).toEqual(['0', '1', '2', '3']);
      expect(mostInFlight).toBe(1);
    });
  });

  it.each([
    ['refused credentials', 'wrong', uploadsAlbum, 999],
    ['an unknown album', 'lumbra-admin', 9999, 1003],
  ])(
    '%s: the refusal is given back and no chunk goes after those in flight',
    async (_, password, album, err) => {
      const { path } = localFile(4500);
      // The refusal comes back as an ordinary answer instead of a rejection, so the caller has to
      // read its "stat".
      const answer = await uploadChunk(path, album, context.server.url, 'admin', password);
      expect(JSON.parse(answer!.data)).toMatchObject({ stat: 'fail', err });
      // Of the five chunks in 4500 bytes the first three leave together; once refused, 3 and 4 are
      // not sent.
      expect(
        uploads()
          .map((entry) => field(entry, 'chunk'))
          .sort(),
      ).toEqual(['0', '1', '2']);
    },
  );

  it('every chunk goes to the address it is given with its own credentials, whatever is stored', async () => {
    const elsewhere = await startTestServer();
    try {
      // The stored address names the other server, while the upload below is given this one: a
      // chunk that followed the preferences would show up in the wrong log.
      await context.usePreferences({
        SERVER_URL: elsewhere.url,
        ENABLE_BASIC_AUTH: true,
        UPLOAD_FORM_CHUNK_SIZE: 1,
      });
      const response = await uploadChunk(
        localFile(2500).path,
        uploadsAlbum,
        context.server.url,
        'admin',
        'lumbra-admin',
        { authorization: 'Basic b25lOnR3bw==' },
      );
      expect(JSON.parse(response!.data).result.id).toBeGreaterThan(0);
      expect(elsewhere.requestLog.entries).toEqual([]);
      expect(uploads().map((entry) => entry.headers.authorization)).toEqual(
        Array(3).fill('Basic b25lOnR3bw=='),
      );
    } finally {
      // `useTestServer` does not know this second server, so the test closes it itself, also after
      // a failure.
      await elsewhere.close();
    }
  });

  // Each row gives the info and the fields it should add. Level 0 is falsy but a real level, so it
  // must be sent, whereas null and -1 leave the field out.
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
    // Comparing entries instead of objects checks the order too: `author` comes first in the third
    // row's info but last among the fields.
    expect(Object.entries(uploadFields('/dcim/a/IMG_1.JPG', 5, 'u', 'p', info))).toEqual([
      ['username', 'u'],
      ['password', 'p'],
      ['filename', 'IMG_1.JPG'],
      ['category', 5],
      ...properties.map(([key, value]) => [key, key === 'level' ? Number(value) : value]),
    ]);
  });

  it.each([
    ['uploadCompleted', uploadCompleted, 'lmb.images.uploadCompleted'],
    ['communityUploadCompleted', communityUploadCompleted, 'community.images.uploadCompleted'],
  ])('%s reports a "stat":"fail" answer as a failure', async (_, complete, method) => {
    // A real upload supplies an id the server knows, so the first completion can succeed and the
    // later false is due to the fault alone.
    const answer = await uploadChunk(
      localFile(10).path,
      uploadsAlbum,
      context.server.url,
      'admin',
      'lumbra-admin',
    );
    const id = JSON.parse(answer!.data).result.id;
    expect(await complete([id], uploadsAlbum)).toBe(true);
    // The HTTP status stays 200, so only the body tells that the call was refused.
    context.server.faults.set(method, {
      status: 200,
      body: '{"stat":"fail","err":401,"message":"Access denied"}',
    });
    expect(await complete([id], uploadsAlbum)).toBe(false);
  });

  it('the duplicate check reports the files the server holds, identical ones once as the last', async () => {
    const held = localFile(300);
    await uploadChunk(held.path, uploadsAlbum, context.server.url, 'admin', 'lumbra-admin');
    const copy = join(files.folder, 'copy.jpg');
    writeFileSync(copy, held.bytes);
    const fresh = localFile(300);
    // `held.path` and `copy` share one sum, and the later path stands for both; `fresh.path` is
    // unknown to the server and is left out.
    expect(await checkImagesNotExist([held.path, fresh.path, copy])).toEqual([copy]);
    // Three files but two sums: identical content is asked about once. This is read before the
    // second check below, which sends the same method again.
    expect(onlyRequestOf(context.server, 'lmb.images.exist').query).toContainEqual([
      'md5sum_list',
      `${md5(held.bytes)},${md5(fresh.bytes)}`,
    ]);
    // When the server cannot be asked, no file is reported as held and nothing is thrown.
    context.server.faults.set('lmb.images.exist', { drop: true });
    expect(await checkImagesNotExist([held.path])).toEqual([]);
  });
});
