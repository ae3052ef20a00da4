/*
 * Checks the photo actions by what they resolve with, an outcome plus the failed photos, and by
 * the operations they call. Liking needs no sheet, and editing runs against a fake navigator.
 * Moving and deleting go through the rendered sheets: a test starts the action, presses its way
 * through the choice and the confirmation, then awaits result. The recorded operations note their
 * arguments by id, so the expected calls read as plain numbers, and a test can replace an answer
 * to simulate failures.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../shared/handles';
import { MoveOption } from '../components/modals/ChooseMoveOptionModal';
import { AlbumModel, DeleteAlbumModes } from '../models/albumModel';
import { ImageModel } from '../models/imageModel';
import { renderOverlays, start, treeAlbum } from '../../test-support/albumTestSupport';
import { onDeletePhotos, onEditPhotos, onLikePhotos, onMovePhotos } from './imageActions';
import type { ImageOperations, PhotoBatch } from '../services/imageOperations';

// Jest's Babel transform hoists this call above the imports, so the modules loaded there already
// get the stub with empty headers.
jest.mock('../components/images/imageRequestHeaders', () => ({ _getHeaders: async () => ({}) }));

/**
 * getByRole throws when several buttons share the name, so this suits names that are unique on
 * screen.
 */
const press = async (name: string) => userEvent.press(screen.getByRole('button', { name }));
/** Presses the control of the sheet or dialog on top, when those below have one of that name. */
const pressTopmost = async (name: string) =>
  userEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * The order of albumIds matters: a single photo is moved out of the first one. An empty list gives
 * a record with empty categories, which differs from a record without any.
 */
function photo(id: number, albumIds: number[], isFavorite = false): ImageModel {
  const derivative = { url: `http://127.0.0.1/i/${id}.jpg` };
  return new ImageModel({
    id,
    name: `Photo ${id}`,
    isFavorite,
    categories: albumIds.map((albumId) => ({ id: albumId })),
    derivatives: { square: derivative, thumb: derivative, medium: derivative },
  });
}

/**
 * The operation's name, followed by its arguments in the order they were passed.
 */
type Call = [keyof ImageOperations, ...unknown[]];

/** Operations that record their calls; each batch succeeds for every photo unless told. */
function recordingOperations(answers: Partial<ImageOperations> = {}) {
  const calls: Call[] = [];
  // Returns a copy of the list, so the action gets a fresh array as it would from a real batch
  // result.
  const all = async (images: readonly ImageModel[]) => ({ succeeded: [...images], failed: [] });
  const recorded =
    <K extends keyof ImageOperations>(name: K, fallback: ImageOperations[K]) =>
    (...args: unknown[]) => {
      // Recorded before the answer runs, so a failing batch is listed too. Photos and albums
      // become ids, also inside a list: assigning photos 7 and 8 to album 5 is kept as
      // ['assignImages', [7, 8], 5].
      calls.push([name, ...args.map((arg) => (Array.isArray(arg) ? arg.map(idOf) : idOf(arg)))]);
      // The replacement given by the test wins over the fallback, and it receives the real models,
      // not the recorded ids.
      const answer = (answers[name] ?? fallback) as (...given: unknown[]) => unknown;
      return answer(...args);
    };
  // The wrappers take and return unknown values, hence the cast at the end. Loading the album tree
  // is recorded, which is why the expected calls of the picker tests begin with getAlbumTree.
  const operations = {
    addFavorites: recorded('addFavorites', all),
    removeFavorites: recorded('removeFavorites', all),
    deleteImages: recorded('deleteImages', all),
    moveImages: recorded('moveImages', all),
    assignImages: recorded('assignImages', all),
    // Not recorded: it only reads.
    withKnownAlbums: answers.withKnownAlbums ?? (async (images) => [...images]),
    getAlbumTree: recorded('getAlbumTree', async () => ({ data: tree() })),
  } as ImageOperations;
  return { operations, calls };
}

/**
 * A batch in which every photo fails: it resolves with them under failed instead of rejecting, as
 * the actions expect.
 */
const none = async (images: readonly ImageModel[]) => ({ succeeded: [], failed: [...images] });

/** Photos and albums are recorded by id. */
function idOf(value: unknown): unknown {
  // Other values, such as a delete mode or an id that is already a number, are recorded unchanged.
  return value instanceof ImageModel || value instanceof AlbumModel ? value.id : value;
}

// Holidays (1) > Beach (2); Pets (4); Cats (5).
const tree = () => [
  treeAlbum(1, 'Holidays', '1', [treeAlbum(2, 'Beach', '1,2')]),
  treeAlbum(4, 'Pets', '4'),
  treeAlbum(5, 'Cats', '5'),
];
/**
 * Same id as Pets in the tree, so the picker can recognise the page's album there.
 */
