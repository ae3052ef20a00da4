/*
 * Renders the root album page with a mocked album request and mocked album flows, then checks what
 * a user sees and which calls were made. Each test first queues the answers that the page will
 * receive, in order, then renders and acts on it. A second answer that differs from the first is
 * the usual proof that a refresh took place. The upload queue, preferences and connection state
 * are real objects, while navigation is a recorder and focus events come from a small fake stack
 * place.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { appKey, type AppState } from '../../services/appState';
import { AppStringsContext } from '../../components/dialogs/appStringsContext';
import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel } from '../../models/albumModel';
import { fetchAlbums } from '../../network/albums';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { connectionState } from '../../network/connectionState';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { UploadItem, UploadNotifier } from '../../services/uploadNotifier';
import {
  onAddAlbum,
  onDeleteAlbum,
  onEditAlbum,
  onMoveAlbum,
  onOpenAlbum,
} from '../../flows/albumActions';
import { galleryChanges } from '../../services/galleryChanges';
import { RootAlbumPage } from './RootAlbumPage';
import { albumCardName } from '../../../test-support/albumTestSupport';

// Jest hoists these mocks above the imports, so the page module already receives the fakes when it
// loads.
jest.mock('../../network/albums', () => ({ fetchAlbums: jest.fn() }));
// The changing flows answer true by default, which stands for a change that was made; a test that
// needs a refusal overrides one call.
jest.mock('../../flows/albumActions', () => ({
  onOpenAlbum: jest.fn(async () => {}),
  onAddAlbum: jest.fn(async () => true),
  onEditAlbum: jest.fn(async () => true),
  onMoveAlbum: jest.fn(async () => true),
  onDeleteAlbum: jest.fn(async () => true),
}));
jest.mock('../../components/images/imageRequestHeaders', () => ({
  _getHeaders: async () => ({}),
}));

const strings = lookupAppLocalizations('en');
const fetched = jest.mocked(fetchAlbums);
/**
 * There is no `data` here, which is what makes the page treat an answer as failed. An empty array
 * would count as a successful load.
 */
const failure: ApiResponse<AlbumModel[]> = { error: ApiErrors.fetchAlbumsError };

/**
 * Ids follow the position, and so does the image count: `albums('Holidays', 'Family')` gives ids 1
 * and 2 with 0 and 1 images. A different name in the same position therefore looks like the same
 * album renamed.
 */
function albums(...names: string[]): AlbumModel[] {
  return names.map((name, index) => new AlbumModel(index + 1, name, { nbTotalImages: index }));
}

/**
 * Each request uses up one queued answer. Once the queue is empty the mock returns undefined, on
 * which the page's handling of an answer would throw, so a test must queue one for every request
 * it causes.
 */
function answers(...responses: ApiResponse<AlbumModel[]>[]) {
  for (const response of responses) fetched.mockResolvedValueOnce(response);
}

const pushed: [string, unknown][] = [];
/**
 * Only `push` is recorded, and it resolves at once, as if the opened page had been left without a
 * result.
 */
const navigator: NavigationHandle = {
  push: async (name, args) => {
    pushed.push([name, args]);
    return undefined;
  },
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: () => {},
};
let uploads: UploadNotifier;

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but not queued one-time answers; the reset also drops
  // those, so none left over can reach the next test.
  fetched.mockReset();
  pushed.length = 0;
  uploads = new UploadNotifier();
  // The cast hides that only the upload queue exists here. Code under test that reads another
  // member of the app state gets undefined.
  appKey.current = { uploadNotifier: uploads } as unknown as AppState;
  navigationKey.current = navigator;
  await openAppPreferences();
  // The normal user is the starting point; the menu test writes another status before it renders.
  await appPreferences.setString('USER_STATUS', 'normal');
});

afterEach(() => {
  jest.restoreAllMocks();
  appKey.current = null;
  navigationKey.current = null;
});

