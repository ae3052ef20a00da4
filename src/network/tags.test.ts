/*
 * Runs the tag and favourite calls against a test server and checks both what they give back and
 * what the server received. A test logs in where the call needs an account, may set a fault under
 * a method's name to replace or break that method's answer, then reads the request log or the
 * gallery. The tag cases follow the two ways a bad answer can end: as an `error` value or as a
 * failure thrown to the caller.
 */
import { DataFormatError } from '../models/decoding';
import { ImageModel } from '../models/imageModel';
import { ApiErrors } from './apiError';
import { addFavorite, addFavorites, removeFavorite, removeFavorites } from './favorites';
import { createTag, getAdminTags, getTags } from './tags';
import { loginAs, onlyRequestOf, useTestServer } from '../../test-support/testServerSupport';

const okBody = (result: unknown) => JSON.stringify({ stat: 'ok', result });

describe('tags', () => {
  const context = useTestServer();

  it('lists the visible tags with their counters', async () => {
    const tags = await getTags();
    expect(tags.data?.find((tag) => tag.name === 'sea')).toMatchObject({ id: 1 });
    // `every` is also true for an empty list; the search for "sea" above rules that out.
    expect(tags.data?.every((tag) => tag.counter >= 0)).toBe(true);
    expect(onlyRequestOf(context.server, 'lmb.tags.getList').query).toEqual([
      ['format', 'json'],
      ['method', 'lmb.tags.getList'],
    ]);
  });

  it('lists every tag for an administrator, ids sent as strings', async () => {
    await loginAs(context.server, 'admin');
    const tags = await getAdminTags();
    // Ids compare strictly, so one left as the string "1" would fail here; further tags in the
    // list are allowed.
    expect(tags.data?.map((tag) => tag.id)).toEqual(expect.arrayContaining([1, 2, 3, 7]));
  });

  it('creates a tag with a GET request and reads the new tag', async () => {
    await loginAs(context.server, 'admin');
    const created = await createTag('harbour');
    expect(created.data).toMatchObject({ name: 'harbour' });
    expect(created.data?.id).toBeGreaterThan(7);
    const request = onlyRequestOf(context.server, 'lmb.tags.add');
    expect(request.httpMethod).toBe('GET');
    expect(request.query).toContainEqual(['name', 'harbour']);
  });

  it('answers a name the server refuses with error', async () => {
    await loginAs(context.server, 'admin');
    // "sea" already names tag 1.
    expect(await createTag('sea')).toEqual({ error: ApiErrors.error });
  });

  // The first row stops at the "stat" check; the other two fail while the result is decoded, with
  // failures that do not count as data-format ones.
  it.each([
    ['"stat" "fail"', '{"stat":"fail","err":401,"message":"Access denied"}'],
    ['no tag list', okBody({})],
    ['a tag without a name', okBody({ tags: [{ id: 1 }] })],
  ])('answers a list with %s with error', async (_, body) => {
    context.server.faults.set('lmb.tags.getList', { body });
    expect(await getTags()).toEqual({ error: ApiErrors.error });
  });

  // Unlike the shapes above, these end in a `DataFormatError`, which `decodeTagAnswer` does not
  // turn into `error`.
  it.each([
    ['a tag id that is not a number', { body: okBody({ tags: [{ id: 'x', name: 'sea' }] }) }],
    ['an HTML page', { body: '<html><body>Maintenance</body></html>' }],
  ])('lets %s reach the caller', async (_, fault) => {
    context.server.faults.set('lmb.tags.getList', fault);
    await expect(getTags()).rejects.toThrow(DataFormatError);
  });

  it('lets a transport failure reach the caller, after its snackbar', async () => {
    // The request is awaited before `decodeTagAnswer` runs, so nothing in tags.ts catches the
    // broken connection.
    context.server.faults.set('lmb.tags.getAdminList', { drop: true });
    await expect(getAdminTags()).rejects.toMatchObject({ message: 'socket hang up' });
    expect(context.snackBars.map((snackBar) => snackBar.message)).toEqual(['Connection Error']);
  });
});

describe('favourites', () => {
  const context = useTestServer();
  const image = (id: number) =>
    new ImageModel({
      id,
      derivatives: { square: { url: '' }, thumb: { url: '' }, medium: { url: '' } },
    });

  it('adds and removes a favourite', async () => {
    await loginAs(context.server, 'bob');
    expect(await addFavorite(2)).toBe(true);
    // Read from the server's own data: a call that gave true and changed nothing would fail here.
    expect(context.server.gallery.users.get(5)?.favorites).toEqual([2]);
    expect(onlyRequestOf(context.server, 'lmb.users.favorites.add').query).toContainEqual([
      'image_id',
      '2',
    ]);
    expect(await removeFavorite(2)).toBe(true);
    expect(context.server.gallery.users.get(5)?.favorites).toEqual([]);
  });

  it('answers a guest with false', async () => {
    expect(await addFavorite(2)).toBe(false);
  });

  it.each([
    ['add', addFavorites, 'lmb.users.favorites.add'],
    ['remove', removeFavorites, 'lmb.users.favorites.remove'],
  ])('tells the photos whose %s succeeded and those it failed for', async (_, change, method) => {
    await loginAs(context.server, 'bob');
    // Only the first request gets the 500: photo 1 fails, and 2 and 3 must still be sent and
    // succeed.
    context.server.faults.set(method, { status: 500, times: 1 });
    const { succeeded, failed } = await change([image(1), image(2), image(3)]);
    expect([succeeded.map(({ id }) => id), failed.map(({ id }) => id)]).toEqual([[2, 3], [1]]);
  });
});
