/*
 * Runs the album requests against a local test server and checks both ends: the result handed to
 * the caller, and the query or form fields the server recorded. Tests steer the server through the
 * context of `useTestServer`, by setting a fault for one method or changing stored preferences.
 * The first two blocks cover reading and changing albums without the community extension; the last
 * covers the merge of the extension's own list. Failures are expected as an `error` value, except
 * for a tree answer that is not JSON, which rejects.
 */
import { AlbumStatus, DeleteAlbumModes, type AlbumModel } from '../models/albumModel';
import { DataFormatError } from '../models/decoding';
import { addAlbum, deleteAlbum, editAlbum, fetchAlbums, getAlbumTree, moveAlbum } from './albums';
import { ApiErrors } from './apiError';
import {
  loginAs,
  methodsSent,
  onlyRequestOf,
  requestsOf,
  useTestServer,
} from '../../test-support/testServerSupport';

/**
 * Reduces albums to [id, canUpload] pairs; an undefined list stays undefined.
 */
const uploadable = (albums: AlbumModel[] | undefined) =>
  albums?.map((album) => [album.id, album.canUpload]);

describe('without the community extension', () => {
  const context = useTestServer();

  it.each([
    ['a member', 'alice', false],
    ['an administrator', 'admin', true],
  ])('lets %s upload to listed albums only as administrator', async (_, user, canUpload) => {
    await loginAs(context.server, user);
    const albums = await fetchAlbums(0);
    // `every` is true for an empty list, so the length check is what gives the next line its
    // meaning.
    expect(albums.data?.length).toBeGreaterThan(3);
    expect(albums.data?.every((album) => album.canUpload === canUpload)).toBe(true);
  });

  it('asks for the thumbnail size of the settings and checks the method list twice', async () => {
    await context.usePreferences({ ALBUM_THUMBNAIL_SIZE: 'small' });
    await fetchAlbums(1);
    // `faked_by_community` is undefined without the extension and therefore does not appear in the
    // query at all.
    expect(onlyRequestOf(context.server, 'lmb.categories.getList').query).toEqual([
      ['format', 'json'],
      ['method', 'lmb.categories.getList'],
      ['cat_id', '1'],
      ['thumbnail_size', 'small'],
    ]);
    // `fetchAlbums` asks for the method list once to build the query and again before merging, and
    // the second question is sent to the server too.
    expect(methodsSent(context.server)).toEqual([
      'reflection.getMethodList',
      'lmb.categories.getList',
      'reflection.getMethodList',
    ]);
  });

  it('decodes the album itself followed by its sub-albums', async () => {
    const albums = await fetchAlbums(1);
    // The requested album comes first and has no parent id here; the others name it as the text
    // '1'.
    expect(albums.data?.map((album) => [album.id, album.idUppercat])).toEqual([
      [1, undefined],
      [2, '1'],
      [4, '1'],
    ]);
    expect(albums.data?.[0]).toMatchObject({ name: 'Holidays', nbCategories: 2 });
  });

  it('still reads a list printed after PHP warnings', async () => {
    context.server.faults.set('lmb.categories.getList', { prefix: 'Deprecated: x() in y.php\n' });
    expect((await fetchAlbums(0)).error).toBeUndefined();
  });

  // The rows fail at different points: in the transport, in the search for `result`, or in the
  // JSON parsing. `catchAll` turns each of them into the same error.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['an answer without categories', { body: '{"stat":"fail","err":1003}' }],
    ['text that is not JSON', { body: 'Fatal error' }],
    ['a dropped connection', { drop: true }],
  ])('fails the list on %s', async (_, fault) => {
    context.server.faults.set('lmb.categories.getList', fault);
    expect(await fetchAlbums(0)).toEqual({ error: ApiErrors.fetchAlbumsError });
  });

  it('reads the album tree to any depth', async () => {
    await context.usePreferences({ ALBUM_THUMBNAIL_SIZE: 'thumb' });
    const tree = await getAlbumTree();
    const holidays = tree.data?.find((album) => album.id === 1);
    expect(holidays?.children.map((album) => album.id)).toEqual([2, 4]);
    // Album 3 lies two levels below album 1, which shows that `AlbumModel.fromJson` also decodes
    // the children of children.
    expect(holidays?.children[0].children.map((album) => album.id)).toEqual([3]);
    // `slice(2)` skips the format and method pairs that `wsQuery` puts first.
    expect(onlyRequestOf(context.server, 'lmb.categories.getList').query.slice(2)).toEqual([
      ['cat_id', '0'],
      ['recursive', 'true'],
      ['tree_output', 'true'],
      ['thumbnail_size', 'thumb'],
    ]);
  });

  // The second body would be a valid answer for `fetchAlbums`, but the tree is expected as a list
  // directly under `result`.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a result that is not a list', { body: '{"stat":"ok","result":{"categories":[]}}' }],
  ])('fails the tree on %s', async (_, fault) => {
    context.server.faults.set('lmb.categories.getList', fault);
    expect(await getAlbumTree()).toEqual({ error: ApiErrors.fetchAlbumListError });
  });

  // `getAlbumTree` uses `catchTransportAndShape`, which lets a DataFormatError through, so callers
  // of the tree must handle a rejection that `fetchAlbums` would have turned into an error value.
  it('lets a tree answer that is not JSON reach the caller', async () => {
    context.server.faults.set('lmb.categories.getList', { body: '{"stat":"ok","result":[' });
    await expect(getAlbumTree()).rejects.toThrow(DataFormatError);
  });
});

