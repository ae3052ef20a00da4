/*
 * Exercises the album page against an in-memory gallery, with network calls, flows, downloads,
 * navigation and window size replaced by doubles. A test describes the server through `serve` and
 * the two failure flags, renders the page with `renderPage`, acts by role and label, then checks
 * what is shown and which page numbers were requested. The doubles read the shared module state at
 * call time, so changing it between render and refresh changes the next answer. That state is
 * rebuilt before each test, so overrides belong inside a test body, before the render or refresh
 * that should see them.
 */
import { NavigationContext } from '@react-navigation/native';

import { memoryConnectivity } from '../../platform/connectivity';
import { galleryChanges } from '../../services/galleryChanges';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Dimensions } from 'react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { appKey, type AppState } from '../../services/appState';
import { AppStringsContext } from '../../components/dialogs/appStringsContext';
import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel } from '../../models/albumModel';
import { ImageModel } from '../../models/imageModel';
import { fetchAlbums } from '../../network/albums';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { fetchImages } from '../../network/images';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { overlayHostKey } from '../../components/dialogs/overlayHost';
import { CameraChoice } from '../../components/modals/ChooseCameraPickerModal';
import { memoryMediaPicker } from '../../platform/mediaPicker';
import { UploadItem, UploadNotifier } from '../../services/uploadNotifier';
import { onAddAlbum, onDeleteAlbum, onOpenAlbum } from '../../flows/albumActions';
import { onDeletePhotos, onEditPhotos, onLikePhotos, onMovePhotos } from '../../flows/imageActions';
import { AlbumPage, type AlbumPageNavigation } from './AlbumPage';
import { albumCardName } from '../../../test-support/albumTestSupport';

// Jest hoists these `jest.mock` calls above the imports, so the page and this file receive the
// same doubles. The answers come later, in `beforeEach`.
jest.mock('../../network/albums', () => ({ fetchAlbums: jest.fn() }));
// The factory replaces the whole module, so the page size has to be supplied as well. The paging
// tests rest on this 100: 250 photos make pages 0, 1 and 2.
jest.mock('../../network/images', () => ({ fetchImages: jest.fn(), imagesPerPage: 100 }));
jest.mock('../../services/imageDownloads', () => ({
  share: jest.fn(async () => true),
  downloadImages: jest.fn(async () => []),
}));
// The defaults stand for an action that went through, and a test that needs a refusal overrides
// one call with `mockResolvedValueOnce`. `onOpenAlbum` resolves at once, so whatever the page does
// after the sub-album closes happens straight away.
jest.mock('../../flows/albumActions', () => ({
  onOpenAlbum: jest.fn(async () => {}),
  onAddAlbum: jest.fn(async () => true),
  onEditAlbum: jest.fn(async () => true),
  onMoveAlbum: jest.fn(async () => true),
  onDeleteAlbum: jest.fn(async () => true),
  onEditAlbumPrivacy: jest.fn(async () => true),
}));
// The page reacts to `outcome`: `true` means done, `false` not done, and `undefined` that the user
// left without finishing. Moving defaults to `undefined` because the page is expected to reload
// after it in any case.
jest.mock('../../flows/imageActions', () => ({
  onLikePhotos: jest.fn(async () => ({ outcome: true, failed: [] })),
  onEditPhotos: jest.fn(async () => ({ outcome: true, failed: [] })),
  onMovePhotos: jest.fn(async () => ({ outcome: undefined, failed: [] })),
  onDeletePhotos: jest.fn(async () => ({ outcome: true, failed: [] })),
}));
jest.mock('../../components/images/imageRequestHeaders', () => ({
  _getHeaders: async () => ({}),
}));

const strings = lookupAppLocalizations('en');
/**
 * `jest.mocked` only adds the mock's type. These are the same functions the page calls, so their
 * recorded calls are the page's requests.
 */
const albumsAnswered = jest.mocked(fetchAlbums);
const imagesAnswered = jest.mocked(fetchImages);

/**
 * Builds a new model on each call. Assertions such as `toHaveBeenCalledWith(photos(1, 2), …)`
 * therefore work by deep equality, not identity. The name `Photo <id>` matters, since the cell
 * queries below find photos by it.
 */
function photo(id: number, fields: { isFavorite?: boolean } = {}): ImageModel {
  const derivative = { url: `http://127.0.0.1/i/${id}.jpg` };
  return new ImageModel({
    id,
    file: `IMG_${id}.jpg`,
    name: `Photo ${id}`,
    derivatives: { square: derivative, thumb: derivative, medium: derivative },
    ...fields,
  });
}
const photos = (...ids: number[]) => ids.map((id) => photo(id));
/**
 * Both ends are included: `photoRange(51, 100)` gives 50 photos, ids 51 to 100.
 */
const photoRange = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => photo(first + index));

/**
 * Album 9 with matching own and total counts. The count is independent of the photos served, so a
 * test can promise 300 photos and deliver fewer.
 */