/** The page's place in a stack, whose focus and blur events a test sends. */
function stackPlace() {
  // Listeners are grouped by event type, so that sending a blur does not run the focus listeners.
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // The returned function unsubscribes, as React Navigation's own `addListener` does, so
      // effect cleanups work here too.
      return () => listeners.get(type)?.delete(listener);
    },
    // The page reacts to its focus once the page above has handed back what it had.
    send: (type: 'focus' | 'blur') =>
      act(async () => {
        listeners.get(type)?.forEach((listener) => listener());
        // The zero timeout lets the promise callbacks of a refresh run inside `act`, so their
        // state updates are drawn before the test goes on.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}

/**
 * The default place is created anew for every call. A test that sends focus or blur has to pass
 * its own, as it needs the handle.
 */
async function renderPage(isAdmin = false, place = stackPlace()) {
  await render(
    <NavigationContext.Provider value={place as unknown as NavigationProp<ParamListBase>}>
      <AppStringsContext.Provider value={strings}>
        <RootAlbumPage route={{ params: { albumId: 0, isAdmin } }} />
      </AppStringsContext.Provider>
    </NavigationContext.Provider>,
  );
}

type HostElement = NonNullable<typeof screen.root>;

/**
 * Lists the element itself and then its descendants, parents before children. Text children are
 * plain strings without props and are left out.
 */
function hostElements(element: HostElement | null): HostElement[] {
  if (!element) return [];
  const children = element.children.filter((child) => typeof child !== 'string');
  return [element, ...children.flatMap((child) => hostElements(child as HostElement))];
}

/** Pulls the page down as a person would, and lets the refresh finish. */
async function pullToRefresh() {
  // The grid and the message view both take a refresh control, so this works in either state. The
  // page's handler returns nothing to wait for; the async `act` is what lets the answer come
  // through.
  const list = hostElements(screen.root).find((element) => element.props.refreshControl);
  if (!list) throw new Error('no pull-to-refresh on the page');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

/** An action of a card's pane, found whether the pane is open or not. */
function paneAction(label: string) {
  return screen.getByRole('button', { name: label, includeHiddenElements: true });
}

/**
 * `getByRole` throws when nothing matches, so this helper serves only for cards that must be
 * there. Absence is checked with `queryByRole`.
 */
function card(name: string) {
  return screen.getByRole('button', { name: albumCardName(name) });
}

describe('first load and refresh', () => {
  test('a spinner shows until the list arrives, then one card per album', async () => {
    // The promise runs its executor at once, so `answer` is set before it is used, which the `!`
    // tells the compiler. Until it is called the request stays open and the spinner can be
    // observed.
    let answer!: (response: ApiResponse<AlbumModel[]>) => void;
    fetched.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderPage();
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen();

    await act(async () => answer({ data: albums('Holidays', 'Family') }));

    expect(screen.queryByRole('progressbar', { name: 'Loading…' })).not.toBeOnTheScreen();
    expect(card('Holidays')).toBeOnTheScreen();
    expect(card('Family')).toBeOnTheScreen();
    // 0 is the `albumId` that `renderPage` puts in the route.
    expect(fetched).toHaveBeenCalledWith(0);
  });

  test('a failed first load says so until a pull-down brings the grid', async () => {
    // One answer each for the first load, the first pull and the second pull. The failed pull must
    // leave the message up, since no albums have been loaded yet.
    answers(failure, failure, { data: albums('Holidays') });
    await renderPage();
    expect(screen.getByText('Error No Data')).toBeOnTheScreen();

    await pullToRefresh();
    expect(screen.getByText('Error No Data')).toBeOnTheScreen();

    await pullToRefresh();
    expect(screen.queryByText('Error No Data')).not.toBeOnTheScreen();
    expect(card('Holidays')).toBeOnTheScreen();
  });

  test('an empty gallery shows both sentences; a pull-down shows albums added since', async () => {
    // An empty list is a successful load, so the page shows the empty text and not the error. The
    // line break expected below is the one the page puts in place of the catalogue's carriage
    // return.
    answers({ data: [] }, { data: albums('Holidays') });
    await renderPage();
    expect(
      screen.getByText('No albums in your Lumbra yet.\nYou may pull down to refresh or re-login.'),
    ).toBeOnTheScreen();

    await pullToRefresh();
    expect(card('Holidays')).toBeOnTheScreen();
  });

  test('shown again after a change on a page above, it refreshes; without one it does not', async () => {
    answers({ data: albums('Holidays', 'Family') }, { data: albums('Holidays') });
    const place = stackPlace();
    await renderPage(false, place);

    await place.send('blur');
    await place.send('focus');
    // The single request is the first load; coming back without a noted change adds none.
    expect(fetched).toHaveBeenCalledTimes(1);

    await place.send('blur');
    // The album page above deleted "Family".
    galleryChanges.noteChange();
    await place.send('focus');
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: albumCardName('Family') })).not.toBeOnTheScreen();
  });

  test('a failed refresh keeps the albums shown', async () => {
    // Unlike a failed first load, this failure meets albums already shown, so neither they nor the
    // error text may change.
    answers({ data: albums('Holidays') }, failure);
    await renderPage();
    await pullToRefresh();
    expect(card('Holidays')).toBeOnTheScreen();
    expect(screen.queryByText('Error No Data')).not.toBeOnTheScreen();
  });
});