describe('album changes', () => {
  const context = useTestServer();

  // Returning the promise makes Jest wait for the login before the test starts.
  beforeEach(() => loginAs(context.server, 'admin'));

  it('creates a top-level album with its parameters as form fields, never an empty POST', async () => {
    expect(await addAlbum('Trips 2026', 'By car', 0)).toEqual({ data: true });
    const request = onlyRequestOf(context.server, 'lmb.categories.add');
    expect(request.httpMethod).toBe('POST');
    // Nothing but format and method may be in the query; the album's own values belong in the
    // form.
    expect(request.query.slice(2)).toEqual([]);
    expect(request.form).toEqual([
      ['name', 'Trips 2026'],
      ['comment', 'By car'],
      ['parent', '0'],
    ]);
    // Looks into the server's gallery itself, since the answer alone does not show that the album
    // exists.
    expect([...context.server.gallery.albums.values()].some((a) => a.name === 'Trips 2026')).toBe(
      true,
    );
  });

  // Fields that are not given are left out of the form, so a status change cannot blank the name.
  // The description travels under the name `comment`.
  it.each([
    [
      'a name and a description',
      { name: 'Seaside', description: 'Sand' },
      [
        ['category_id', '2'],
        ['name', 'Seaside'],
        ['comment', 'Sand'],
      ],
    ],
    [
      'a status alone',
      { status: AlbumStatus.private },
      [
        ['category_id', '2'],
        ['status', 'private'],
      ],
    ],
  ])('edits %s', async (_, changes, form) => {
    expect(await editAlbum(2, changes)).toEqual({ data: true });
    expect(onlyRequestOf(context.server, 'lmb.categories.setInfo').form).toEqual(form);
  });

  it('deletes with the token and the chosen photo mode', async () => {
    const created = await addAlbum('Doomed', '', 0);
    expect(created.data).toBe(true);
    // `addAlbum` answers only true, without the new id, so the album is found by its name.
    const album = [...context.server.gallery.albums.values()].find((a) => a.name === 'Doomed');
    expect(await deleteAlbum(album!.id, DeleteAlbumModes.deleteOrphans)).toEqual({ data: true });
    const request = onlyRequestOf(context.server, 'lmb.categories.delete');
    expect(request.form.map(([name]) => name)).toEqual([
      'category_id',
      'lmb_token',
      'photo_deletion_mode',
    ]);
    expect(request.form[1][1]).toMatch(/^[0-9a-f]{32}$/);
    expect(request.form[2]).toEqual(['photo_deletion_mode', 'delete_orphans']);
  });

  it('sends an empty token when none is stored, which the server refuses', async () => {
    // Replaces the preferences with none, which leaves no stored token. The field is still sent,
    // with an empty value.
    await context.usePreferences({});
    expect(await deleteAlbum(10, DeleteAlbumModes.noDelete)).toEqual({
      error: ApiErrors.deleteAlbumError,
    });
    expect(onlyRequestOf(context.server, 'lmb.categories.delete').form[1]).toEqual([
      'lmb_token',
      '',
    ]);
    // The refusal shows the user a message in addition to the error returned to the caller.
    expect(context.snackBars.map((snackBar) => snackBar.message)).toEqual(['Authentication Fail']);
  });

  it('moves an album, and refuses to move one into its own descendant', async () => {
    expect(await moveAlbum(5, 1)).toEqual({ data: true });
    // Read before the next moves are sent, so the first entry is the move of album 5.
    expect(requestsOf(context.server, 'lmb.categories.move')[0].form.map(([name]) => name)).toEqual(
      ['category_id', 'parent', 'lmb_token'],
    );
    // Album 2 is a child of album 1, so this move would make a loop. Moving 5 under 4 is fine,
    // because 4 does not lie below 5.
    expect(await moveAlbum(1, 2)).toEqual({ error: ApiErrors.moveAlbumError });
    expect(await moveAlbum(5, 4)).toEqual({ data: true });
  });

  it.each([
    ['create', () => addAlbum('', '', 0), ApiErrors.createAlbumError],
    ['edit', () => editAlbum(999, { name: 'x' }), ApiErrors.editAlbumError],
  ])('reports a refused %s', async (_, change, error) => {
    expect(await change()).toEqual({ error });
  });

  it('answers a member with the error of the change', async () => {
    // Replaces the administrator login made before each test.
    await loginAs(context.server, 'alice');
    expect(await addAlbum('Mine', '', 0)).toEqual({ error: ApiErrors.createAlbumError });
  });
});