function archive(fields: { name?: string; nbImages?: number; canUpload?: boolean } = {}) {
  const album = new AlbumModel(9, fields.name ?? 'Archive', {
    nbImages: fields.nbImages ?? 2,
    nbTotalImages: fields.nbImages ?? 2,
  });
  album.canUpload = fields.canUpload ?? false;
  return album;
}
const child = (id: number, name: string) => new AlbumModel(id, name, { nbTotalImages: 1 });

/** What the server holds for album 9: its own entry, its children and its photo pages. */
interface Gallery {
  /**
   * When left undefined, the album list comes back without an entry for album 9 itself, and the
   * page has to rely on what it already knows.
   */
  own?: AlbumModel;
  children?: AlbumModel[];
  /**
   * Indexed by the zero-based page number of the request. A page past the end is answered with an
   * empty list, not an error.
   */
  pages: ImageModel[][];
}
let gallery: Gallery;
let albumsFail = false;
let imagesFail = false;

/**
 * Merges over the current gallery, so fields that are not named keep their value. Passing `own:
 * undefined` explicitly does overwrite, which is how the tests take the album's own entry away.
 */
function serve(next: Partial<Gallery>) {
  gallery = { ...gallery, ...next };
}

const failed = { error: ApiErrors.fetchImagesError };

/**
 * Records each route pushed through `navigator` with its arguments, in order. Being a constant, it
 * is emptied through its length between tests.
 */
const pushed: [string, unknown][] = [];
/**
 * What the pushed route answers when it closes; `undefined` stands for a route closed without a
 * result.
 */
let pushResult: unknown;
/**
 * Shared by all tests and installed in `navigationKey`. A test that replaces one of its methods
 * must put the old one back.
 */
const navigator: NavigationHandle = {
  push: async (name, args) => {
    pushed.push([name, args]);
    return pushResult as never;
  },
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: jest.fn(),
};

let uploads: UploadNotifier;

/** The page's place in the stack; `back()` is the system back action. */
function stackPlace() {
  // The page registers here to be asked before it is removed, and `back()` consults the same set.
  const listeners = new Set<(event: { preventDefault(): void }) => void>();
  const place = {
    addListener: (_type: 'beforeRemove', listener: (event: { preventDefault(): void }) => void) => {
      listeners.add(listener);
      // The returned function unsubscribes, so a listener the page has dropped can no longer hold
      // it open.
      return () => listeners.delete(listener);
    },
    popToTop: jest.fn(),
    /** True when the page let itself be closed. */
    back(): boolean {
      let prevented = false;
      // Iterates over a copy, so a listener may unsubscribe while it runs. Every listener is
      // called even after one has prevented the removal, and a single `preventDefault` is enough
      // to make the answer false.
      for (const listener of [...listeners]) listener({ preventDefault: () => (prevented = true) });
      return !prevented;
    },
  };
  // `satisfies` checks the object against the page's navigation type but keeps the wider inferred
  // type, so tests can still call `back()` and inspect `popToTop` as a mock.
  return place satisfies AlbumPageNavigation;
}
let place: ReturnType<typeof stackPlace>;

// The gesture library's worklet check misfires under the test renderer's animation mock.
beforeEach(() => {
  // Taken before the spy is installed. Calling `console.error` from inside the replacement would
  // call the replacement again without end.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops just the messages with this text; other errors still reach the console.
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) error(...args);
  });
});

beforeEach(async () => {
  // Clears recorded calls but leaves implementations alone, so the default answers from the module
  // factories survive.
  jest.clearAllMocks();
  memoryMediaPicker.reset();
  overlayHostKey.current = null;
  // The default gallery: album 9 with two photos on one page and no sub-albums. Its own entry is a
  // separate object from the album `renderPage` passes in, though equal in content.
  gallery = { own: archive(), children: [], pages: [photos(1, 2)] };
  albumsFail = false;
  imagesFail = false;
  // The failure flag is read on each request, so a test can fail the first load and let the retry
  // succeed by flipping it. On success the album's own entry comes first, followed by its
  // children.
  albumsAnswered.mockImplementation(async (): Promise<ApiResponse<AlbumModel[]>> =>
    albumsFail
      ? { error: ApiErrors.fetchAlbumsError }
      : { data: [...(gallery.own ? [gallery.own] : []), ...(gallery.children ?? [])] },
  );
  imagesAnswered.mockImplementation(async (_albumId, page): Promise<ApiResponse<ImageModel[]>> =>
    imagesFail ? failed : { data: gallery.pages[page] ?? [] },
  );
  // Emptied in place, because `navigator.push` keeps writing to this same array.
  pushed.length = 0;
  pushResult = undefined;
  focused = true;
  uploads = new UploadNotifier();
  // The cast stands in for a full application state: the upload notifier is the one part supplied
  // here.
  appKey.current = { uploadNotifier: uploads } as unknown as AppState;
  navigationKey.current = navigator;
  place = stackPlace();
  // The preferences are opened before the first write. The status is then set to an ordinary user,
  // so a test for guests has to override it before rendering.
  await openAppPreferences();
  await appPreferences.setString('USER_STATUS', 'normal');
  // Portrait by default. The landscape test changes the size before it renders, and this line
  // undoes that for the next test.
  setWindow(412, 860);
});