const pets = () => treeAlbum(4, 'Pets', '4');

describe('onLikePhotos', () => {
  const mixed = () => [photo(1, [4], true), photo(2, [4]), photo(3, [4])];

  test('adding sends only the photos that are not favourites yet', async () => {
    const ops = recordingOperations();
    await expect(onLikePhotos(mixed(), true, ops.operations)).resolves.toEqual({
      outcome: true,
      failed: [],
    });
    // Photo 1 is a favourite already and is filtered out before the batch.
    expect(ops.calls).toEqual([['addFavorites', [2, 3]]]);
  });

  test('removing sends every photo', async () => {
    const ops = recordingOperations();
    await expect(onLikePhotos(mixed(), false, ops.operations)).resolves.toEqual({
      outcome: false,
      failed: [],
    });
    expect(ops.calls).toEqual([['removeFavorites', [1, 2, 3]]]);
  });

  test.each([true, false])(
    'with no request succeeding (add %s) no change is reported and every photo failed',
    async (add) => {
      // The failure message is a snack bar, so the overlays must be on screen here, unlike in the
      // two tests above.
      await renderOverlays();
      const ops = recordingOperations({ addFavorites: none, removeFavorites: none });
      const { result } = await start(() => onLikePhotos(mixed(), add, ops.operations));
      const { outcome, failed } = await result;
      expect(outcome).toBeUndefined();
      // Photo 1 was never sent when adding, so it can't count as failed; removing sends all three.
      expect(failed.map((image) => image.id)).toEqual(add ? [2, 3] : [1, 2, 3]);
      // The total is the number of photos sent, not the number selected: '2 of 2' when adding, '3
      // of 3' when removing.
      const message = `${failed.length} of ${failed.length} photos failed. Try them again.`;
      expect(await screen.findByText(message)).toBeOnTheScreen();
    },
  );
});

describe('onEditPhotos', () => {
  const [first, second] = [photo(1, [4]), photo(2, [4])];
  let pushed: [string, unknown][] = [];
  // What the page reports of each Confirm before it closes.
  let saves: PhotoBatch[] = [];
  const navigator: NavigationHandle = {
    // Plays the edit page: it reports the prepared saves through onSaved and then closes. It
    // resolves with undefined, so the outcome can come from nothing but those reports.
    push: async <T,>(name: string, args?: Record<string, unknown>) => {
      pushed.push([name, args]);
      for (const save of saves) (args?.onSaved as (batch: PhotoBatch) => void)(save);
      return undefined as T;
    },
    replace: () => {},
    pushAndRemoveAll: () => {},
    pop: () => {},
  };
  // The navigation handle is shared by the whole module, so it is set for each test here and
  // cleared afterwards; the recorded pushes start empty for each row.
  beforeEach(() => {
    pushed = [];
    navigationKey.current = navigator;
  });
  afterEach(() => {
    navigationKey.current = null;
  });

  // One success is enough for the outcome to stay true, while the failed photos are those of the
  // latest save. In the last row the second save reports no failures, which replaces the earlier
  // [second].
  test.each([
    ['left without saving', [], { outcome: undefined, failed: [] }],
    ['saved for both', [{ succeeded: [first, second], failed: [] }], { outcome: true, failed: [] }],
    [
      'saved for one, then left',
      [{ succeeded: [first], failed: [second] }],
      { outcome: true, failed: [second] },
    ],
    [
      'saved for one, then for the other',
      [
        { succeeded: [first], failed: [second] },
        { succeeded: [second], failed: [] },
      ],
      { outcome: true, failed: [] },
    ],
  ])('opens the edit page with the photos; %s', async (_, given, expected) => {
    // Must be set before the action starts, because the fake push reads it while the action is
    // waiting.
    saves = given;
    await expect(onEditPhotos([first, second])).resolves.toEqual(expected);
    // toEqual ignores undefined properties, so the onRemoved key, passed here without a value,
    // need not be listed.
    expect(pushed).toEqual([
      ['/images/edit', { images: [first, second], onSaved: expect.any(Function) }],
    ]);
  });
});

