// Every answer is read alike: PHP notices around the JSON are skipped, and a change counts as
// done only when the server says "ok".
import crypto from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addAlbum } from './albums';
import { tryParseJson } from './apiClient';
import { loginUser } from './authentication';
import { addFavorite, removeFavorite } from './favorites';
import {
  deleteImage,
  editImage,
  fetchFavorites,
  fetchTagImages,
  checkImagesNotExist,
  getImage,
  searchImages,
} from './images';
import { getTags } from './tags';
import { uploadChunk } from './upload';
import { loginAs, requestsOf, useTestServer } from '../../test-support/testServerSupport';
import { DataFormatError } from '../models/decoding';
import { ImageModel } from '../models/imageModel';
import { appPreferences } from '../store/preferences';

/**
 * Holds no braces: a brace in the text ahead of the JSON would make the answer unreadable for
 * `tryParseJson`.
 */
const notice =
  '<br />\n<b>Notice</b>:  Undefined index: page in /var/www/ws.php on line 42<br />\n';

const closureNotice = '<br />\n<b>Notice</b>: Undefined index in {closure}() on line 3<br />\n';

describe('tryParseJson', () => {
  it.each([
    ['a plain answer', '{"stat":"ok"}', { stat: 'ok' }],
    [
      'a warning before',
      'Warning: x\n{"stat":"ok","result":{"a":1}}',
      { stat: 'ok', result: { a: 1 } },
    ],
    ['a notice after', '{"stat":"fail"}\n<br>Notice: y', { stat: 'fail' }],
    ['braces in the text around', '<b>Notice</b> {x} {"stat":"ok"} trailing', { stat: 'ok' }],
    [
      'a "{closure}" notice before',
      `${closureNotice}{"stat":"ok","result":{"id":5}}`,
      { stat: 'ok', result: { id: 5 } },
    ],
    [
      '"{closure}" notices before and after',
      `${closureNotice}{"stat":"ok","result":[1,2]}\n${closureNotice}`,
      { stat: 'ok', result: [1, 2] },
    ],
    [
      'spaces inside the envelope',
      `${closureNotice}{ \n "stat" : "ok" , "result" : null }`,
      { stat: 'ok', result: null },
    ],
    [
      'braces, quotes and backslashes inside its strings',
      `${closureNotice}{"stat":"ok","result":{"name":"a } \\" {","path":"C:\\\\"}} }{closure}`,
      { stat: 'ok', result: { name: 'a } " {', path: 'C:\\' } },
    ],
    [
      'a notice quoting an envelope that is not one',
      'Notice: {"stat": 1, } in {closure}\n{"stat":"fail","err":999}',
      { stat: 'fail', err: 999 },
    ],
    [
      'a "stat" key further in',
      `${closureNotice}{"stat":"ok","result":{"stat":"x"}}`,
      { stat: 'ok', result: { stat: 'x' } },
    ],
    ['no JSON at all', 'no JSON at all', undefined],
    ['braces but no envelope', `${closureNotice}{"result":1}`, undefined],
    ['an envelope cut short', `${closureNotice}{"stat":"ok","result":[1,{"a":2`, undefined],
  ])('%s', (_case, text, expected) => {
    if (expected) expect(tryParseJson(text)).toEqual(expected);
    else expect(() => tryParseJson(text)).toThrow(DataFormatError);
  });

  it('reads a long answer behind a notice with one more parse, not one per brace', () => {
    const images = Array.from({ length: 20000 }, (_, id) => ({ id, derivatives: { square: {} } }));
    const text = `${closureNotice}${JSON.stringify({ stat: 'ok', result: { images } })}\n`;
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(tryParseJson(text).result).toEqual({ images });
      expect(parse).toHaveBeenCalledTimes(2);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('answers with a "{closure}" notice before the JSON', () => {
  const context = useTestServer();
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'lumbra-notices-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  function localFile(size: number): { path: string; bytes: Buffer } {
    const bytes = crypto.randomBytes(size);
    const path = join(folder, `${crypto.randomUUID()}.jpg`);
    writeFileSync(path, bytes);
    return { path, bytes };
  }

  beforeEach(async () => {
    await loginAs(context.server, 'admin');
    // 1 000-byte chunks: three chunks for the file below.
    await appPreferences.setInt('UPLOAD_FORM_CHUNK_SIZE', 1);
  });

  test('every chunk of an upload is read, and the last gives the new photo', async () => {
    context.server.faults.set('lmb.images.uploadAsync', { prefix: closureNotice });
    const { path, bytes } = localFile(2500);
    const response = await uploadChunk(path, 11, context.server.url, 'admin', 'lumbra-admin');
    expect(requestsOf(context.server, 'lmb.images.uploadAsync')).toHaveLength(3);
    const id = (tryParseJson(response!.data).result as { id: number }).id;
    expect(context.server.gallery.photos.get(id)?.original).toEqual(bytes);
  });

  test('the duplicate check finds the file the server holds', async () => {
    const held = localFile(300);
    await uploadChunk(held.path, 11, context.server.url, 'admin', 'lumbra-admin');
    context.server.faults.set('lmb.images.exist', { prefix: closureNotice });
    expect(await checkImagesNotExist([held.path, localFile(300).path])).toEqual([held.path]);
  });
});

describe('answers with PHP notices around the JSON', () => {
  const context = useTestServer();
  // Puts the notice both before and after the normal answer of one method, leaving the JSON itself
  // unchanged.
  const around = (method: string) =>
    context.server.faults.set(method, { prefix: notice, suffix: `\n${notice}` });

  // Both requests get the notice, so an answer misread at either step would show up as a failed
  // login.
  test('a login the server accepted succeeds', async () => {
    around('lmb.session.login');
    around('lmb.session.getStatus');
    const admin = context.server.accounts.find((account) => account.username === 'admin')!;
    expect(await loginUser(context.server.url, 'admin', admin.password)).toEqual({ data: true });
  });

  // Each operation reduces its result to one value. Where that value is `error`, the expected
  // undefined means that the read succeeded.
  test.each([
    ['an album created', 'lmb.categories.add', () => addAlbum('Notices', '', 0), { data: true }],
    ['a photo', 'lmb.images.getInfo', async () => (await getImage(1)).data?.id, 1],
    [
      'the favourites',
      'lmb.users.favorites.getList',
      async () => (await fetchFavorites()).data?.total_count,
      1,
    ],
    [
      'a tag’s photos',
      'lmb.tags.getImages',
      async () => (await fetchTagImages(1)).data?.images.length,
      4,
    ],
    ['a search', 'lmb.images.search', async () => (await searchImages('beach')).error, undefined],
    ['the tags', 'lmb.tags.getList', async () => (await getTags()).error, undefined],
  ])('%s is read', async (_case, method, operation, expected) => {
    await loginAs(context.server, 'admin');
    // Set after the login, so the login's own answers stay plain and only the operation under test
    // meets the notice.
    around(method);
    expect(await operation()).toEqual(expected);
  });
});

describe('changes count only what the server says was done', () => {
  const context = useTestServer();
  const derivative = { url: 'http://127.0.0.1/i/1.jpg' };
  // Builds a new model on each call, so nothing an edit might write to it reaches the next change.
  const photo = () =>
    new ImageModel({
      id: 1,
      name: 'Beach morning',
      derivatives: { square: derivative, thumb: derivative, medium: derivative },
    });

  beforeEach(() => loginAs(context.server, 'admin'));

  // Both answers come with HTTP 200, so a change that looked only at the status would report
  // success. The second body contains no JSON at all.
  test.each([
    [
      '"stat":"fail" with HTTP 200',
      JSON.stringify({ stat: 'fail', err: 1003, message: 'Invalid parameter' }),
    ],
    ['an HTML page with HTTP 200', '<html><body><h1>Maintenance</h1></body></html>'],
  ])('%s is a failure', async (_case, body) => {
    const changes: [string, () => Promise<boolean>][] = [
      ['lmb.images.setInfo', () => editImage(photo(), { title: 'New' }, true)],
      ['lmb.images.delete', () => deleteImage(photo())],
      ['lmb.users.favorites.add', () => addFavorite(1)],
      ['lmb.users.favorites.remove', () => removeFavorite(1)],
    ];
    for (const [method, change] of changes) {
      context.server.faults.set(method, { body });
      // The method name is part of the compared pair, so a failing run shows which of the four
      // changes went wrong.
      expect([method, await change()]).toEqual([method, false]);
    }
  });

  // The counterpart to the failures above: without it, functions that return false every time
  // would pass this block.
  test('an answer "ok" is a success', async () => {
    expect(await addFavorite(1)).toBe(true);
    expect(await editImage(photo(), { title: 'New' }, true)).toBe(true);
  });
});