afterEach(() => {
  // Puts the real `console.error` back; otherwise each test would wrap the previous test's
  // replacement.
  jest.restoreAllMocks();
  jest.useRealTimers();
  appKey.current = null;
  navigationKey.current = null;
});

function setWindow(width: number, height: number) {
  // Scale and font scale stay at 1, and window and screen get the same size, so code reading
  // either one sees the same layout.
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Whether the page is the stack's top one, as the navigator reports it. */
let focused = true;
/**
 * Listeners by event type. Nothing clears this map between tests; entries leave it through the
 * unsubscribe function that `addListener` returns.
 */
const screenListeners = new Map<string, Set<() => void>>();
const stackScreen = {
  // Reads `focused` on each call, so a test can hide or reveal the page without rendering it
  // again.
  isFocused: () => focused,
  addListener: (type: string, listener: () => void) => {
    if (!screenListeners.has(type)) screenListeners.set(type, new Set());
    screenListeners.get(type)!.add(listener);
    return () => screenListeners.get(type)?.delete(listener);
  },
} as unknown as ContextType<typeof NavigationContext>;
/**
 * Does nothing when no listener is registered for the type. It leaves `focused` unchanged: the
 * event and the state are set separately.
 */
const sendScreenEvent = (type: 'blur' | 'focus') =>
  screenListeners.get(type)?.forEach((listener) => listener());

/**
 * The defaults give a user without admin rights the standard album. `album` is what the route
 * hands over, while `gallery.own` is what the server says later; tests vary the two independently.
 */
async function renderPage({ isAdmin = false, album = archive() } = {}) {
  await render(
    <NavigationContext.Provider value={stackScreen}>
      <AppStringsContext.Provider value={strings}>
        <AlbumPage route={{ params: { album, isAdmin } }} navigation={place} />
      </AppStringsContext.Provider>
    </NavigationContext.Provider>,
  );
}

type HostElement = NonNullable<typeof screen.root>;

/**
 * Depth first, a parent before its children, with text nodes left out. A `find` on the result
 * therefore gives the outermost match.
 */
function hostElements(element: HostElement | null): HostElement[] {
  if (!element) return [];
  const children = element.children.filter((node) => typeof node !== 'string');
  return [element, ...children.flatMap((node) => hostElements(node as HostElement))];
}

function scrollingList(): HostElement {
  // The list is recognised by its `refreshControl` prop, so the helper does not depend on which
  // list component the page uses.
  const list = hostElements(screen.root).find((element) => element.props.refreshControl);
  // Fails with a clear message instead of a property access on `undefined` in the helpers below.
  if (!list) throw new Error('no scrolling list on the page');
  return list;
}

async function pullToRefresh() {
  // Calls the handler directly instead of simulating the gesture. The async `act` waits for the
  // promise the handler returns, if it returns one, and flushes the updates.
  await act(async () => scrollingList().props.refreshControl.props.onRefresh());
}

/** Scrolls to the end of the photos, which asks for the next page when one is offered. */
async function reachEnd() {
  // The handler is optional, so a list that offers no next page makes this a no-op.
  await act(async () => scrollingList().props.onEndReached?.());
}

// A cell's name goes on with its badges ("Photo 1, Favorite").
const cellName = (id: number) => new RegExp(`^Photo ${id}(,|$)`);
/**
 * Exactly one cell must match, or the query throws. The comma or end of text required after the
 * number keeps `Photo 1` from also finding `Photo 10`.
 */
const cell = (id: number) => screen.getByRole('checkbox', { name: cellName(id) });
/**
 * Ids in display order. `slice(6)` cuts off "Photo " and `parseInt` stops at the first non-digit:
 * "Photo 12, Favorite" becomes "12, Favorite" and then 12.
 */
const shownPhotoIds = () =>
  screen
    .queryAllByRole('checkbox', { name: /^Photo \d+(,|$)/ })
    .map((element) => parseInt(String(element.props.accessibilityLabel).slice(6), 10));
const title = () => screen.getByRole('header');
/**
 * Page numbers of the photo requests since the mock was last cleared, in order. `[0, 0]` thus
 * reads as a first load followed by one reload.
 */
const pagesAsked = () => imagesAnswered.mock.calls.map(([, page]) => page);

/** The system back action; true when the page let itself be closed. */
async function back(): Promise<boolean> {
  let closed = false;
  // The listeners may set state, so they run inside `act`; the answer is carried out through
  // `closed`.
  await act(async () => {
    closed = place.back();
  });
  return closed;
}

async function longPress(id: number) {
  await userEvent.longPress(cell(id));
}

describe('first load', () => {
  test('asks for the albums and the first photos together, then shows both and the count', async () => {
    serve({ own: archive({ nbImages: 2 }), children: [child(12, 'Pets')] });
    // Assigned inside the promise below, once the page requests the albums. The `!` tells the
    // compiler it is set before use, which holds because rendering makes that request.
    let answerAlbums!: () => void;
    albumsAnswered.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerAlbums = () => resolve({ data: [gallery.own!, ...gallery.children!] });
        }),
    );
    await renderPage();

    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen();
    expect(albumsAnswered).toHaveBeenCalledWith(9);
    // The albums are still unanswered here, so this shows that the photo request does not wait for
    // them.
    expect(imagesAnswered).toHaveBeenCalledWith(9, 0);

    await act(async () => answerAlbums());
    expect(screen.getByRole('button', { name: albumCardName('Pets') })).toBeOnTheScreen();
    expect(shownPhotoIds()).toEqual([1, 2]);
    expect(screen.getByText('2 photos')).toBeOnTheScreen();
  });

  test('the album’s own entry gives the title and the count; without it the given album does', async () => {
    serve({ own: archive({ name: 'Old photos', nbImages: 7 }) });
    await renderPage();
    expect(title()).toHaveTextContent('Old photos');
    expect(screen.getByText('7 photos')).toBeOnTheScreen();

    serve({ own: undefined });
    await pullToRefresh();
    // The given album is called "Archive", yet "Old photos" is expected: a refresh without an own
    // entry keeps the last one received and does not fall back to the route's album.
    expect(title()).toHaveTextContent('Old photos');
  });

  test('without its own entry the page keeps the album it was given', async () => {
    serve({ own: undefined });
    await renderPage({ album: archive({ name: 'Archive', nbImages: 260 }) });
    expect(title()).toHaveTextContent('Archive');
    // Two photos are served but 260 is shown, so the count comes from the album and not from the
    // loaded photos.
    expect(screen.getByText('260 photos')).toBeOnTheScreen();
  });

  test.each([
    ['albums', () => (albumsFail = true), [1, 2]],
    ['photos', () => (imagesFail = true), []],
  ])('when only the %s fail, that part says so', async (_, fail, shown) => {
    // The flag is set here rather than in the table because table rows are evaluated before
    // `beforeEach` resets the flags.
    fail();
    await renderPage();
    // One message, not two: the part that loaded must not report an error as well.
    expect(screen.getAllByText('Error No Data')).toHaveLength(1);
    expect(shownPhotoIds()).toEqual(shown);
  });

  test('when both fail the page says so until a refresh succeeds', async () => {
    albumsFail = true;
    imagesFail = true;
    await renderPage();
    expect(screen.getByText('Error No Data')).toBeOnTheScreen();
    // The photo count is hidden too, since nothing has confirmed it.
    expect(screen.queryByText('2 photos')).not.toBeOnTheScreen();

    albumsFail = false;
    imagesFail = false;
    await pullToRefresh();
    expect(screen.queryByText('Error No Data')).not.toBeOnTheScreen();
    expect(shownPhotoIds()).toEqual([1, 2]);
  });

  test.each([
    ['its Retry button', () => userEvent.press(screen.getByRole('button', { name: 'Retry' }))],
    ['the connection coming back', async () => act(async () => memoryConnectivity.reconnect())],
  ])('a page that failed to load loads again through %s', async (_, recover) => {
    albumsFail = true;
    imagesFail = true;
    await renderPage();
    expect(screen.getByText('Error No Data')).toBeOnTheScreen();
    albumsFail = false;
    imagesFail = false;
    await recover();
    // `findByRole` waits, because the recovery merely starts the load and need not have finished
    // when `recover` returns.
    expect(await screen.findByRole('checkbox', { name: cellName(1) })).toBeOnTheScreen();
    expect(screen.queryByText('Error No Data')).not.toBeOnTheScreen();
  });

  test.each([
    [true, true],
    [false, false],
  ])(
    'an album without photos says so; the upload action is offered: %s',
    async (isAdmin, offered) => {
      serve({ own: archive({ nbImages: 0 }), children: [], pages: [[]] });
      await renderPage({ isAdmin });
      expect(screen.getByText('No photos yet')).toBeOnTheScreen();
      // Tests for at least one button instead of exactly one, so the action may appear in more
      // than one place.
      expect(screen.queryAllByRole('button', { name: 'Upload Photos' }).length > 0).toBe(offered);
    },
  );
});

