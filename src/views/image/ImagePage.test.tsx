/*
 * Exercises ImagePage through its rendered tree: counter, paging, tags, actions by role, removal,
 * closing, videos and request headers. openViewer renders the page with operations that log their
 * calls and give preset answers, while a replacement navigation handle writes to pushes and pops.
 * Those two arrays and the stored preferences are shared by the tests, so the hooks empty the
 * arrays and reset the user status before each one. Tests that set another preference remove it
 * again in a finally block.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel } from '../../models/albumModel';
import { Derivative, ImageModel, type ImageFields } from '../../models/imageModel';
import { TagModel } from '../../models/tagModel';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { palette } from '../../components/themes';
import { ImagePage } from './ImagePage';
import type { ViewerOperations } from './viewer/imageViewerModel';

/**
 * Names and addresses all derive from the id, so photo(5) has "me-5.jpg" as its medium picture.
 * The given fields are spread last and replace whole values: passing derivatives swaps the
 * complete set, not single sizes.
 */
function photo(id: number, fields: Partial<ImageFields> = {}): ImageModel {
  return new ImageModel({
    id,
    name: `Photo ${id}`,
    file: `photo-${id}.jpg`,
    elementUrl: `http://127.0.0.1/upload/photo-${id}.jpg`,
    derivatives: {
      square: new Derivative(`sq-${id}.jpg`),
      thumb: new Derivative(`th-${id}.jpg`),
      medium: new Derivative(`me-${id}.jpg`),
    },
    ...fields,
  });
}

/**
 * Ids start at 1, so photos(3) holds ids 1, 2 and 3 and an id equals the photo's position in the
 * list.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => photo(index + 1));

/**
 * The total is independent of how many photos a test loads, which lets a test open 100 photos of
 * an album of 250.
 */
const album = (nbImages: number, id = 8) =>
  new AlbumModel(id, 'Trips', { nbImages, nbTotalImages: nbImages });

type Call = [string, ...unknown[]];

/**
 * Builds a full set of operations in which each call is logged before it is answered. A test
 * passes only the answers it cares about; the rest come from the defaults, under which edits and
 * moves report false while deleting and sharing report true.
 */
function recordingOperations(answers: Partial<ViewerOperations> = {}) {
  const calls: Call[] = [];
  const defaults: ViewerOperations = {
    fetchImages: async () => ({ data: [] }),
    // The records of the list stay as they are.
    getImage: async () => ({ error: 'error' as never }),
    // Echoes the requested state, as if the change had been accepted, so the favourite button
    // switches over.
    likePhoto: async (_, add) => add,
    editPhoto: async () => false,
    movePhoto: async () => false,
    deletePhoto: async () => true,
    sharePhoto: async () => true,
    downloadPhoto: async () => [],
  };
  // The keys of the defaults drive the wrapping, so an operation added there is logged as well.
  // Object.fromEntries loses the separate signatures, hence the cast.
  const operations = Object.fromEntries(
    (Object.keys(defaults) as (keyof ViewerOperations)[]).map((name) => [
      name,
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        const answer = (answers[name] ?? defaults[name]) as (...given: unknown[]) => unknown;
        return answer(...args);
      },
    ]),
  ) as unknown as ViewerOperations;
  // Gives the argument lists of one operation in call order, without its name: a single fetch for
  // album 8 reads [[8, 1]].
  const named = (name: keyof ViewerOperations) =>
    calls.filter(([called]) => called === name).map(([, ...args]) => args);
  return { operations, named };
}

/**
 * The navigator below writes into these same two arrays, so they are emptied in place and never
 * replaced.
 */
const pushes: [string, unknown][] = [];
const pops: unknown[] = [];
const navigator: NavigationHandle = {
  push: async (name, args) => {
    pushes.push([name, args]);
    return undefined;
  },
  replace: () => {},
  pushAndRemoveAll: () => {},
  // Records the result handed back, so the length of pops is also the number of times the viewer
  // closed.
  pop: (result) => pops.push(result),
};

