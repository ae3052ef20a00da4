/*
 * Tests the favourites, tag and search pages, which share one collection page, with the network
 * functions and photo flows mocked. A test sets what the server answers, renders a page, acts on
 * it and compares the photo ids on screen or the recorded calls. Before each test the favourites
 * answer goes back to two photos, the window to portrait and the fake navigator into the shared
 * navigationKey. An answer changed in the middle of a test must be set before the action that
 * reloads the list.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { AppStringsContext } from '../../components/dialogs/appStringsContext';
import { lookupAppLocalizations } from '../../l10n';
import { ImageModel } from '../../models/imageModel';
import { TagModel } from '../../models/tagModel';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { connectionState } from '../../network/connectionState';
import { fetchFavorites, fetchTagImages, searchImages, type ImagePage } from '../../network/images';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { onLikePhotos } from '../../flows/imageActions';
import type { CollectionPageNavigation } from './ImageCollectionPage';
import { ImageFavoritesPage } from './ImageFavoritesPage';
import { ImageSearchPage } from './ImageSearchPage';
import { ImageTagsPage } from './ImageTagsPage';

// The page size has to match pagesOf, which cuts its answers at 100 photos.
jest.mock('../../network/images', () => ({
  fetchFavorites: jest.fn(),
  fetchTagImages: jest.fn(),
  searchImages: jest.fn(),
  imagesPerPage: 100,
}));
jest.mock('../../services/imageDownloads', () => ({
  share: jest.fn(async () => true),
  downloadImages: jest.fn(async () => []),
}));
// The like flow reports an outcome of false, yet the tests still expect a reload: the favourite
// toggle does not look at the outcome.
jest.mock('../../flows/imageActions', () => ({
  onLikePhotos: jest.fn(async () => ({ outcome: false, failed: [] })),
  onEditPhotos: jest.fn(async () => ({ outcome: true, failed: [] })),
  onMovePhotos: jest.fn(async () => ({ outcome: undefined, failed: [] })),
  onDeletePhotos: jest.fn(async () => ({ outcome: true, failed: [] })),
}));
jest.mock('../../components/images/imageRequestHeaders', () => ({
  _getHeaders: async () => ({}),
}));

const strings = lookupAppLocalizations('en');
const favoritesAnswered = jest.mocked(fetchFavorites);
const tagImagesAnswered = jest.mocked(fetchTagImages);
const searchAnswered = jest.mocked(searchImages);

/**
 * The photos are favourites, so acting on a selection of them means removing, not adding.
 */
function photo(id: number): ImageModel {
  const derivative = { url: `http://127.0.0.1/i/${id}.jpg` };
  return new ImageModel({
    id,
    file: `IMG_${id}.jpg`,
    name: `Photo ${id}`,
    derivatives: { square: derivative, thumb: derivative, medium: derivative },
    isFavorite: true,
  });
}
/**
 * Both ends are included: (1, 2) gives two photos. A last below first gives an empty array,
 * because Array.from treats a negative length as 0.
 */
const photoRange = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => photo(first + index));

/** The collection's photos as the server pages them, 100 to a page. */
function pagesOf(count: number) {
  // With a count of 250, page 2 holds photos 201 to 250 and page 3 would be empty. total_count
  // stays 250 on each page.
  return async (page = 0): Promise<ApiResponse<ImagePage>> => ({
    data: {
      total_count: count,
      images: photoRange(page * 100 + 1, Math.min(count, page * 100 + 100)),
    },
  });
}

const pushed: [string, unknown][] = [];
/**
 * What the fake viewer hands back when it closes. A test sets it before opening a photo; undefined
 * leaves the list alone.
 */
let pushResult: unknown;
const navigator: NavigationHandle = {
  push: async (name, args) => {
    pushed.push([name, args]);
    return pushResult as never;
  },
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: jest.fn(),
};
/**
 * Registers nothing and returns an empty unsubscriber, which the page's effect calls on cleanup.
 * The beforeRemove path is therefore not exercised here.
 */
const place: CollectionPageNavigation = { addListener: () => () => {} };