// Under the test renderer the whole grid fits on the screen, so the end of the photos is always
// in view: after each page the next one is asked for, as on a tall screen.
describe('loading more', () => {
  // Splits ids 1 to `count` into pages of 100, with the last one cut short: 250 gives 1–100,
  // 101–200 and 201–250, and 102 gives a second page of two.
  const pagesOf = (count: number) =>
    Array.from({ length: Math.ceil(count / 100) }, (_, page) =>
      photoRange(page * 100 + 1, Math.min(count, page * 100 + 100)),
    );

  test('an album of 250 shows 100, 200, then 250 photos and asks for nothing more', async () => {
    serve({ own: archive({ nbImages: 250 }), pages: pagesOf(250) });
    await renderPage();
    expect(shownPhotoIds()).toHaveLength(250);

    await reachEnd();
    // Rendering alone produced these three requests. The extra `reachEnd` must add none, because
    // 250 photos are shown and the album promises 250.
    expect(pagesAsked()).toEqual([0, 1, 2]);
  }, 20_000);

  test('a page hidden under another asks for nothing when its list reports the end', async () => {
    serve({ own: archive({ nbImages: 250 }), pages: pagesOf(250) });
    // Set before rendering, so the page is hidden from its very first load. The first page is
    // still fetched; it is the following ones that wait.
    focused = false;
    await renderPage();
    await reachEnd();
    expect(pagesAsked()).toEqual([0]);
    focused = true;
    await reachEnd();
    // Only the start is compared: once page 1 arrives, the longer list may trigger page 2 by
    // itself.
    expect(pagesAsked().slice(0, 2)).toEqual([0, 1]);
  }, 20_000);

  test('a refresh starts again from the first page', async () => {
    serve({ own: archive({ nbImages: 150 }), pages: pagesOf(150) });
    await renderPage();
    await pullToRefresh();
    // With 150 photos each load takes two requests, so the refresh repeats 0 and 1 instead of
    // continuing at 2.
    expect(pagesAsked()).toEqual([0, 1, 0, 1]);
  }, 20_000);

  test('a failed page shows Error for a moment and is asked for again next time', async () => {
    serve({ own: archive({ nbImages: 102 }), pages: pagesOf(102) });
    // One-time answers are used up in order: the first request gets page 0, the second fails, and
    // later ones fall back to the gallery.
    imagesAnswered.mockImplementationOnce(async () => ({ data: gallery.pages[0] }));
    imagesAnswered.mockImplementationOnce(async () => failed);
    await renderPage();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // Waits in real time, long enough for the message to have disappeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    expect(shownPhotoIds()).toHaveLength(100);

    await reachEnd();
    expect(shownPhotoIds()).toHaveLength(102);
    // Page 1 appears twice: a failure must not advance the page number, or photos 101 and 102
    // would be skipped.
    expect(pagesAsked()).toEqual([0, 1, 1]);
  }, 20_000);

  test.each([
    ['an empty page', []],
    ['a page of photos already shown', photoRange(51, 100)],
  ])(
    '%s ends the loading though the album’s count promised more',
    async (_, second) => {
      // The count of 300 is never reached. An answer that adds no new photo has to end the
      // loading, or the page would go on asking for as long as the end stays in view.
      serve({ own: archive({ nbImages: 300 }), pages: [photoRange(1, 100), second] });
      await renderPage();
      await reachEnd();
      expect(pagesAsked()).toEqual([0, 1]);
    },
    20_000,
  );

  test('photos that come again on a later page are shown once', async () => {
    // The pages overlap at 99 and 100, so 152 photos arrive and 150 are shown, in order.
    serve({ own: archive({ nbImages: 150 }), pages: [photoRange(1, 100), photoRange(99, 150)] });
    await renderPage();
    expect(shownPhotoIds()).toEqual(photoRange(1, 150).map((image) => image.id));
  }, 20_000);
});