describe('card actions', () => {
  test('a tap opens the album and refreshes the page at once', async () => {
    const [holidays] = albums('Holidays');
    // Only the second answer holds "New", so its card shows that the tap led to another request.
    answers({ data: [holidays] }, { data: albums('Holidays', 'New') });
    await renderPage();

    await userEvent.press(card('Holidays'));

    expect(onOpenAlbum).toHaveBeenCalledWith(holidays);
    expect(card('New')).toBeOnTheScreen();
  });

  test.each([
    ['Rename Album', onEditAlbum],
    ['Move Album', onMoveAlbum],
  ])('%s is followed by a refresh', async (label, action) => {
    // The first answer feeds the card whose action is pressed; "Trips" can come only from the
    // refresh after it.
    answers({ data: albums('Holidays') }, { data: albums('Trips') });
    await renderPage(true);

    await userEvent.press(paneAction(label));

    expect(action).toHaveBeenCalledWith(expect.objectContaining({ name: 'Holidays' }));
    expect(card('Trips')).toBeOnTheScreen();
  });

  // Two requests are the first load and the refresh after a delete; a delete that answers false
  // leaves just the first load.
  test.each([
    [true, 2],
    [false, 1],
  ])('a delete that answers %p leads to %p album requests', async (deleted, requests) => {
    jest.mocked(onDeleteAlbum).mockResolvedValueOnce(deleted);
    answers({ data: albums('Holidays') }, { data: [] });
    await renderPage(true);

    await userEvent.press(paneAction('DELETE ALBUM'));

    expect(onDeleteAlbum).toHaveBeenCalledWith(expect.objectContaining({ name: 'Holidays' }));
    expect(fetched).toHaveBeenCalledTimes(requests);
  });

  test('after the last album is deleted the refresh shows the empty text', async () => {
    // The default mock answers true, so the refresh runs and takes the page from the grid to its
    // empty state.
    answers({ data: albums('Holidays') }, { data: [] });
    await renderPage(true);
    await userEvent.press(paneAction('DELETE ALBUM'));
    expect(screen.queryByRole('button', { name: albumCardName('Holidays') })).not.toBeOnTheScreen();
    expect(screen.getByText(/No albums in your Lumbra yet\./)).toBeOnTheScreen();
  });
});

