/*
 * Runs the photo queries and photo changes against a test server and checks both ends: what the
 * caller gets back, and what was requested or is now stored in the gallery. Each group has its own
 * server context, and the two that change photos log in as admin before each test. Failures are
 * staged by setting a fault under a method name, which affects only requests of that method.
 * Changes start from a photo read through `getImage`, because moves and removals work out the new
 * album list from the client's record. Where preparing a test already sends the method under test,
 * the request log is cleared before the step that counts.
 */
import { AlbumModel, DeleteAlbumModes } from '../models/albumModel';
import { DataFormatError } from '../models/decoding';
import { derivativeNames, ImageModel } from '../models/imageModel';
import { PrivacyLevel } from '../models/privacyLevel';
import { ApiErrors } from './apiError';
import {
  assignImage,
  assignImages,
  deleteImages,
  editImage,
  editImages,
  fetchFavorites,
  fetchImages,
  fetchTagImages,
  getImage,
  moveImage,
  moveImages,
  removeImage,
  searchImages,
  withKnownAlbums,
} from './images';
import {
  loginAs,
  onlyRequestOf,
  requestsOf,
  settle,
  useTestServer,
  type ServerTestContext,
} from '../../test-support/testServerSupport';

/**
 * Wraps a result in the envelope of a successful answer, for tests that replace the server's body
 * with their own.
 */
const okBody = (result: unknown) => JSON.stringify({ stat: 'ok', result });

/**
 * Stops with the photo's id when reading it fails, so a broken preparation is not mistaken for a
 * failure of the change under test.
 */
async function photo(id: number): Promise<ImageModel> {
  const image = await getImage(id);
  if (!image.data) throw new Error(`photo ${id} could not be read`);
  return image.data;
}

