// Every answer is read alike: PHP notices around the JSON are skipped, and a change counts as
// done only when the server says "ok".
import { addAlbum } from './albums';
import { loginUser } from './authentication';
import { addFavorite, removeFavorite } from './favorites';
import {
  deleteImage,
  editImage,
  fetchFavorites,
  fetchTagImages,
  getImage,
  searchImages,
} from './images';
import { getTags } from './tags';
import { loginAs, useTestServer } from '../../test-support/testServerSupport';
import { ImageModel } from '../models/imageModel';

/**
 * Holds no braces: a brace in the text ahead of the JSON would make the answer unreadable for
 * `tryParseJson`.
 */
const notice =
  '<br />\n<b>Notice</b>:  Undefined index: page in /var/www/ws.php on line 42<br />\n';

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