// The hook before each test writes a preference, so the store has to be open first.
beforeAll(async () => {
  await openAppPreferences();
});
beforeEach(async () => {
  pushes.length = 0;
  pops.length = 0;
  navigationKey.current = navigator;
  // Undoes the guest status that one of the tests sets.
  await appPreferences.setString('USER_STATUS', 'normal');
});
afterEach(() => {
  navigationKey.current = null;
});

interface Opening {
  images: ImageModel[];
  startId: number;
  album: AlbumModel;
  isAdmin?: boolean;
  answers?: Partial<ViewerOperations>;
  onClosedOn?: (image: ImageModel) => void;
}

/**
 * Renders the page inside AppOverlays, where sheets such as the properties appear, and returns the
 * call log. No navigation prop is passed, so the viewer regards itself as the screen on top.
 */
async function openViewer({
  images,
  startId,
  album,
  isAdmin = false,
  answers,
  onClosedOn,
}: Opening) {
  const recorded = recordingOperations(answers);
  await render(
    <AppOverlays strings={lookupAppLocalizations('en')}>
      <ImagePage
        route={{ params: { images, startId, album, isAdmin, onClosedOn } }}
        operations={recorded.operations}
      />
    </AppOverlays>,
  );
  return recorded;
}

/**
 * getByRole throws when the button is missing, so it also serves as an assertion; queryByRole
 * returns null, which the checks for absence need.
 */
const button = (name: string) => screen.getByRole('button', { name });
const noButton = (name: string) => screen.queryByRole('button', { name });