describe('image queries', () => {
  const context = useTestServer();

  // Pages count from 0: with 100 photos to a page, 260 photos fill pages 0 and 1 and leave 60 for
  // page 2.
  it.each([
    [0, 100],
    [2, 60],
  ])('reads page %i of an album of 260 photos: %i photos', async (page, count) => {
    const images = await fetchImages(9, page);
    expect(images.data).toHaveLength(count);
    // The first two query pairs are cut off and the rest must match in order. Without a stored
    // sort order the `order` field still goes out, empty.
    expect(onlyRequestOf(context.server, 'lmb.categories.getImages').query.slice(2)).toEqual([
      ['cat_id', '9'],
      ['order', ''],
      ['per_page', '100'],
      ['page', String(page)],
    ]);
  });

  it.each([2, 9, 14])(
    'gives back what the server sent of every photo of album %i, addresses included',
    async (albumId) => {
      // This request goes around the client, so the expected values come from the raw JSON and not
      // from the parsing being tested.
      const raw = await fetch(
        `${context.server.url}ws.php?format=json&method=lmb.categories.getImages&cat_id=${albumId}&per_page=100&page=0`,
      );
      const sent = ((await raw.json()) as { result: { images: Record<string, unknown>[] } }).result
        .images;
      const images = (await fetchImages(albumId, 0)).data ?? [];
      // Comparing the ids first makes sure that records with the same index below are the same
      // photo.
      expect(images.map((image) => image.id)).toEqual(sent.map((record) => record.id));
      images.forEach((image, index) => {
        const record = sent[index] as {
          derivatives: Record<string, { url: string } | null>;
          [key: string]: unknown;
        };
        // The model has undefined where the JSON has null, so missing dates are turned into null
        // before comparing; a missing derivative gives undefined on both sides.
        expect({
          name: image.name,
          dateCreation: image.dateCreation ?? null,
          dateAvailable: image.dateAvailable ?? null,
          elementUrl: image.elementUrl,
          derivatives: derivativeNames.map((name) => image.getDerivativeFromString(name)?.url),
        }).toEqual({
          name: record.name,
          dateCreation: record.date_creation,
          dateAvailable: record.date_available,
          elementUrl: record.element_url,
          derivatives: derivativeNames.map((name) => record.derivatives[name]?.url),
        });
      });
    },
  );

  it('sends the stored sort order', async () => {
    // The sort order is read again for every query, so it takes effect for requests made after
    // this line. Tag photos are not in the list below because their query sends no order.
    await context.usePreferences({ IMAGE_SORT: 'name DESC' });
    await fetchImages(2, 0);
    await fetchFavorites();
    await searchImages('beach');
    for (const method of [
      'lmb.categories.getImages',
      'lmb.users.favorites.getList',
      'lmb.images.search',
    ]) {
      expect(onlyRequestOf(context.server, method).query).toContainEqual(['order', 'name DESC']);
    }
  });

  it('still reads an album page printed after PHP warnings', async () => {
    // The warning stands in front of valid JSON in the same body, so the parser has to find where
    // the JSON begins.
    context.server.faults.set('lmb.categories.getImages', { prefix: 'Warning: x in y.php\n' });
    expect((await fetchImages(2, 0)).data?.length).toBeGreaterThan(0);
  });

  // `fetchImages` turns all three into the same error: the status check handles the 500, and
  // `catchAll` handles the dropped connection and the unreadable text.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['text that is not JSON', { body: 'Fatal error' }],
  ])('fails an album page on %s', async (_, fault) => {
    context.server.faults.set('lmb.categories.getImages', fault);
    expect(await fetchImages(2, 0)).toEqual({ error: ApiErrors.fetchImagesError });
  });

  it('reads the favourites, marked favourite, with "count" as total', async () => {
    await loginAs(context.server, 'alice');
    // The total of 250 differs from the single photo listed, which shows that it is taken from
    // "count". The photo carries no favourite flag, so the one expected below is added by the
    // client.
    context.server.faults.set('lmb.users.favorites.getList', {
      body: okBody({
        paging: { page: 0, per_page: 100, count: 250 },
        images: [{ id: 7, derivatives: minimalDerivatives }],
      }),
    });
    expect((await fetchFavorites()).data).toMatchObject({
      total_count: 250,
      images: [{ id: 7, isFavorite: true }],
    });
  });

  it('reads the real favourites of a member', async () => {
    await loginAs(context.server, 'alice');
    const page = await fetchFavorites(0);
    // The ids are sorted as numbers: the default sort compares text and would give 1, 1005, 11.
    expect(page.data?.images.map((image) => image.id).sort((a, b) => a - b)).toEqual([1, 11, 1005]);
    expect(page.data?.total_count).toBe(3);
    expect(onlyRequestOf(context.server, 'lmb.users.favorites.getList').query.slice(2)).toEqual([
      ['order', ''],
      ['per_page', '100'],
      ['page', '0'],
    ]);
  });

  // The queries are wrapped in functions because the table is built while tests are being
  // collected; they must not run before the test itself has set its fault.
  it.each([
    ['favourites', () => fetchFavorites(), 'lmb.users.favorites.getList'],
    ['tag photos', () => fetchTagImages(1), 'lmb.tags.getImages'],
  ])(
    'gives an empty page for %s the server answers with "stat" "fail"',
    async (_, query, method) => {
      // This body has no "result", so the check for "fail" has to come before the result is read;
      // otherwise the answer would be an error and not an empty page.
      context.server.faults.set(method, {
        body: '{"stat":"fail","err":401,"message":"Access denied"}',
      });
      expect(await query()).toEqual({ data: { total_count: 0, images: [] } });
    },
  );

  it('reads tag photos without their tags and with the string total', async () => {
    const page = await fetchTagImages(1);
    expect(page.data?.total_count).toBeGreaterThan(0);
    expect(page.data?.images.every((image) => image.tags.length === 0)).toBe(true);
    expect(onlyRequestOf(context.server, 'lmb.tags.getImages').query.slice(2)).toEqual([
      ['tag_id', '1'],
      ['per_page', '100'],
      ['page', '0'],
    ]);
  });

  it('drops tags a tag query sends with its photos', async () => {
    // The answer carries a tag on purpose: if the server sent none, an empty tag list would prove
    // nothing about dropping them.
    context.server.faults.set('lmb.tags.getImages', {
      body: okBody({
        paging: { total_count: '1' },
        images: [{ id: 3, derivatives: minimalDerivatives, tags: [{ id: 1, name: 'sea' }] }],
      }),
    });
    expect((await fetchTagImages(1)).data?.images[0].tags).toEqual([]);
  });

  it('searches, and answers a search without text with an empty page', async () => {
    const found = await searchImages('beach');
    expect(found.data?.images.map((image) => image.id)).toContain(1);
    // The two numbers agree because all matches fit on the first page; with more than 100 matches
    // the total would be larger.
    expect(found.data?.total_count).toBe(found.data?.images.length);
    // An empty text is still sent to the server; `searchImages` turns error code 1002 into an
    // empty page.
    expect(await searchImages('')).toEqual({ data: { total_count: 0, images: [] } });
  });

  // These queries differ from `fetchImages`, which answers unreadable text with its error: here
  // the `DataFormatError` passes through and the caller has to handle it.
  it.each([
    ['favourites', () => fetchFavorites(), 'lmb.users.favorites.getList'],
    ['tag photos', () => fetchTagImages(1), 'lmb.tags.getImages'],
    ['a search', () => searchImages('beach'), 'lmb.images.search'],
    ['one photo', () => getImage(1), 'lmb.images.getInfo'],
  ])('lets an HTML page answering %s reach the caller', async (_, query, method) => {
    await loginAs(context.server, 'alice');
    context.server.faults.set(method, { body: '<html><body>Maintenance</body></html>' });
    await expect(query()).rejects.toThrow(DataFormatError);
  });

  it.each([
    ['favourites', () => fetchFavorites(), 'lmb.users.favorites.getList', ApiErrors.error],
    ['tag photos', () => fetchTagImages(1), 'lmb.tags.getImages', ApiErrors.error],
    ['a search', () => searchImages('x'), 'lmb.images.search', ApiErrors.searchImagesError],
    ['one photo', () => getImage(1), 'lmb.images.getInfo', ApiErrors.error],
  ])('fails %s on a dropped connection or a missing field', async (_, query, method, error) => {
    context.server.faults.set(method, { drop: true });
    expect(await query()).toEqual({ error });
    // The second fault replaces the first. Its JSON is readable and successful but has no "paging"
    // for the lists and no photo record for `getImage`, and that counts as an error instead of
    // being thrown.
    context.server.faults.set(method, { body: okBody({ images: [] }) });
    expect(await query()).toEqual({ error });
  });

  it('reads one photo with its tags and albums', async () => {
    const image = await photo(1);
    expect(image).toMatchObject({ id: 1, file: 'IMG_0001.jpg', name: 'Beach morning' });
    expect(image.albumIds).toEqual([2, 3]);
    expect(image.tags.map((tag) => tag.name)).toEqual(['sea']);
    expect(onlyRequestOf(context.server, 'lmb.images.getInfo').query.slice(2)).toEqual([
      ['image_id', '1'],
    ]);
  });

  it('answers a photo the server does not have with error', async () => {
    // A refused status and a "fail" answer both end in this error, so callers cannot tell a
    // missing photo from another failure.
    expect(await getImage(999999)).toEqual({ error: ApiErrors.error });
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated. Using it directly in an `it.each` table further up would throw.
 */
const minimalDerivatives = {
  square: { url: 'http://h/s.jpg' },
  thumb: { url: 'http://h/t.jpg' },
  medium: { url: 'http://h/m.jpg' },
};

/**
 * Gives undefined once the photo is gone from the gallery, which differs from an empty list for a
 * photo in no album.
 */
function albumsOnServer(context: ServerTestContext, id: number): number[] | undefined {
  return context.server.gallery.photos.get(id)?.albums;
}

describe('image changes', () => {
  const context = useTestServer();

  beforeEach(() => loginAs(context.server, 'admin'));

  // The last entry of each row is the expected form: photo id, single-value mode, multiple-value
  // mode, then the changed fields. In the second row the mode is "replace" even though no tags are
  // sent.
  it.each([
    [
      'one photo: tags replaced',
      [24],
      { title: 'Dunes', tags: '2,4' },
      [
        '24',
        'replace',
        'replace',
        [
          ['name', 'Dunes'],
          ['tag_ids', '2,4'],
        ],
      ],
    ],
    [
      'no description and no tags: neither field',
      [25],
      { author: 'Ann', level: PrivacyLevel.family.value },
      [
        '25',
        'replace',
        'replace',
        [
          ['author', 'Ann'],
          ['level', '4'],
        ],
      ],
    ],
  ])('edits %s', async (_, ids, changes, [id, single, multiple, rest]) => {
    expect((await editImages(await Promise.all(ids.map(photo)), changes)).failed).toEqual([]);
    // The order counts: the id and the two modes come first, then the changes in the order of
    // `imageChangeFields`, with `title` sent as "name" and `tags` as "tag_ids".
    expect(onlyRequestOf(context.server, 'lmb.images.setInfo').form).toEqual([
      ['image_id', id],
      ['single_value_mode', single],
      ['multiple_value_mode', multiple],
      ...(rest as [string, string][]),
    ]);
  });

  it('replaces the tags of one photo and adds tags to each of several', async () => {
    const one = await photo(2);
    await editImages([one], { tags: '2' });
    expect(context.server.gallery.photos.get(2)?.tags).toEqual([2]);

    const several = await Promise.all([3, 4, 26].map(photo));
    // Without clearing, the edit of photo 2 would stay in the log and its "replace" would come
    // before the three "append" entries expected below.
    context.server.requestLog.clear();
    expect((await editImages(several, { tags: '5' })).succeeded).toEqual(several);
    // Photo 3 keeps tag 1 and photo 4 keeps tag 7; the new 5 is put behind them.
    expect(context.server.gallery.photos.get(3)?.tags).toEqual([1, 5]);
    expect(context.server.gallery.photos.get(4)?.tags).toEqual([7, 5]);
    // Index 2 of the form is the multiple-value mode, after the photo id and the single-value
    // mode.
    expect(
      requestsOf(context.server, 'lmb.images.setInfo').map((request) => request.form[2][1]),
    ).toEqual(['append', 'append', 'append']);
  });

  it('removes a photo from one album and keeps its other albums', async () => {
    // Photo 1 is in albums 2 and 3. Leaving 3 is sent as the complete remaining list, "2", in
    // replace mode, since no request names the album to leave.
    expect(await removeImage(await photo(1), 3)).toBe(true);
    const request = onlyRequestOf(context.server, 'lmb.images.setInfo');
    expect(request.form).toEqual([
      ['image_id', '1'],
      ['categories', '2'],
      ['multiple_value_mode', 'replace'],
    ]);
    expect(albumsOnServer(context, 1)).toEqual([2]);
  });

  it('deletes a photo removed from its only album, its setInfo without categories', async () => {
    expect(await removeImage(await photo(5), 2)).toBe(true);
    await settle();
    // No album remains, so `categoriesField` gives undefined and the field is left out. This
    // request and the deletion overlap, so each is looked up by its method and not by its place in
    // the log.
    expect(onlyRequestOf(context.server, 'lmb.images.setInfo').form).toEqual([
      ['image_id', '5'],
      ['multiple_value_mode', 'replace'],
    ]);
    expect(onlyRequestOf(context.server, 'lmb.images.delete').form[0]).toEqual(['image_id', '5']);
    expect(context.server.gallery.photos.has(5)).toBe(false);
  });

  it('moves a photo of albums 3 and 5 from 3 to 9, keeping it in 5', async () => {
    const image = await photo(6);
    // This puts photo 6 into albums 3 and 5 on the server only. The client's record is then set by
    // hand to match, because `moveImage` computes the new list from it: 3 is dropped, 5 kept and 9
    // added.
    expect(await assignImage(6, [3, 5])).toBe(true);
    image.categories = [{ id: 3 }, { id: 5 }];
    // The assignment above used the same method, so it must leave the log before the move is
    // checked.
    context.server.requestLog.clear();
    expect(await moveImage(image, 3, 9)).toBe(true);
    expect(onlyRequestOf(context.server, 'lmb.images.setInfo').form).toEqual([
      ['image_id', '6'],
      ['categories', '5;9'],
      ['multiple_value_mode', 'replace'],
    ]);
    expect(albumsOnServer(context, 6)?.sort()).toEqual([5, 9]);
  });

  it('assigns a photo of album 5 to album 9 as "5;9" appended', async () => {
    // `assignImages` sends the albums the photo is already in along with the new one, so 5 is
    // named again although appending would keep it.
    expect((await assignImages([await photo(9)], 9)).failed).toEqual([]);
    expect(onlyRequestOf(context.server, 'lmb.images.setInfo').form).toEqual([
      ['image_id', '9'],
      ['categories', '5;9'],
      ['multiple_value_mode', 'append'],
    ]);
    expect(albumsOnServer(context, 9)?.sort()).toEqual([5, 9]);
  });

  it('moves several photos one after another, telling those it failed for', async () => {
    const images = await Promise.all([7, 8].map(photo));
    // A photo the server does not have stands between two real ones, so the test also shows that
    // the batch goes on after a failure.
    const missing = new ImageModel({
      id: 999999,
      derivatives: images[0].derivatives,
      categories: [{ id: 3 }],
    });
    expect(await moveImages([images[0], missing, images[1]], 3, 4)).toEqual({
      succeeded: images,
      failed: [missing],
    });
    expect(albumsOnServer(context, 7)).toEqual([4]);
    // Index 0 of the form is the photo id; the ids in list order show that the failed photo was
    // tried too and only once.
    expect(
      requestsOf(context.server, 'lmb.images.setInfo').map((request) => request.form[0][1]),
    ).toEqual(['7', '999999', '8']);
  });

  it.each([
    ['an album and noDelete: taken out of the album', 1001, true, DeleteAlbumModes.noDelete, false],
    ['an album and deleteOrphans: deleted', 1002, true, DeleteAlbumModes.deleteOrphans, true],
    ['an album and forceDelete: deleted', 1003, true, DeleteAlbumModes.forceDelete, true],
    ['no album: deleted', 1004, false, DeleteAlbumModes.noDelete, true],
  ])('deletes with %s', async (_, id, withAlbum, mode, deleted) => {
    const image = await photo(id);
    // Two albums are needed for the first row: taking the photo out of 9 leaves 4. With 9 alone it
    // would be leaving its last album and `removeImage` would delete it.
    image.categories = [{ id: 9 }, { id: 4 }];
    // Without an album there is nothing to take the photo out of, so the last row deletes even
    // though its mode is `noDelete`.
    const album = withAlbum ? new AlbumModel(9, 'Archive') : undefined;
    expect((await deleteImages([image], album, mode)).succeeded).toEqual([image]);
    await settle();
    expect(context.server.gallery.photos.has(id)).toBe(!deleted);
    expect(requestsOf(context.server, 'lmb.images.delete').length).toBe(deleted ? 1 : 0);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['HTTP 500', { status: 500 }],
  ])('answers a change failing with %s by false', async (_, fault) => {
    context.server.faults.set('lmb.images.setInfo', fault);
    // The fault covers `setInfo` alone, so photo 2 is still read normally and only the change
    // itself fails. It is answered by false, not by a rejected promise.
    expect(await editImage(await photo(2), { title: 'x' }, true)).toBe(false);
  });

  const idsOf = (images: readonly ImageModel[]) => images.map(({ id }) => id);

  it.each([
    ['HTTP 500', { status: 500 }],
    ['"stat":"fail"', { body: '{"stat":"fail","err":1003,"message":"Invalid parameter: level"}' }],
    ['an HTML page', { body: '<html><body>Internal error</body></html>' }],
  ])('editing three photos, one failing with %s: exactly that one is told', async (_, fault) => {
    const images = await Promise.all([2, 3, 4].map(photo));
    // One request passes, the next one fails and later ones pass again. As the batch sends photos
    // one after another, that hits photo 3 and spares 2 and 4.
    context.server.faults.set('lmb.images.setInfo', { ...fault, skip: 1, times: 1 });
    const outcome = await editImages(images, { title: 'Renamed' });
    expect([idsOf(outcome.succeeded), idsOf(outcome.failed)]).toEqual([[2, 4], [3]]);
    const names = [2, 3, 4].map((id) => context.server.gallery.photos.get(id)?.name);
    // The failed photo must still have the name it was read with, so a reported failure also means
    // nothing was changed.
    expect(names).toEqual(['Renamed', images[1].name, 'Renamed']);
  });

  it('moving three photos, the second dropped: the other two are moved, it is told', async () => {
    const ids = [1010, 1011, 1012];
    const images = await Promise.all(ids.map(photo));
    context.server.faults.set('lmb.images.setInfo', { drop: true, skip: 1, times: 1 });
    const outcome = await moveImages(images, 9, 4);
    expect(idsOf(outcome.failed)).toEqual([1011]);
    // The move from album 9 to 4 is checked on the server: the dropped request never put 1011 into
    // album 4.
    expect(ids.map((id) => albumsOnServer(context, id)?.includes(4))).toEqual([true, false, true]);
  });

  it('deleting three photos, one refused: the other two are gone, it is told', async () => {
    const images = await Promise.all([1005, 1006, 1007].map(photo));
    // The second deletion is refused, which is the one for photo 1006; the batch then still
    // deletes 1007.
    context.server.faults.set('lmb.images.delete', { status: 403, skip: 1, times: 1 });
    const outcome = await deleteImages(images, undefined, DeleteAlbumModes.forceDelete);
    expect(idsOf(outcome.failed)).toEqual([1006]);
    expect([1005, 1006, 1007].map((id) => context.server.gallery.photos.has(id))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('sends the session token with a deletion', async () => {
    // The staged failure does not keep the request out of the log, so its form can be checked: the
    // token follows the photo id at index 1 and has 32 lowercase hexadecimal digits.
    context.server.faults.set('lmb.images.delete', { status: 500 });
    await deleteImages([await photo(2)], undefined, DeleteAlbumModes.forceDelete);
    expect(onlyRequestOf(context.server, 'lmb.images.delete').form[1][1]).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('records that do not list their albums', () => {
  const context = useTestServer();

  beforeEach(() => loginAs(context.server, 'admin'));

  it.each([
    ['search', () => searchImages('sunset')],
    ['tag photos', () => fetchTagImages(1)],
    ['favourites', () => fetchFavorites()],
  ])('%s records take their albums from the full record before a move', async (_, load) => {
    // Photo 6 has to turn up in all three lists, so it is made a favourite and given one known
    // album before the list is loaded.
    addFavoriteOf(context, 6);
    putIntoAlbum(context, 6, 3);
    const listed = (await load()).data!.images.find((image) => image.id === 6)!;
    // Makes sure the list really left the albums out; otherwise `withKnownAlbums` would skip the
    // photo and the test would show nothing.
    expect(listed.albumsKnown).toBe(false);
    // The record is completed in place: the returned array is new, but `known` is the same object
    // as `listed`.
    const [known] = await withKnownAlbums([listed]);
    expect(known.albumIds).toEqual([3]);
    // The move takes the photo out of its album instead of only adding the target.
    expect(await moveImage(known, known.albumIds[0], 9)).toBe(true);
    expect(albumsOnServer(context, 6)).toEqual([9]);
  });

  it('a photo whose full record cannot be read keeps not knowing its albums', async () => {
    const [listed] = (await searchImages('sunset')).data!.images;
    // Only the full record fails, after the search has already succeeded, so the photo is passed
    // over and still returned.
    context.server.faults.set('lmb.images.getInfo', { status: 500 });
    const [unknown] = await withKnownAlbums([listed]);
    // The flag is what separates "albums unknown" from "in no album", since the list of ids is
    // empty in both cases.
    expect(unknown.albumsKnown).toBe(false);
    expect(unknown.albumIds).toEqual([]);
  });

  it.each([
    ['a number', 250],
    ['a string', '250'],
  ])('reads a "total_count" sent as %s', async (_, total) => {
    // "count" is 0 beside a "total_count" of 250, so reading the wrong field would show. The
    // favourites list is the one that takes its total from "count".
    const body = okBody({
      paging: { page: 0, per_page: 100, count: 0, total_count: total },
      images: [],
    });
    context.server.faults.set('lmb.images.search', { body });
    context.server.faults.set('lmb.tags.getImages', { body });
    expect((await searchImages('x')).data?.total_count).toBe(250);
    expect((await fetchTagImages(1)).data?.total_count).toBe(250);
  });
});

/** The photo belongs to that one album, whatever earlier cases did with it. */
function putIntoAlbum(context: ServerTestContext, id: number, albumId: number) {
  const { gallery } = context.server;
  const image = gallery.photos.get(id)!;
  // The loop runs over a copy of the album list, so detaching cannot disturb it by shortening the
  // list on the way.
  for (const current of [...image.albums]) gallery.detach(image, current);
  gallery.attach(image, albumId);
}

function addFavoriteOf(context: ServerTestContext, id: number) {
  const admin = context.server.gallery.users.get(3)!;
  // The check keeps the photo from being listed twice when the helper is called again for the same
  // user.
  if (!admin.favorites.includes(id)) admin.favorites.push(id);
}
