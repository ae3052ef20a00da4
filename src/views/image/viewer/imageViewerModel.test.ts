/*
 * Checks the viewer's model without drawing anything. Each test opens a viewer over made-up
 * photos, drives it through calls such as start, onPageChanged, step or delete, and then reads the
 * snapshot, the recorded operation calls and what was handed to close. The operations are stubs
 * that answer through promises, so a test lets pending work settle before it looks. The last group
 * passes the real fetchImages and getImage instead and runs them against the test server.
 */
import { AlbumModel } from '../../../models/albumModel';
import { Derivative, ImageModel, type ImageFields } from '../../../models/imageModel';
import { TagModel } from '../../../models/tagModel';
import { fetchImages, getImage } from '../../../network/images';
import { loginAs, useTestServer } from '../../../../test-support/testServerSupport';
import { ImageViewerModel, type ViewerOperations } from './imageViewerModel';

/**
 * `fields` is spread last, so a test can override anything, the derivatives included. Each call
 * builds a new object, which lets a fetched record differ from the listed one with the same id.
 */
function photo(id: number, fields: Partial<ImageFields> = {}): ImageModel {
  return new ImageModel({
    id,
    file: `photo-${id}.jpg`,
    derivatives: {
      square: new Derivative(`sq-${id}.jpg`),
      thumb: new Derivative(`th-${id}.jpg`),
      medium: new Derivative(`me-${id}.jpg`),
    },
    ...fields,
  });
}

/**
 * Ids run on from `from`: photos(101, 50) holds 101 to 150. In a list made with photos(1, n), the
 * photo at index i has id i + 1, which is how the indexes and ids below relate.
 */
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, offset) => photo(from + offset));

/**
 * setImmediate fires after the promise queue has drained, so even a hundred stubbed fetches in a
 * row are finished by then. It does not wait for timers or the network; the server test polls for
 * that.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

type Call = [string, ...unknown[]];

/**
 * Wraps every operation so that its calls are logged in order, whether the answer is the default
 * or the test's own.
 */
function recordingOperations(answers: Partial<ViewerOperations> = {}) {
  const calls: Call[] = [];
  const defaults: ViewerOperations = {
    // Pages count from 0 and hold 100 photos, so page 1 answers with ids 101 to 200.
    fetchImages: async (_, page) => ({ data: photos(page * 100 + 1, 100) }),
    getImage: async (id) => ({ data: photo(id, { name: `full ${id}` }) }),
    // Answers with the requested flag, as a change that worked; undefined stands for one that did
    // not happen.
    likePhoto: async (_, add) => add,
    editPhoto: async () => true,
    movePhoto: async () => true,
    deletePhoto: async () => true,
    sharePhoto: async () => true,
    downloadPhoto: async () => [],
  };
  const operations = Object.fromEntries(
    (Object.keys(defaults) as (keyof ViewerOperations)[]).map((name) => [
      name,
      (...args: unknown[]) => {
        // Logged before the answer is made, so a call still held back by a test's gate is already
        // counted.
        calls.push([name, ...args]);
        const answer = (answers[name] ?? defaults[name]) as (...given: unknown[]) => unknown;
        return answer(...args);
      },
    ]),
  ) as unknown as ViewerOperations;
  const named = (name: keyof ViewerOperations) =>
    calls.filter(([called]) => called === name).map(([, ...args]) => args);
  return { operations, named };
}

/**
 * Only builds the model. Tests of loading or record fetching call start themselves; the action and
 * removal tests work without it.
 */
function openViewer(
  images: ImageModel[],
  startId: number,
  album: AlbumModel,
  answers: Partial<ViewerOperations> = {},
) {
  const recorded = recordingOperations(answers);
  const closedWith: ImageModel[][] = [];
  const closedOn: (number | undefined)[] = [];
  // Each state drawn: the position shown and the length of the list.
  const drawn: [number, number][] = [];
  const model = new ImageViewerModel({
    images,
    startId,
    album,
    operations: recorded.operations,
    close: (list, shown) => {
      closedWith.push(list);
      closedOn.push(shown?.id);
    },
  });
  // Subscribed after construction, so `drawn` holds the changes alone and not the opening state.
  model.subscribe(() => {
    const { index, images: list } = model.getSnapshot();
    drawn.push([index, list.length]);
  });
  const ids = () => model.getSnapshot().images.map((image) => image.id);
  return { model, closedWith, closedOn, drawn, ids, ...recorded };
}