describe('selection', () => {
  test('a long press starts it, taps add to it, and the title counts it', async () => {
    serve({ pages: [photos(1, 2, 3)], own: archive({ nbImages: 3 }) });
    await renderPage();
    expect(title()).toHaveTextContent('Archive');

    await longPress(1);
    await userEvent.press(cell(2));
    expect(title()).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  test('a refresh that no longer returns a selected photo leaves the others selected', async () => {
    serve({ pages: [photos(1, 2)] });
    await renderPage();
    await longPress(1);
    await userEvent.press(cell(2));

    // Photo 1 disappears and photo 3 is new. Of the selected pair only photo 2 remains, so the
    // title shows 1.
    serve({ pages: [photos(2, 3)] });
    await pullToRefresh();
    expect(title()).toHaveTextContent('1');
  });

  test('back empties the selection first, then closes the page', async () => {
    await renderPage();
    await longPress(1);

    // False means the page held itself open and used the back action to clear the selection.
    expect(await back()).toBe(false);
    expect(title()).toHaveTextContent('Archive');
    expect(await back()).toBe(true);
  });

  test('the bar’s back arrow empties the selection, then closes the page', async () => {
    await renderPage();
    await longPress(1);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(title()).toHaveTextContent('Archive');
    // The arrow leaves through `navigator.pop`, not through the removal listener, so this path
    // needs its own check.
    expect(navigator.pop).not.toHaveBeenCalled();

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('Deselect empties the selection', async () => {
    await renderPage();
    await longPress(1);
    await userEvent.press(screen.getByRole('button', { name: 'Deselect' }));
    expect(title()).toHaveTextContent('Archive');
    expect(screen.queryByRole('button', { name: 'Deselect' })).not.toBeOnTheScreen();
  });

  test('in landscape the photo actions follow Deselect in the app bar, not the bottom bar', async () => {
    setWindow(860, 412);
    await renderPage({ isAdmin: true });
    await longPress(1);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    const deselect = labels.indexOf('Deselect');
    // Labels come in tree order, so the four from Deselect onwards show both the position and the
    // order of the actions.
    expect(labels.slice(deselect, deselect + 4)).toEqual([
      'Deselect',
      'Edit',
      'Move to Album',
      'Delete',
    ]);
    // A second Edit would mean the bottom bar is still showing its copy.
    expect(labels.filter((label) => label === 'Edit')).toHaveLength(1);
  });
});

describe('by role', () => {
  test.each([
    ['normal', ['Share', 'Add to favorites', 'Download']],
    ['guest', ['Share', 'Download']],
  ])(
    'a plain %s user gets no menu, no add button, and these photo actions',
    async (status, actions) => {
      await appPreferences.setString('USER_STATUS', status);
      await renderPage();
      expect(screen.queryByRole('button', { name: 'Photo Options' })).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Expand' })).not.toBeOnTheScreen();

      await longPress(1);
      // Both labels of the favourite toggle are checked, so a guest has to see neither, and a
      // normal user with an unmarked photo sees just the adding one.
      for (const action of ['Share', 'Add to favorites', 'Remove from favorites', 'Download']) {
        expect(screen.queryAllByRole('button', { name: action })).toHaveLength(
          actions.includes(action) ? 1 : 0,
        );
      }
    },
  );

  test.each([
    ['an administrator', { isAdmin: true, album: archive() }],
    ['an uploader', { isAdmin: false, album: archive({ canUpload: true }) }],
  ])('%s gets the menu, the add button and edit, move, delete', async (_, options) => {
    // The server's entry replaces the album from the route, so it has to carry `canUpload` too, or
    // the uploader would lose the right once the albums arrive.
    serve({ own: options.album });
    await renderPage(options);
    await longPress(1);
    for (const action of ['Photo Options', 'Expand', 'Edit', 'Move to Album', 'Delete']) {
      expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    }
  });

  test('the menu offers the selection’s entries before the album’s', async () => {
    await renderPage({ isAdmin: true });
    await userEvent.press(screen.getByRole('button', { name: 'Photo Options' }));
    // A function, so that it queries afresh each time the menu is opened.
    const entries = () =>
      screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(entries()).toEqual(['Rename Album', 'Manage Permissions', 'DELETE ALBUM']);
    await userEvent.press(screen.getByRole('button', { name: 'Dismiss' }));

    await longPress(1);
    await userEvent.press(screen.getByRole('button', { name: 'Photo Options' }));
    expect(entries()).toEqual([
      'Share',
      'Add to favorites',
      'Download Photo',
      'Rename Album',
      'Manage Permissions',
      'DELETE ALBUM',
    ]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('deleting the album (answer %p) closes the page %p times', async (deleted, closes) => {
    jest.mocked(onDeleteAlbum).mockResolvedValueOnce(deleted);
    await renderPage({ isAdmin: true });
    // The selection is made on purpose: it would normally stop the page from being removed, which
    // the last check relies on.
    await longPress(1);
    await userEvent.press(screen.getByRole('button', { name: 'Photo Options' }));
    await userEvent.press(screen.getByRole('menuitem', { name: 'DELETE ALBUM' }));

    expect(onDeleteAlbum).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
    expect(navigator.pop).toHaveBeenCalledTimes(closes);
    // Leaving by the menu is not a back action: a selection does not hold the page.
    if (deleted) expect(await back()).toBe(true);
  });
});

describe('photo actions', () => {
  // Needs at least one id. The long press on the first starts the selection; without it a tap
  // would open the viewer instead of selecting.
  async function selectAll(ids: number[]) {
    await longPress(ids[0]);
    for (const id of ids.slice(1)) await userEvent.press(cell(id));
  }

  test('a successful edit empties the selection and reloads', async () => {
    await renderPage({ isAdmin: true });
    await selectAll([1, 2]);
    await userEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEditPhotos).toHaveBeenCalledWith(photos(1, 2), expect.any(Function));
    expect(title()).toHaveTextContent('Archive');
    expect(pagesAsked()).toEqual([0, 0]);
  });

  test('a photo dropped on the edit page leaves the selection; closing without a save keeps the rest', async () => {
    jest.mocked(onEditPhotos).mockImplementationOnce(async (images, onRemoved) => {
      // Plays the edit page dropping the first photo before it closes. The `undefined` outcome
      // then means nothing was saved, so photo 2 stays selected and no reload follows.
      onRemoved?.(images[0]);
      return { outcome: undefined, failed: [] };
    });
    await renderPage({ isAdmin: true });
    await selectAll([1, 2]);
    await userEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(title()).toHaveTextContent('1');
    expect(pagesAsked()).toEqual([0]);
  });

  test('moving starts from the album and reloads whatever the outcome', async () => {
    jest.mocked(onMovePhotos).mockResolvedValueOnce({ outcome: undefined, failed: [] });
    await renderPage({ isAdmin: true });
    await selectAll([2]);
    await userEvent.press(screen.getByRole('button', { name: 'Move to Album' }));
    expect(onMovePhotos).toHaveBeenCalledWith(photos(2), expect.objectContaining({ id: 9 }));
    // The reload happens although the outcome is `undefined`, unlike after an edit closed without
    // saving.
    expect(pagesAsked()).toEqual([0, 0]);
  });

  test.each([
    [true, [0, 0]],
    [false, [0]],
  ])('a delete that answers %p leads to the pages %p', async (deleted, pages) => {
    jest.mocked(onDeletePhotos).mockResolvedValueOnce({ outcome: deleted, failed: [] });
    await renderPage({ isAdmin: true });
    await selectAll([1]);
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeletePhotos).toHaveBeenCalledWith(photos(1), expect.objectContaining({ id: 9 }));
    expect(pagesAsked()).toEqual(pages);
  });

  test.each([
    ['a mix adds the others', [true, false], 'Add to favorites', true],
    ['favourites only are removed', [true, true], 'Remove from favorites', false],
  ])('the favourite toggle: %s', async (_, favorites, label, add) => {
    const shown = favorites.map((isFavorite, index) => photo(index + 1, { isFavorite }));
    serve({ pages: [shown] });
    await renderPage();
    await selectAll([1, 2]);
    await userEvent.press(screen.getByRole('button', { name: label }));
    // The last argument is the direction: one unmarked photo among the two makes it `true` (add),
    // and two marked ones make it `false` (remove).
    expect(onLikePhotos).toHaveBeenCalledWith(shown, add);
    expect(pagesAsked()).toEqual([0, 0]);
  });
});

describe('the viewer', () => {
  test('a tap opens the viewer with the list, the photo and the album', async () => {
    await renderPage({ isAdmin: true });
    await userEvent.press(cell(2));
    expect(pushed).toEqual([
      [
        '/image',
        {
          images: photos(1, 2),
          startId: 2,
          album: expect.objectContaining({ id: 9 }),
          isAdmin: true,
          onClosedOn: expect.any(Function),
        },
      ],
    ]);
  });

  // Photos deleted in the viewer shift the server's pages, so the page that held the next photo
  // is asked for again rather than skipped.
  test.each([
    [100, 1],
    [99, 0],
    [101, 1],
  ])(
    'after it returns %p photos the next page asked for is %p',
    async (count, nextPage) => {
      // The next page is the number of photos held divided by 100, rounded down: 99 gives 0, while
      // 100 and 101 give 1.
      const returned = Array.from({ length: count }, (_, index) => photo(index + 1));
      // The album holds more, but the server has nothing after the first page.
      serve({ own: archive({ nbImages: 300 }), pages: [photos(1, 2)] });
      await renderPage();
      // Discards the requests made by the first load, so the check below sees what follows the
      // viewer alone.
      imagesAnswered.mockClear();
      pushResult = returned;
      await userEvent.press(cell(1));
      expect(shownPhotoIds()).toHaveLength(count);
      // One request is enough: page 0 brings back photos 1 and 2, already in the list, and page 1
      // is empty, so either way nothing new arrives and loading ends.
      expect(pagesAsked()).toEqual([nextPage]);
    },
    20_000,
  );

  test('a photo deleted in the viewer: its list is kept, and the count is asked for again', async () => {
    serve({ own: archive({ nbImages: 2 }), pages: [photos(1, 2)] });
    await renderPage({ isAdmin: true });
    expect(screen.getByText('2 photos')).toBeOnTheScreen();
    const pushOnce = navigator.push;
    navigator.push = async () => {
      // The order mirrors a real visit: the page is covered first, then the gallery changes while
      // it is hidden, and the list is returned before the page regains focus.
      sendScreenEvent('blur');
      galleryChanges.noteChange();
      serve({ own: archive({ nbImages: 1 }), pages: [[photo(2)]] });
      // The route's answer comes before the page is shown again.
      setTimeout(() => sendScreenEvent('focus'), 0);
      return [photo(2)] as never;
    };
    imagesAnswered.mockClear();
    albumsAnswered.mockClear();
    try {
      await userEvent.press(cell(1));
      // Gives the delayed focus event and the album request it leads to time to finish before the
      // checks.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    } finally {
      // In `finally`, because `navigator` is shared: a failed press would otherwise leave this
      // `push` in place for later tests.
      navigator.push = pushOnce;
    }
    expect(shownPhotoIds()).toEqual([2]);
    // Only the page after the handed-back list, as always; no reload from the start.
    expect(pagesAsked()).toEqual([0]);
    // The changed count needs the album entry again, but a single time, even though both the
    // returned list and the focus event follow the deletion.
    expect(albumsAnswered).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 photo')).toBeOnTheScreen();
  });

  test('a viewer closed without a list changes nothing', async () => {
    await renderPage();
    await userEvent.press(cell(1));
    expect(shownPhotoIds()).toEqual([1, 2]);
  });
});

describe('floating buttons', () => {
  test('while uploads are queued: ring, count, status page; then home again', async () => {
    await renderPage();
    expect(screen.getByRole('button', { name: 'Root Album' })).toBeOnTheScreen();

    const first = new UploadItem('/a.jpg');
    await act(async () => uploads.addItems([first, new UploadItem('/b.jpg')]));
    const status = screen.getByRole('button', { name: 'Upload Status' });
    expect(within(status).getByText('2')).toBeOnTheScreen();
    expect(within(status).getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });

    await act(async () => first.progress.add(0.25));
    // One item is at 0.25 and the other has not started. The ring reads 25 and not the average of
    // 12.5, so it follows the item being uploaded.
    expect(within(status).getByRole('progressbar')).toHaveAccessibilityValue({ now: 25 });
    await userEvent.press(status);
    expect(pushed).toEqual([['/upload/status', undefined]]);

    await act(async () => uploads.itemUploadCompleted(first));
    // The second item was created inline, so it is reached through the queue, where it stands
    // first once the other has completed.
    await act(async () => uploads.itemUploadCompleted(uploads.queue[0]));
    await userEvent.press(screen.getByRole('button', { name: 'Root Album' }));
    expect(place.popToTop).toHaveBeenCalledTimes(1);
  });

  test('New Album creates a sub-album here and reloads', async () => {
    await renderPage({ isAdmin: true });
    await userEvent.press(screen.getByRole('button', { name: 'Expand' }));
    await userEvent.press(screen.getByRole('button', { name: 'New Album' }));
    expect(onAddAlbum).toHaveBeenCalledWith(9);
    expect(pagesAsked()).toEqual([0, 0]);
  });

  test.each([
    [
      'Upload Photos',
      ['/dcim/a.jpg', '/dcim/b.JPG', '/dcim/c.heic'],
      ['/dcim/a.jpg', '/dcim/b.JPG'],
    ],
    ['Take Photo', '/dcim/new.jpg', ['/dcim/new.jpg']],
  ])(
    '%s opens the upload page with what was picked for this album and reloads after it',
    async (label, picked, images) => {
      // The list of allowed types drops `c.heic` but keeps `b.JPG`, so the extension is compared
      // without regard to case.
      await appPreferences.setString('FILE_TYPES', 'jpg,png');
      // The type of the table value picks the source: an array is a choice from the gallery, a
      // single path is a camera shot.
      if (Array.isArray(picked)) memoryMediaPicker.nextPicked = picked;
      else memoryMediaPicker.nextCaptured = picked;
      // Answers the sheet at once with the photo choice, so taking a picture needs no further
      // press.
      overlayHostKey.current = {
        openSheet: async <T,>() => CameraChoice.photo as T,
        openConfirmDialog: async () => false,
      };
      await renderPage({ isAdmin: true });
      await userEvent.press(screen.getByRole('button', { name: 'Expand' }));
      await userEvent.press(screen.getByRole('button', { name: label }));
      expect(pushed).toEqual([['/upload', { images, category: 9 }]]);
      // The mocked route closes immediately, so the reload after the upload page shows up as the
      // second 0.
      expect(pagesAsked()).toEqual([0, 0]);
    },
  );

  test('a picker left without a file opens nothing', async () => {
    await renderPage({ isAdmin: true });
    await userEvent.press(screen.getByRole('button', { name: 'Expand' }));
    // No file was prepared for the picker in this test, which stands for a user who leaves it
    // without choosing.
    await userEvent.press(screen.getByRole('button', { name: 'Upload Photos' }));
    expect(pushed).toEqual([]);
  });
});

describe('sub-albums', () => {
  test('a tap opens the sub-album with the page’s admin flag, then the page reloads', async () => {
    const pets = child(12, 'Pets');
    serve({ children: [pets] });
    await renderPage({ isAdmin: true });
    await userEvent.press(screen.getByRole('button', { name: albumCardName('Pets') }));
    // The second argument is the admin flag given to this page, handed on so the sub-album opens
    // with the same rights.
    expect(onOpenAlbum).toHaveBeenCalledWith(pets, true);
    expect(pagesAsked()).toEqual([0, 0]);
  });
});