// The gesture library's worklet check misfires under the test renderer's animation mock.
beforeEach(() => {
  // The original is taken before the spy replaces it; calling console.error inside the mock would
  // recurse without end. Other errors still get printed.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) error(...args);
  });
});

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so the favourites answer is set again
  // on the next line.
  jest.clearAllMocks();
  favoritesAnswered.mockImplementation(pagesOf(2));
  pushed.length = 0;
  pushResult = undefined;
  navigationKey.current = navigator;
  await openAppPreferences();
  await appPreferences.setString('USER_STATUS', 'normal');
  const size = { width: 412, height: 860, scale: 1, fontScale: 1 };
  // Portrait keeps the photo actions out of the top bar. It also undoes the landscape size that
  // one test sets.
  Dimensions.set({ window: size, screen: size });
});

afterEach(() => {
  jest.restoreAllMocks();
  navigationKey.current = null;
});

async function renderWithStrings(page: React.ReactElement) {
  await render(<AppStringsContext.Provider value={strings}>{page}</AppStringsContext.Provider>);
}
const renderFavorites = () =>
  renderWithStrings(
    <ImageFavoritesPage route={{ params: { isAdmin: false } }} navigation={place} />,
  );

type HostElement = NonNullable<typeof screen.root>;
/**
 * Flattens the rendered tree, parents before children, leaving out text nodes.
 */
function hostElements(element: HostElement | null): HostElement[] {
  if (!element) return [];
  const children = element.children.filter((node) => typeof node !== 'string');
  return [element, ...children.flatMap((node) => hostElements(node as HostElement))];
}
/**
 * Finds the list by its refreshControl prop, which the grid and the message body both receive. It
 * throws when neither is there, for instance while the page is still loading.
 */
function scrollingList(): HostElement {
  const list = hostElements(screen.root).find((element) => element.props.refreshControl);
  if (!list) throw new Error('no scrolling list on the page');
  return list;
}
/**
 * Calls the handler directly instead of simulating a gesture; the asynchronous act lets the reload
 * settle before the test goes on.
 */
const pullToRefresh = () => act(async () => scrollingList().props.refreshControl.props.onRefresh());
/**
 * The optional call makes this do nothing on a body without onEndReached, such as the empty
 * message.
 */
const reachEnd = () => act(async () => scrollingList().props.onEndReached?.());
// A cell's name goes on with its badges ("Photo 1, Favorite").
const cellName = (id: number) => new RegExp(`^Photo ${id}(,|$)`);
const cell = (id: number) => screen.getByRole('checkbox', { name: cellName(id) });
/**
 * Cuts off the six characters of "Photo " and parses what follows; parseInt stops at the comma, so
 * "Photo 12, Favorite" gives 12.
 */
const shownPhotoIds = () =>
  screen
    .queryAllByRole('checkbox', { name: /^Photo \d+(,|$)/ })
    .map((element) => parseInt(String(element.props.accessibilityLabel).slice(6), 10));