/**
 * Both counts start equal. A count above the length of the list given to the viewer means there is
 * more to load, and id -1 stands for a collection page.
 */
const album = (nbImages: number, id = 8) =>
  new AlbumModel(id, 'Trips', { nbImages, nbTotalImages: nbImages });

describe('loading more', () => {
  // The 100 loaded photos are page 0, so page 1 is asked for. The new photos are added behind,
  // which leaves the index at 99.
  test('opening on the last loaded image of a longer album loads the next page at once', async () => {
    const viewer = openViewer(photos(1, 100), 100, album(250));
    viewer.model.start();
    await settle();
    expect(viewer.named('fetchImages')).toEqual([[8, 1]]);
    expect(viewer.ids()).toHaveLength(200);
    expect(viewer.model.getSnapshot().index).toBe(99);
  });

  // 200 loaded photos make page 2 the next one. Its 50 photos bring the list to the album's 250,
  // so arriving at index 249 asks for nothing.
  test('reaching the end again loads the page after; a full list loads nothing', async () => {
    const viewer = openViewer(photos(1, 200), 1, album(250), {
      fetchImages: async () => ({ data: photos(201, 50) }),
    });
    viewer.model.start();
    viewer.model.onPageChanged(199);
    await settle();
    viewer.model.onPageChanged(249);
    await settle();
    expect(viewer.named('fetchImages')).toEqual([[8, 2]]);
    expect(viewer.ids()).toHaveLength(250);
  });

  test('a failure changes nothing, and reaching the end again tries again', async () => {
    let fail = true;
    const viewer = openViewer(photos(1, 100), 1, album(150), {
      fetchImages: async () =>
        fail ? { error: 'fetchImagesError' as never } : { data: photos(101, 50) },
    });
    viewer.model.start();
    viewer.model.onPageChanged(99);
    await settle();
    expect(viewer.ids()).toHaveLength(100);
    fail = false;
    // Turning back to 98 and on to 99 reaches the end a second time. The list still has 100
    // photos, so page 1 is requested again.
    viewer.model.onPageChanged(98);
    viewer.model.onPageChanged(99);
    await settle();
    expect(viewer.named('fetchImages')).toEqual([
      [8, 1],
      [8, 1],
    ]);
    expect(viewer.ids()).toHaveLength(150);
  });

  // 99 photos remain, and 99 / 100 rounds down to page 0. On the server that page now ends with
  // photo 101, which page 1 would skip. The 99 already listed must not appear twice, so the list
  // grows by one, to 100.
  test('after a delete the next load asks for the page the following photos moved into', async () => {
    // The server's order once photo 50 is gone: pages of 100 over photos 1-49 and 51-250.
    const onServer = photos(1, 250).filter((image) => image.id !== 50);
    const viewer = openViewer(photos(1, 100), 50, album(250), {
      fetchImages: async (_, page) => ({ data: onServer.slice(page * 100, page * 100 + 100) }),
    });
    viewer.model.start();
    await viewer.model.delete();
    viewer.model.onPageChanged(98);
    await settle();
    expect(viewer.named('fetchImages')).toEqual([[8, 0]]);
    expect(viewer.ids()).toEqual(onServer.slice(0, 100).map((image) => image.id));
  });

  // Three of 250 photos are loaded and the steps return to the last one, so only the album's id of
  // -1 can be what holds the loading back.
  test('opened from a collection page it never loads more', async () => {
    const viewer = openViewer(photos(1, 3), 3, album(250, -1));
    viewer.model.start();
    viewer.model.step(-1);
    viewer.model.step(1);
    await settle();
    expect(viewer.named('fetchImages')).toEqual([]);
  });
});