describe('with the community extension', () => {
  const context = useTestServer({ community: true });

  it('sends faked_by_community and merges the uploadable albums', async () => {
    await loginAs(context.server, 'uploader');
    const albums = await fetchAlbums(0);
    // With the extension present the parameter is sent as the text 'false'; without it the
    // parameter is absent.
    expect(onlyRequestOf(context.server, 'lmb.categories.getList').query).toContainEqual([
      'faked_by_community',
      'false',
    ]);
    // The community list is requested last, because its albums are merged into the plain list
    // already decoded.
    expect(methodsSent(context.server)).toEqual([
      'reflection.getMethodList',
      'lmb.categories.getList',
      'reflection.getMethodList',
      'community.categories.getList',
    ]);
    const marks = uploadable(albums.data);
    // "Uploads" is listed and becomes uploadable; the private "Drop box" is appended at the end.
    expect(marks).toContainEqual([11, true]);
    expect(marks?.[marks.length - 1]).toEqual([13, true]);
    // No other album may be marked: this user is not an administrator, so the plain list starts
    // with `canUpload` false throughout.
    expect(marks?.filter(([, canUpload]) => canUpload).map(([id]) => id)).toEqual([11, 13]);
  });

  // A failed community request gives a result without `data`, which the merge treats as an empty
  // list. Both rows therefore leave the plain list as it was.
  it.each([
    ['fails', { status: 500 }],
    ['is empty', { body: '{"stat":"ok","result":{"categories":[]}}' }],
  ])('keeps the plain list when the community list %s', async (_, fault) => {
    await loginAs(context.server, 'uploader');
    context.server.faults.set('community.categories.getList', fault);
    const albums = await fetchAlbums(0);
    expect(albums.data?.every((album) => !album.canUpload)).toBe(true);
    // Album 13 comes only from the community list, so it must be missing here.
    expect(albums.data?.some((album) => album.id === 13)).toBe(false);
  });
});