describe('favourites page', () => {
  test('shows its title and the favourites of the first page', async () => {
    await renderFavorites();
    expect(screen.getByRole('header', { name: 'Your favorites' })).toBeOnTheScreen();
    expect(shownPhotoIds()).toEqual([1, 2]);
    expect(favoritesAnswered).toHaveBeenCalledWith(0);
  });

  test.each([
    ['no favourites', async () => ({ data: { total_count: 0, images: [] } }), strings.noImages],
    [
      'a failed answer',
      async () => ({ error: ApiErrors.error }),
      strings.categoryImageList_noDataError,
    ],
  ])('%s: the body says so', async (_case, answer, message) => {
    favoritesAnswered.mockImplementation(answer);
    await renderFavorites();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('after a failed first load, pulling down loads the favourites', async () => {
    // Only the first call fails. The pull then gets the two photos set up before each test.
    favoritesAnswered.mockResolvedValueOnce({ error: ApiErrors.error });
    await renderFavorites();
    await pullToRefresh();
    expect(shownPhotoIds()).toEqual([1, 2]);
  });

  test('250 favourites load as pages 0, 1 and 2, then no more is asked for', async () => {
    favoritesAnswered.mockImplementation(pagesOf(250));
    await renderFavorites();
    await reachEnd();
    await reachEnd();
    // The third end of the list comes with 250 of 250 photos loaded, so it must not ask for a page
    // 3.
    await reachEnd();
    expect(favoritesAnswered.mock.calls.map(([page]) => page)).toEqual([0, 1, 2]);
    expect(shownPhotoIds()).toHaveLength(250);
  }, 20_000);

  // An answer no decoder could read makes the network function throw rather than answer.
  test.each([
    ['answered as failed', async () => ({ error: ApiErrors.error })],
    ['thrown', () => Promise.reject(new SyntaxError('answer is not JSON'))],
  ])(
    'a failed further page (%s) is asked for again at the next end of the list',
    async (_case, failure) => {
      const serverPages = pagesOf(150);
      // Page 1 fails once and then answers normally, while page 0 always succeeds. The expected
      // calls are therefore 0, 1 and 1 again, not 2: a failure must not move the page counter on.
      let failOnce = true;
      favoritesAnswered.mockImplementation(async (page = 0) => {
        if (page === 1 && failOnce) {
          failOnce = false;
          return failure();
        }
        return serverPages(page);
      });
      await renderFavorites();
      await reachEnd();
      expect(shownPhotoIds()).toHaveLength(100);
      // The failure shows for a moment; then the footer is idle and may ask again.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
      await reachEnd();
      expect(favoritesAnswered.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
      expect(shownPhotoIds()).toHaveLength(150);
    },
    20_000,
  );

  test('in landscape the top bar shows the photo actions only once a photo is selected', async () => {
    const size = { width: 860, height: 412, scale: 1, fontScale: 1 };
    // Set before rendering, so the page is in landscape from its first render.
    Dimensions.set({ window: size, screen: size });
    await renderFavorites();
    // A function, because the buttons have to be looked up again after the long press.
    const share = () => screen.queryAllByRole('button', { name: strings.imageOptions_share });
    expect(share()).toHaveLength(0);
    await userEvent.longPress(await screen.findByRole('checkbox', { name: cellName(1) }));
    expect(share().length).toBeGreaterThan(0);
  });

  test('the viewer gets a stand-in album counting the whole collection', async () => {
    favoritesAnswered.mockImplementation(pagesOf(250));
    await renderFavorites();
    await userEvent.press(cell(3));
    // The album counts all 250 photos although only the first 100 are loaded at this point.
    expect(pushed).toEqual([
      [
        '/image',
        expect.objectContaining({
          startId: 3,
          album: expect.objectContaining({ id: -1, name: '', nbImages: 250, nbTotalImages: 250 }),
          isAdmin: false,
        }),
      ],
    ]);
    // The viewer receives just the loaded photos, in the order shown on the page.
    const [, args] = pushed[0] as [string, { images: ImageModel[] }];
    expect(args.images.map((image) => image.id)).toEqual(shownPhotoIds());
  });

  test("the viewer's returned list replaces the page's", async () => {
    // Photo 1 stopped being a favourite in the viewer.
    pushResult = [photo(2)];
    await renderFavorites();
    // The server's answer shrinks as well, so a reload after the viewer closes would also list
    // only photo 2.
    favoritesAnswered.mockImplementation(async () => ({
      data: { total_count: 1, images: [photo(2)] },
    }));
    await userEvent.press(cell(1));
    expect(shownPhotoIds()).toEqual([2]);
  });

  test("a selection keeps the title; the administrators' menu is there, enabled only by it", async () => {
    await renderWithStrings(
      <ImageFavoritesPage route={{ params: { isAdmin: true } }} navigation={place} />,
    );
    // Queried afresh on each call, since the same button goes from disabled to enabled.
    const menu = () => screen.getByRole('button', { name: strings.imageOptions_title });
    expect(menu()).toBeDisabled();
    await userEvent.longPress(cell(1));
    expect(screen.getByRole('header', { name: 'Your favorites' })).toBeOnTheScreen();
    // A header reading "1" would mean that the selection count had taken the title's place.
    expect(screen.queryByRole('header', { name: '1' })).toBeNull();
    expect(menu()).toBeEnabled();
  });

  test('removing selected favourites refreshes the list', async () => {
    await renderFavorites();
    await userEvent.longPress(cell(1));
    // Changed after the first load and before the press, so the reload that follows the removal
    // finds only photo 2.
    favoritesAnswered.mockImplementation(async () => ({
      data: { total_count: 1, images: [photo(2)] },
    }));
    await userEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    // The false means remove: the one selected photo is already a favourite.
    expect(jest.mocked(onLikePhotos)).toHaveBeenCalledWith([photo(1)], false);
    expect(shownPhotoIds()).toEqual([2]);
  });
});

describe('kept answers', () => {
  const keptAt = new Date(2026, 2, 14, 9, 26).getTime();
  // Takes a normal page and adds the keptAt time, which is what marks an answer as kept.
  const kept =
    (count: number) =>
    async (page = 0) => ({ ...(await pagesOf(count)(page)), keptAt });
  const banner = () => screen.queryByText(/^Offline — showing what you saw on /);

  // The connection state is shared across tests, so it is put back to avoid a later page reacting
  // to it.
  afterEach(() => connectionState.reset());

  test('show under the banner until the server answers, then the page reloads', async () => {
    // Only the first load gets the kept answer; the reload falls through to the two fresh photos,
    // which is how the test tells them apart.
    favoritesAnswered.mockImplementationOnce(kept(1));
    await renderFavorites();
    expect(shownPhotoIds()).toEqual([1]);
    expect(banner()).toBeOnTheScreen();
    await act(async () => {
      // Going offline first makes the following answer count as a reconnection, which sets off the
      // page's reload.
      connectionState.wentOffline();
      connectionState.answered();
    });
    expect(shownPhotoIds()).toEqual([1, 2]);
    expect(banner()).not.toBeOnTheScreen();
  });

  test('never replace the fresh photos shown', async () => {
    await renderFavorites();
    // The pull is answered with one kept photo. The two fresh ones must stay, and no banner may
    // appear, since what is shown is still fresh.
    favoritesAnswered.mockImplementationOnce(kept(1));
    await pullToRefresh();
    expect(shownPhotoIds()).toEqual([1, 2]);
    expect(banner()).not.toBeOnTheScreen();
  });
});

describe('tag page', () => {
  test("is titled with the tag and lists the tag's photos", async () => {
    // Passes the requested page on and ignores the tag id, which the call check below covers
    // instead.
    tagImagesAnswered.mockImplementation(async (_tagId, page) => pagesOf(1)(page));
    await renderWithStrings(
      <ImageTagsPage route={{ params: { tag: new TagModel(7, 'beach', 1) } }} navigation={place} />,
    );
    expect(screen.getByRole('header', { name: 'beach' })).toBeOnTheScreen();
    expect(tagImagesAnswered).toHaveBeenCalledWith(7, 0);
    expect(shownPhotoIds()).toEqual([1]);
  });
});

describe('search page', () => {
  const renderSearch = () =>
    renderWithStrings(<ImageSearchPage route={{ params: {} }} navigation={place} />);
  const field = () => screen.getByLabelText(strings.search_a11yLabel);

  test('the first search runs with the empty query; nothing found reads "No Photos"', async () => {
    searchAnswered.mockResolvedValue({ data: { total_count: 0, images: [] } });
    await renderSearch();
    expect(searchAnswered).toHaveBeenCalledWith('', 0);
    expect(screen.getByText(strings.noImages)).toBeOnTheScreen();
  });

  test('an answer to an older query, arriving last, is dropped', async () => {
    // Holds the resolver of each pending search by its query, so the test can choose the order in
    // which the answers arrive.
    const answers = new Map<string, (page: ApiResponse<ImagePage>) => void>();
    searchAnswered.mockImplementation(
      (query) => new Promise((resolve) => answers.set(query, resolve)),
    );
    await renderSearch();
    await act(async () => answers.get('')!({ data: { total_count: 0, images: [] } }));
    const user = userEvent.setup();
    // Typing "ab" sends one search for "a" and another for "ab". The newer one is answered first,
    // and the late answer for "a" must not replace photo 2 with photo 1.
    await user.type(field(), 'ab');
    await act(async () => answers.get('ab')!({ data: { total_count: 1, images: [photo(2)] } }));
    await act(async () => answers.get('a')!({ data: { total_count: 1, images: [photo(1)] } }));
    expect(shownPhotoIds()).toEqual([2]);
  });

  test('the search field stays while photos are selected', async () => {
    searchAnswered.mockImplementation(async (_query, page) => pagesOf(2)(page));
    await renderSearch();
    // Waits for the cell to appear, as the search results may come after the first render.
    await userEvent.longPress(await screen.findByRole('checkbox', { name: cellName(1) }));
    expect(field()).toBeVisible();
    expect(screen.queryByRole('header', { name: '1' })).toBeNull();
  });

  test('the action key on an empty field leaves the page', async () => {
    searchAnswered.mockResolvedValue({ data: { total_count: 0, images: [] } });
    await renderSearch();
    // Calls the field's submit handler with an empty text in place of a real key press.
    await act(async () => field().props.onSubmitEditing?.({ nativeEvent: { text: '' } }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});