describe('full information', () => {
  test('records are fetched one by one, the photo on screen first, and replace their entries', async () => {
    // The promise executor runs at once, so `release` is set before anything can call it. Holding
    // back record 1 shows that record 3 is not requested until the one before it has arrived.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const viewer = openViewer(photos(1, 3), 2, album(3), {
      getImage: async (id) => {
        if (id === 1) await gate;
        return { data: photo(id, { tags: [new TagModel(1, 'sea')] }) };
      },
    });
    viewer.model.start();
    await settle();
    expect(viewer.named('getImage')).toEqual([[2], [1]]);
    release();
    await settle();
    expect(viewer.named('getImage')).toEqual([[2], [1], [3]]);
    expect(viewer.model.getSnapshot().images.every((image) => image.tags.length === 1)).toBe(true);
  });

  // Builds argument lists to compare with named('getImage'): ids(1, 3) is [[1], [2], [3]]. It is
  // not the viewer's own ids(), which gives plain numbers.
  const ids = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, offset) => [from + offset]);

  // Both ends and a place in between: a list of 100 is covered whole wherever it is opened, so the
  // window does not get smaller near an end.
  test.each([1, 60, 100])(
    'a list of 100 opened on photo %i fetches every record, that photo first',
    async (startId) => {
      const viewer = openViewer(photos(1, 100), startId, album(100));
      viewer.model.start();
      await settle();
      expect(viewer.named('getImage')).toEqual([
        [startId],
        ...ids(1, 100).filter(([id]) => id !== startId),
      ]);
    },
  );

  // 49 behind, the photo itself and 50 ahead make 100 records, 451 to 550 around photo 500.
  // Stepping to 501 moves the window to 452–551, where only 551 is new; two steps back to 499 move
  // it to 450–549, where only 450 is.
  test('in a long list the photo on screen comes first, then 49 behind and 50 ahead in order; paging extends the window', async () => {
    const viewer = openViewer(photos(1, 1000), 500, album(1000));
    viewer.model.start();
    await settle();
    expect(viewer.named('getImage')).toEqual([[500], ...ids(451, 499), ...ids(501, 550)]);

    viewer.model.step(1);
    await settle();
    expect(viewer.named('getImage').slice(100)).toEqual([[551]]);
    viewer.model.step(-1);
    viewer.model.step(-1);
    await settle();
    expect(viewer.named('getImage').slice(101)).toEqual([[450]]);
  });

  test('records left out of reach by a jump are not fetched; the new window is, in order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const viewer = openViewer(photos(1, 1000), 1, album(1000), {
      getImage: async (id) => {
        if (id === 1) await gate;
        return { data: photo(id) };
      },
    });
    viewer.model.start();
    // The jump to photo 700 comes while record 1 is still pending. Photos 2 onwards were due next,
    // but the order of fetching is worked out afresh around 700.
    viewer.model.onPageChanged(699);
    release();
    await settle();
    expect(viewer.named('getImage')).toEqual([[1], [700], ...ids(651, 699), ...ids(701, 750)]);
  });

  // Photo 100 ends the list, so the next page loads during start. Among 200 photos its window is
  // 51 to 150, and photos 1 to 50, within reach while the list held 100, are not asked for.
  test('photos loaded meanwhile join the window, which then leaves the far start of the list', async () => {
    const viewer = openViewer(photos(1, 100), 100, album(250));
    viewer.model.start();
    await settle();
    expect(viewer.ids()).toHaveLength(200);
    expect(viewer.named('getImage')).toEqual([[100], ...ids(51, 99), ...ids(101, 150)]);
  });

  // A record is otherwise fetched once; the edit puts image 1 back in line while image 2 stays as
  // it is.
  test('a successful edit fetches that image again', async () => {
    const viewer = openViewer(photos(1, 2), 1, album(2));
    viewer.model.start();
    await settle();
    await viewer.model.edit();
    await settle();
    expect(viewer.named('getImage')).toEqual([[1], [2], [1]]);
  });
});

describe('actions', () => {
  // Each row is the flag before and the flag expected after. The operation receives the opposite
  // of the current flag, and the result is read from the very object given to the viewer.
  test.each([
    [false, true],
    [true, false],
  ])('favourite on an image whose flag is %p stores %p', async (isFavorite, stored) => {
    const image = photo(1, { isFavorite });
    const viewer = openViewer([image], 1, album(1));
    await viewer.model.like();
    expect(viewer.named('likePhoto')).toEqual([[image, !isFavorite]]);
    expect(image.isFavorite).toBe(stored);
  });

  test('a favourite change that did not happen keeps the flag', async () => {
    const image = photo(1);
    const viewer = openViewer([image], 1, album(1), { likePhoto: async () => undefined });
    await viewer.model.like();
    expect(image.isFavorite).toBe(false);
  });

  // The answer tells a copy from a move: after false the image stays listed, after true it leaves.
  test('moving passes the album, but none for a collection page; a copy keeps the image', async () => {
    const real = openViewer(photos(1, 2), 1, album(2), { movePhoto: async () => false });
    await real.model.move();
    expect(real.named('movePhoto')).toEqual([[real.model.currentImage, real.model.album]]);
    expect(real.ids()).toEqual([1, 2]);

    const collection = openViewer(photos(1, 2), 1, album(2, -1));
    await collection.model.move();
    // Image 1 has left the list by now and is no longer the current one, so the recorded argument
    // is matched by its id.
    expect(collection.named('movePhoto')).toEqual([
      [expect.objectContaining({ id: 1 }), undefined],
    ]);
    expect(collection.ids()).toEqual([2]);
  });
});