test('the counter reads the album total; the paging buttons step through the list', async () => {
  await openViewer({ images: photos(100), startId: 1, album: album(250) });
  expect(screen.getByText('1/250')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Photo 1' })).toBeOnTheScreen();

  // On the first photo the previous button leaves the position where it is.
  await userEvent.press(button('Previous photo'));
  expect(screen.getByText('1/250')).toBeOnTheScreen();
  await userEvent.press(button('Next photo'));
  expect(screen.getByText('2/250')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Photo 2' })).toBeOnTheScreen();
});

test('opening on the last loaded image loads the next page and counts on', async () => {
  // Ids 101 to 150 continue the 100 loaded photos and fill the album's total of 150.
  const next = Array.from({ length: 50 }, (_, index) => photo(101 + index));
  const ops = await openViewer({
    images: photos(100),
    startId: 100,
    album: album(150),
    answers: { fetchImages: async () => ({ data: next }) },
  });
  // One request has gone out before any button is pressed, because the viewer opened on the last
  // loaded photo.
  expect(ops.named('fetchImages')).toEqual([[8, 1]]);
  await userEvent.press(button('Next photo'));
  expect(screen.getByText('101/150')).toBeOnTheScreen();
});

test('tags read "#" and the name; a comment shows on one line and opens the properties', async () => {
  const image = photo(1, {
    comment: 'Low tide\nat dawn',
    tags: [new TagModel(1, 'sea'), new TagModel(2, 'sand')],
  });
  await openViewer({ images: [image], startId: 1, album: album(1) });
  expect(screen.getByText('#sea')).toBeOnTheScreen();
  expect(screen.getByText('#sand')).toBeOnTheScreen();

  // The line break in the comment becomes a space in the button's label.
  await userEvent.press(button('Low tide at dawn'));
  expect(screen.getByRole('header', { name: 'Properties' })).toBeOnTheScreen();
});

test('without tags or comment there is no tag row and no comment bubble', async () => {
  await openViewer({ images: [photo(1, { comment: '' })], startId: 1, album: album(1) });
  expect(screen.queryByText(/^#/)).not.toBeOnTheScreen();
  const labels = screen.getAllByRole('button').map((control) => control.props.accessibilityLabel);
  // Comparing the complete list in order proves that no further button, such as a comment bubble,
  // is present.
  expect(labels).toEqual([
    'Back',
    'Previous photo',
    'Next photo',
    'Properties',
    'Share',
    'Add to favorites',
    'Download',
  ]);
});

describe('actions by role', () => {
  // Each row holds a title, the admin flag, the album id and the buttons expected. The album id -1
  // is the collection page, where moving is not offered.
  test.each([
    ['an administrator in an album', true, 8, ['Edit', 'Move to Album', 'Delete', 'Show menu']],
    ['an administrator on a collection page', true, -1, ['Edit', 'Delete', 'Show menu']],
    ['a user', false, 8, ['Properties', 'Share', 'Add to favorites', 'Download']],
  ])('%s', async (_, isAdmin, albumId, shown) => {
    await openViewer({ images: [photo(1)], startId: 1, album: album(1, albumId), isAdmin });
    for (const name of shown) expect(button(name)).toBeOnTheScreen();
    // Whatever a row does not list from these six must be absent. For the plain user that leaves
    // Edit, Move to Album and Delete; for administrators it includes Properties, Share and
    // Download, which sit in their menu.
    const all = ['Edit', 'Move to Album', 'Delete', 'Properties', 'Share', 'Download'];
    for (const name of all.filter((name) => !shown.includes(name))) {
      expect(noButton(name)).not.toBeOnTheScreen();
    }
  });

  test('a guest gets no favourite, and no download without a full file', async () => {
    // Has to be stored before the viewer opens, since the page reads the status once, on its first
    // render.
    await appPreferences.setString('USER_STATUS', 'guest');
    await openViewer({ images: [photo(1, { elementUrl: '' })], startId: 1, album: album(1) });
    expect(button('Share')).toBeOnTheScreen();
    expect(noButton('Add to favorites')).not.toBeOnTheScreen();
    expect(noButton('Download')).not.toBeOnTheScreen();
  });

  test('the favourite button adds the photo and then offers removing it', async () => {
    const image = photo(1);
    const ops = await openViewer({ images: [image], startId: 1, album: album(1) });
    await userEvent.press(button('Add to favorites'));
    // The first argument is the photo itself and the second asks for adding rather than removing.
    expect(ops.named('likePhoto')).toEqual([[image, true]]);
    expect(button('Remove from favorites')).toBeOnTheScreen();
  });

  test("the administrators' menu offers properties, sharing, favourite and download", async () => {
    await openViewer({ images: [photo(1)], startId: 1, album: album(1), isAdmin: true });
    await userEvent.press(button('Show menu'));
    // The menu entry reads "Download Photo", while the button in the bar for other users reads
    // "Download".
    for (const name of ['Properties', 'Share', 'Add to favorites', 'Download Photo']) {
      expect(screen.getByRole('menuitem', { name })).toBeOnTheScreen();
    }
  });

  test('the menu button is white on the black bar, in the light theme too', async () => {
    await openViewer({ images: [photo(1)], startId: 1, album: album(1), isAdmin: true });
    // An icon font draws its glyph as text, so the icon is found by the character its code point
    // stands for. The search includes hidden elements so that a glyph kept from screen readers is
    // found too.
    const glyph = String.fromCodePoint(Number(MaterialIcons.getRawGlyphMap()['more-vert']));
    expect(
      within(button('Show menu')).getByText(glyph, { includeHiddenElements: true }),
    ).toHaveStyle({ color: palette.white });
  });
});

describe('removal', () => {
  test('deleting the last image shows the one before and the total drops', async () => {
    // Kept in a variable because the logged call is compared with this same album below.
    const trips = album(3);
    const ops = await openViewer({ images: photos(3), startId: 3, album: trips, isAdmin: true });
    await userEvent.press(button('Delete'));
    expect(ops.named('deletePhoto')).toEqual([[expect.objectContaining({ id: 3 }), trips]]);
    // Photo 3 of 3 is gone, so the position falls back to 2 and the total falls from 3 to 2.
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Photo 2' })).toBeOnTheScreen();
  });

  test('moving the only image closes the viewer with an empty list, on no photo', async () => {
    const closedOn = jest.fn();
    await openViewer({
      images: [photo(1)],
      startId: 1,
      album: album(1),
      isAdmin: true,
      answers: { movePhoto: async () => true },
      onClosedOn: closedOn,
    });
    await userEvent.press(button('Move to Album'));
    // Exactly one pop, whose result is an empty list; an empty pops array would mean that the
    // viewer had stayed open.
    expect(pops).toEqual([[]]);
    expect(closedOn).not.toHaveBeenCalled();
  });
});

test('the back arrow hands back the list and names the photo it closed on', async () => {
  const images = photos(3);
  const closedOn = jest.fn();
  await openViewer({ images, startId: 1, album: album(3), onClosedOn: closedOn });
  await userEvent.press(button('Next photo'));
  await userEvent.press(button('Back'));
  expect(pops).toEqual([images]);
  // Next moved from the first photo to the second, so the callback gets images[1], once.
  expect(closedOn.mock.calls).toEqual([[images[1]]]);
});

test('with the bars hidden the first back action shows them and the second closes', async () => {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // Collects the listeners instead of registering them, so the test can trigger a back action
  // itself; remove takes the listener out of the list again.
  const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // React Native asks the listener added last first, hence at(-1). The call runs inside act
  // because the listener may set state.
  const back = () => act(() => void listeners.at(-1)?.({} as never));
  try {
    await openViewer({ images: photos(2), startId: 1, album: album(2) });
    // A tap has to pass through all three states in this order to count as completed; it hides the
    // bars.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(noButton('Next photo')).not.toBeOnTheScreen();

    await back();
    expect(button('Next photo')).toBeOnTheScreen();
    // The first back action was used up by showing the bars, so nothing has been popped yet.
    expect(pops).toEqual([]);
    await back();
    expect(pops).toHaveLength(1);
  } finally {
    // Restored even when an expectation fails, so that later tests get the real BackHandler.
    added.mockRestore();
  }
});

describe('videos', () => {
  // The file name marks it as a video; the other values come from photo(5), which is why the
  // thumbnail expected below is "me-5.jpg".
  const video = (elementUrl: string) =>
    photo(5, { file: 'clip.mp4', elementUrl, derivatives: photo(5).derivatives });

  // In the first row the character reference "&amp;" in the stored address must reach the player
  // as a plain "&".
  test.each([
    [
      'its file',
      'http://127.0.0.1/upload/clip.mp4?a=1&amp;b=2',
      'http://127.0.0.1/upload/clip.mp4?a=1&b=2',
    ],
    ['an empty address without a full file', '', ''],
  ])('the play button opens the player with %s', async (_, elementUrl, videoUrl) => {
    await openViewer({ images: [video(elementUrl)], startId: 5, album: album(1) });
    await userEvent.press(button('Play video'));
    expect(pushes).toEqual([['/image/video_player', { videoUrl, thumbnailUrl: 'me-5.jpg' }]]);
  });

  test('a photo has no play button', async () => {
    await openViewer({ images: [photo(1)], startId: 1, album: album(1) });
    expect(noButton('Play video')).not.toBeOnTheScreen();
  });
});

test('a photo without the chosen size shows the broken-image mark', async () => {
  // photo() supplies only square, thumb and medium, so this size is missing. It is stored before
  // opening because the page reads it once.
  await appPreferences.setString('IMAGE_FULL_SCREEN_SIZE', 'xxlarge');
  try {
    await openViewer({ images: [photo(1)], startId: 1, album: album(1) });
    expect(screen.getByRole('image', { name: 'Image not available' })).toBeOnTheScreen();
  } finally {
    await appPreferences.remove('IMAGE_FULL_SCREEN_SIZE');
  }
});

test('the session’s cookie goes only with pictures on the server’s own origin', async () => {
  await appPreferences.setString('SERVER_URL', 'http://127.0.0.1:8080/');
  try {
    const own = 'http://127.0.0.1:8080/i.php?/upload/a-me.jpg';
    const foreign = 'http://cdn.example/upload/b-me.jpg';
    // Replaces the medium picture alone and keeps the other sizes by spreading the existing set.
    const at = (id: number, url: string) =>
      photo(id, { derivatives: { ...photo(id).derivatives, medium: new Derivative(url) } });
    await openViewer({ images: [at(1, own), at(2, foreign)], startId: 1, album: album(2) });
    const sourceOf = (name: string) => screen.getByRole('image', { name }).props.source;
    // Both sources can be read without paging, as the neighbouring photo is rendered along with
    // the one shown. Only the first shares scheme, host and port with the server address.
    expect(sourceOf('Photo 1')).toEqual([{ uri: own, headers: { cookie: expect.any(String) } }]);
    expect(sourceOf('Photo 2')).toEqual([{ uri: foreign, headers: {} }]);
  } finally {
    await appPreferences.remove('SERVER_URL');
  }
});