describe('by role', () => {
  test('an administrator creates a top-level album with the floating button, then refreshes', async () => {
    answers({ data: albums('Holidays') }, { data: albums('Holidays', 'New') });
    await renderPage(true);

    await userEvent.press(screen.getByRole('button', { name: 'New Album' }));

    // The new album's parent is the page's own album id, 0, which makes it a top-level album.
    expect(onAddAlbum).toHaveBeenCalledWith(0);
    expect(card('New')).toBeOnTheScreen();
  });

  test('other users have no create button and no card actions', async () => {
    answers({ data: albums('Holidays') });
    await renderPage(false);
    expect(screen.queryByRole('button', { name: 'New Album' })).not.toBeOnTheScreen();
    // Hidden elements are included on purpose: a closed pane is hidden anyway, so without this the
    // check would pass even if the action were there.
    expect(
      screen.queryByRole('button', { name: 'DELETE ALBUM', includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  // The entries are compared as a whole list, so their order counts and an extra entry fails the
  // test. A guest differs by lacking the favorites.
  test.each([
    ['guest', ['Uploads Queue', 'Tags']],
    ['normal', ['Uploads Queue', 'Tags', 'Your favorites']],
    ['admin', ['Uploads Queue', 'Tags', 'Your favorites']],
  ])('the menu of a %s user', async (status, entries) => {
    await appPreferences.setString('USER_STATUS', status);
    answers({ data: [] });
    await renderPage(status === 'admin');

    await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));

    const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(items).toEqual(entries);
  });

  test.each([
    ['Uploads Queue', '/upload/status'],
    ['Your favorites', '/images/favorites'],
  ])('the menu entry %p opens %p once the menu has closed', async (entry, routeName) => {
    answers({ data: [] });
    await renderPage();
    await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));

    await userEvent.press(screen.getByRole('menuitem', { name: entry }));

    expect(screen.queryByRole('menu')).not.toBeOnTheScreen();
    // Comparing the whole record also proves that there was exactly one push, without arguments.
    expect(pushed).toEqual([[routeName, undefined]]);
  });

  test.each([
    ['Settings', '/settings'],
    ['Search', '/images/search'],
  ])('the app bar button %p opens %p', async (label, routeName) => {
    answers({ data: [] });
    await renderPage();
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(pushed).toEqual([[routeName, undefined]]);
  });
});

describe('upload dots', () => {
  /** The dots that are shown, found by their colour. */
  function shownDots(): number {
    return hostElements(screen.root).filter((element) => {
      // React Native styles may be nested arrays with empty entries, hence the flattening and the
      // `?.`.
      const style = [element.props.style].flat(Infinity) as { backgroundColor?: string }[];
      const red = style.some((part) => part?.backgroundColor === '#E02318');
      // A dot that is not needed may stay in the tree, hidden. The strict comparison counts only
      // elements that say outright that they are not hidden.
      return red && element.props['aria-hidden'] === false;
    }).length;
  }

  test('appear on the menu button and its entry while the queue holds an item', async () => {
    answers({ data: [] });
    await renderPage();
    await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(shownDots()).toBe(0);

    const item = new UploadItem('/photos/a.jpg');
    await act(async () => uploads.addItems([item]));
    // Two dots: one on the menu button and one on the entry in the open menu.
    expect(shownDots()).toBe(2);

    await act(async () => uploads.itemUploadCompleted(item));
    expect(shownDots()).toBe(0);
  });
});

describe('kept answers', () => {
  // Months count from 0, so this is 14 March 2026, 09:26 local time.
  const keptAt = new Date(2026, 2, 14, 9, 26).getTime();
  // Only the opening words and the year are matched, which leaves the exact date format free.
  const banner = () => screen.queryByText(/^Offline — showing what you saw on .*2026/);

  // The connection state is shared by the whole module, so an offline test would otherwise affect
  // the next one.
  afterEach(() => connectionState.reset());

  test('show with the date they were received, until the server answers and the page reloads', async () => {
    // The first answer carries `keptAt`, which makes the page wait for a reconnect; the second has
    // none and so removes the banner.
    answers({ data: albums('Holidays'), keptAt }, { data: albums('Holidays', 'Family') });
    await renderPage();
    expect(card('Holidays')).toBeOnTheScreen();
    expect(banner()).toBeOnTheScreen();

    await act(async () => {
      // Going offline first makes the following answer a return of the server, which is what sets
      // off the reload.
      connectionState.wentOffline();
      connectionState.answered();
    });
    expect(card('Family')).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();
  });

  test('never replace fresh albums: a refresh that gets a kept answer keeps what is shown', async () => {
    // The kept answer lacks "Family", so that card stays only if the page turns the answer down.
    answers({ data: albums('Holidays', 'Family') }, { data: albums('Holidays'), keptAt });
    await renderPage();
    await pullToRefresh();
    expect(card('Family')).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();
  });

  test('while offline, creating and changing albums is off and says why', async () => {
    answers({ data: albums('Holidays'), keptAt });
    await renderPage(true);
    await act(async () => connectionState.wentOffline());
    // The create button stays in place but disabled, with the reason as its hint, whereas the card
    // actions checked below disappear altogether.
    const create = screen.getByRole('button', { name: strings.createNewAlbum_title });
    expect(create).toBeDisabled();
    expect(create.props.accessibilityHint).toBe(strings.offline_needsServer);
    await userEvent.press(create);
    expect(onAddAlbum).not.toHaveBeenCalled();
    expect(
      screen.queryByRole('button', { name: strings.moveCategory, includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });
});