describe('removal', () => {
  // Two states are drawn: first the index drops from 2 to 1 with all three photos still listed,
  // then the list shrinks. The other order would draw index 2 in a list of two, where there is no
  // photo.
  test('deleting the last image shows the previous one and lowers both album counts', async () => {
    const trips = album(3);
    const viewer = openViewer(photos(1, 3), 3, trips);
    await viewer.model.delete();
    expect(viewer.drawn).toEqual([
      [1, 3],
      [1, 2],
    ]);
    expect(viewer.ids()).toEqual([1, 2]);
    expect(viewer.model.getSnapshot().index).toBe(1);
    expect([trips.nbImages, trips.nbTotalImages]).toEqual([2, 2]);
  });

  // The index stays at 1, and photo 3 moves into that place.
  test('deleting an image in the middle shows its follower in its place', async () => {
    const viewer = openViewer(photos(1, 3), 2, album(3));
    await viewer.model.delete();
    expect(viewer.model.currentImage?.id).toBe(3);
    expect(viewer.model.getSnapshot().index).toBe(1);
  });

  // With no photo left to show, close gets an empty list and undefined for the photo shown.
  test('deleting the only image closes the viewer with an empty list', async () => {
    const trips = album(1);
    const viewer = openViewer(photos(1, 1), 1, trips);
    await viewer.model.delete();
    expect(viewer.closedWith).toEqual([[]]);
    expect(viewer.closedOn).toEqual([undefined]);
    expect(trips.nbImages).toBe(0);
  });

  test('a delete that failed keeps everything', async () => {
    const viewer = openViewer(photos(1, 2), 1, album(2), { deletePhoto: async () => false });
    await viewer.model.delete();
    expect(viewer.ids()).toEqual([1, 2]);
    expect(viewer.closedWith).toEqual([]);
  });
});

// The second close must have no effect. `given` keeps its 100 photos, which shows that loading
// extends the viewer's own copy and not the caller's array.
test('closing hands back the viewer’s own, extended list once, on the photo shown', async () => {
  const given = photos(1, 100);
  const viewer = openViewer(given, 100, album(150), {
    fetchImages: async () => ({ data: photos(101, 50) }),
  });
  viewer.model.start();
  await settle();
  viewer.model.close();
  viewer.model.close();
  expect(viewer.closedWith).toHaveLength(1);
  expect(viewer.closedWith[0]).toHaveLength(150);
  expect(viewer.closedOn).toEqual([100]);
  expect(given).toHaveLength(100);
});

describe('against the test server', () => {
  const context = useTestServer();

  test('a favourite stays one once its full record, which has no favourite flag, arrives', async () => {
    await loginAs(context.server, 'alice');
    const listed = (await fetchImages(2, 0)).data ?? [];
    expect(listed.find((image) => image.id === 1)?.isFavorite).toBe(true);

    // The album's count equals the number of listed photos, so no further page is loaded. The real
    // functions are still wrapped, which is what lets the wait below count the getImage calls.
    const viewer = openViewer(listed, 1, album(listed.length, 2), { fetchImages, getImage });
    viewer.model.start();
    await waitFor(() => viewer.named('getImage').length === listed.length);
    const shown = viewer.model.getSnapshot().images;
    expect(shown.find((image) => image.id === 1)).toMatchObject({ isFavorite: true });
    // The records did arrive: they bring the tags the list leaves out.
    expect(shown.find((image) => image.id === 1)?.tags.length).toBeGreaterThan(0);
    viewer.model.close();
    expect(viewer.closedWith[0].find((image) => image.id === 1)?.isFavorite).toBe(true);
  });
});

/**
 * Checks every 20 ms, up to 100 times, so about two seconds at most. It does not throw when the
 * time runs out; the expectations after it decide the outcome. The final settle lets work queued
 * behind the last call finish.
 */
async function waitFor(check: () => boolean) {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await settle();
}