describe('onMovePhotos', () => {
  // Returns while the picker is open and the action still pending; the test then drives the sheets
  // and awaits result. Without an album it acts like a page that is not an album's.
  async function openPicker(
    images: ImageModel[],
    album: AlbumModel | undefined,
    answers: Partial<ImageOperations> = {},
  ) {
    const ops = recordingOperations(answers);
    await renderOverlays();
    const started = await start(() => onMovePhotos(images, album, ops.operations));
    return { ops, ...started };
  }

  test('one photo leaves its first album, even on the page of another of its albums', async () => {
    // The photo lists album 5 first and the page shows album 4. The origin is 5, so Cats is
    // disabled as a target and Pets, the page's own album, can be chosen.
    const { ops, result } = await openPicker([photo(7, [5, 4])], pets());

    expect(screen.getByRole('header', { name: 'Move to Album' })).toBeOnTheScreen();
    expect(
      screen.getByText('Please, select the album in which you wish to move the photo Photo 7.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cats' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pets' })).toBeEnabled();

    // Picking an album opens the move or copy choice over the picker; the confirmation follows
    // that choice.
    await press('Pets');
    await press('Move to Album');
    expect(
      screen.getByText('Are you sure you want to move the photo Photo 7 to the album Pets ?'),
    ).toBeOnTheScreen();
    await press('Confirm');

    await expect(result).resolves.toEqual({ outcome: MoveOption.move, failed: [] });
    // Origin before target: the photo leaves 5 and enters 4.
    expect(ops.calls).toEqual([['getAlbumTree'], ['moveImages', [7], 5, 4]]);
  });

  test('a record without its albums (search, tag, favourites) is completed, then moved', async () => {
    // Has no categories at all, so without completing it there would be no origin, and choosing to
    // move would merely add the photo to the target.
    const listed = new ImageModel({
      id: 7,
      name: 'Photo 7',
      derivatives: photo(7, []).derivatives,
    });
    const { ops, result } = await openPicker([listed], undefined, {
      withKnownAlbums: async (images) => images.map((image) => photo(image.id, [5])),
    });

    await press('Pets');
    await press('Move to Album');
    await press('Confirm');

    await expect(result).resolves.toEqual({ outcome: MoveOption.move, failed: [] });
    // The 5 comes from the completed record, which shows that the origin is worked out after the
    // albums are known.
    expect(ops.calls).toEqual([['getAlbumTree'], ['moveImages', [7], 5, 4]]);
  });

  test('several photos of an album page leave that album; copying adds the target', async () => {
    // With several photos the page's album 4 is the origin, although photo 7 lists 5 first. Cats
    // therefore stays available, even though photo 7 is in it already.
    const { ops, result } = await openPicker([photo(7, [5, 4]), photo(8, [4])], pets());
    expect(screen.getByRole('button', { name: 'Pets' })).toBeDisabled();

    await press('Cats');
    await press('Copy to Album');
    await press('Confirm');

    await expect(result).resolves.toEqual({ outcome: MoveOption.copy, failed: [] });
    // Copying passes the target alone, since no album is left.
    expect(ops.calls).toEqual([['getAlbumTree'], ['assignImages', [7, 8], 5]]);
  });

  test('a dismissed choice, a declined confirmation or a failed move keep the picker open', async () => {
    // Three attempts run in the same picker: the option sheet is closed, the confirmation is
    // cancelled, and the confirmed move fails. After each one the picker must accept another
    // choice.
    const { ops, result, settled } = await openPicker([photo(7, [4])], pets(), {
      moveImages: none,
    });

    await press('Cats');
    // The picker below has a Close button too, so the topmost one must be pressed to dismiss just
    // the option sheet.
    await pressTopmost('Close');
    await press('Cats');
    await pressTopmost('Move to Album');
    await press('Cancel');
    await press('Cats');
    await pressTopmost('Move to Album');
    await press('Confirm');
    expect(settled()).toBe(false);
    expect(screen.queryByText('Photo could not be deleted.')).not.toBeOnTheScreen();

    // The picker's own close button: the sheets opened over it may still be sliding away.
    await userEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    // Photo 7 did fail, but when no option was carried out the action gives an empty failed list.
    await expect(result).resolves.toEqual({ outcome: undefined, failed: [] });
    // Just the third attempt reached moveImages, and the tree was loaded once because the picker
    // never closed.
    expect(ops.calls).toEqual([['getAlbumTree'], ['moveImages', [7], 4, 5]]);
  });
});

describe('onDeletePhotos', () => {
  // Like openPicker, returns with the delete sheet open and the action pending.
  async function openSheet(
    images: ImageModel[],
    album: AlbumModel | undefined,
    answers: Partial<ImageOperations> = {},
  ) {
    const ops = recordingOperations(answers);
    await renderOverlays();
    const started = await start(() => onDeletePhotos(images, album, ops.operations));
    return { ops, ...started };
  }

  // Lists the label and hint of each button in screen order, leaving out Close, so an additional
  // or missing choice fails the comparison.
  const choices = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel !== 'Close')
      .map((button) => [button.props.accessibilityLabel, button.props.accessibilityHint]);

  // The offer depends on how many of the photos are linked to an album besides 4: none, all or
  // some. Hints are compared too, with undefined where a button has none.
  test.each([
    ['photos only in this album', [photo(1, [4]), photo(2, [4])], [['Delete 2 Photos', undefined]]],
    [
      'a photo also in another album',
      [photo(1, [4, 5])],
      [
        ['Delete Photo', undefined],
        ['Remove from Album', 'may create orphan photos'],
      ],
    ],
    [
      'a mix of both',
      [photo(1, [4, 5]), photo(2, [4])],
      [
        ['Delete 2 Photos', 'Delete all photos, even those linked to other albums'],
        ['Delete Orphans', 'Default mode, only deletes photos linked to no other album'],
      ],
    ],
  ])('%s: the sheet offers its choices', async (_case, images, expected) => {
    await openSheet(images, pets());

    expect(screen.getByRole('header', { name: 'Delete' })).toBeOnTheScreen();
    expect(choices()).toEqual(expected);
  });

  // The two choices differ in the mode handed to deleteImages, so the expected mode is checked
  // along with the label.
  test.each([
    ['Delete Photo', DeleteAlbumModes.forceDelete],
    ['Remove from Album', DeleteAlbumModes.noDelete],
  ])('"%s", confirmed, deletes with %s and reports success', async (choice, mode) => {
    const { ops, result } = await openSheet([photo(1, [4, 5])], pets());

    await press(choice);
    await press('Confirm');

    await expect(result).resolves.toEqual({ outcome: true, failed: [] });
    // The action passes the whole album model; the recorder reduces it to 4.
    expect(ops.calls).toEqual([['deleteImages', [1], 4, mode]]);
    expect(screen.getByText('Successfully deleted 1 photo')).toBeOnTheScreen();
  });

  test('one of two photos deleted: the other is said to have failed and handed back', async () => {
    const second = photo(2, [4]);
    const { result } = await openSheet([photo(1, [4]), second], pets(), {
      // The first photo succeeds and the rest fail, which gives the partial result that neither
      // all nor none can.
      deleteImages: async (images) => ({ succeeded: [images[0]], failed: images.slice(1) }),
    });

    await press('Delete 2 Photos');
    await press('Confirm');

    await expect(result).resolves.toEqual({ outcome: true, failed: [second] });
    expect(screen.getByText('1 of 2 photos failed. Try them again.')).toBeOnTheScreen();
    // The success message appears just when no photo failed, so a partial result shows the count
    // of failures alone.
    expect(screen.queryByText('Successfully deleted 1 photo')).not.toBeOnTheScreen();
  });

  test('nothing deleted shows the failure', async () => {
    const only = photo(1, [4]);
    const { result } = await openSheet([only], pets(), { deleteImages: none });

    await press('Delete Photo');
    await press('Confirm');

    // An attempt that changed nothing gives false but still hands back the photo, unlike a
    // cancelled one, where failed is empty.
    await expect(result).resolves.toEqual({ outcome: false, failed: [only] });
    expect(screen.getByText('Photo could not be deleted.')).toBeOnTheScreen();
  });

  // The two ways out lie before and after the mode is chosen; both must end the action before
  // deleteImages is called.
  test.each([
    ['closing the sheet', ['Close']],
    ['declining the confirmation', ['Delete Photo', 'Cancel']],
  ])('%s deletes nothing', async (_case, presses) => {
    const { ops, result } = await openSheet([photo(1, [4])], pets());

    // Pressed one after another, because Cancel exists only once the choice has opened the
    // confirmation.
    for (const name of presses) await press(name);

    await expect(result).resolves.toEqual({ outcome: false, failed: [] });
    expect(ops.calls).toEqual([]);
  });

  test.each([
    ['a photo of two albums', photo(1, [4, 5])],
    [
      'a search record that does not list its albums',
      new ImageModel({ id: 1, derivatives: photo(1, []).derivatives }),
    ],
  ])('without a real album only deleting is offered for %s, and it deletes', async (_, image) => {
    // An album model with id -1 takes the place of a real album, so there is nothing to remove the
    // photo from.
    const placeholder = new AlbumModel(-1, '');
    const { ops, result } = await openSheet([image], placeholder);

    expect(choices()).toEqual([['Delete Photo', undefined]]);
    await press('Delete Photo');
    await press('Confirm');

    await expect(result).resolves.toEqual({ outcome: true, failed: [] });
    // The placeholder is still passed on, hence the -1, and the single choice maps to forceDelete
    // even for a photo linked to two albums.
    expect(ops.calls).toEqual([['deleteImages', [1], -1, DeleteAlbumModes.forceDelete]]);
  });
});
