// Collection pages against the test server when its answers cannot be read: each ends in a state
// the user can leave by pulling down, never in an endless spinner.
import { act, render, screen } from '@testing-library/react-native';

import { navigationKey } from '../../shared/handles';
import { AppStringsContext } from '../../components/dialogs/appStringsContext';
import { lookupAppLocalizations } from '../../l10n';
import { loginAs, useTestServer } from '../../../test-support/testServerSupport';
import { ImageFavoritesPage } from './ImageFavoritesPage';

jest.mock('../../components/images/imageRequestHeaders', () => ({
  _getHeaders: async () => ({}),
}));
// The page talks to the test server over real sockets, through the platform's Node forms.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The explicit `.ts` ending names one exact file. A bare path would leave the choice to the
// resolver, which in a React Native set-up can prefer a file with a platform suffix.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));
jest.mock('../../platform/downloads', () => jest.requireActual('../../platform/downloads.ts'));
jest.mock('../../platform/gallery', () => jest.requireActual('../../platform/gallery.ts'));
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.ts'));
jest.mock('../../platform/kvStore', () => jest.requireActual('../../platform/kvStore.ts'));
jest.mock('../../platform/mediaPermission', () =>
  jest.requireActual('../../platform/mediaPermission.ts'),
);
jest.mock('../../platform/notifications', () =>
  jest.requireActual('../../platform/notifications.ts'),
);
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.ts'));
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.ts'));

const strings = lookupAppLocalizations('en');
// A suite's set-up and tear-down, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const context = useTestServer();
const favoritesMethod = 'lmb.users.favorites.getList';

beforeEach(async () => {
  await loginAs(context.server, 'alice');
  // The handle does nothing, so code that navigates finds a target without leaving the page under
  // test.
  navigationKey.current = {
    push: async () => undefined as never,
    replace: () => {},
    pushAndRemoveAll: () => {},
    pop: () => {},
  };
});
afterEach(() => {
  navigationKey.current = null;
});

type HostElement = NonNullable<typeof screen.root>;
/**
 * Walks the tree depth first and returns the first element that carries a `refreshControl`. The
 * default argument is evaluated on each call, so every search starts from the root as it is then.
 * Text children are plain strings without props and are skipped.
 */
function scrollingList(element: HostElement | null = screen.root): HostElement | undefined {
  if (!element) return undefined;
  if (element.props.refreshControl) return element;
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    const found = scrollingList(child as HostElement);
    if (found) return found;
  }
  return undefined;
}
/**
 * Calls the control's handler directly and hands its result to `act`, which waits if that is a
 * promise. Without a list the whole chain yields undefined and nothing is called, so the checks
 * that follow have to notice it.
 */
const pullToRefresh = () =>
  act(async () => scrollingList()?.props.refreshControl.props.onRefresh());
// Alice's favourites in the seed gallery.
const shownPhotos = () =>
  screen.queryAllByRole('checkbox', { name: /^(Beach morning|Grandma)(,|$)/ }).length;

async function renderFavorites() {
  await render(
    <AppStringsContext.Provider value={strings}>
      <ImageFavoritesPage
        route={{ params: { isAdmin: false } }}
        navigation={{ addListener: () => () => {} }}
      />
    </AppStringsContext.Provider>,
  );
}

/** Waits (in real time: the server answers over a socket) until `check` holds. */
async function eventually(check: () => boolean) {
  // Checks before the first wait, then up to 100 times with 20 ms between, so it gives up after
  // roughly two seconds.
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(check()).toBe(true);
}

// The first two bodies are not valid JSON: one is HTML, the other breaks off inside `paging`. The
// third row sets a status and no body. Both tests run for each row.
describe.each([
  ['an HTML page with HTTP 200', { body: '<html><body><b>Fatal error</b></body></html>' }],
  ['a truncated answer', { body: '{"stat":"ok","result":{"paging":{"page":0,' }],
  ['HTTP 500', { status: 500 }],
])('favourites answered with %s', (_case, fault) => {
  test('the first load says "Error No Data"; pulling down once it answers loads them', async () => {
    context.server.faults.set(favoritesMethod, fault);
    await renderFavorites();
    await eventually(() => screen.queryByText(strings.categoryImageList_noDataError) !== null);

    context.server.faults.clear();
    await pullToRefresh();
    // The photos are counted right after this, without waiting, so they must appear together with
    // the error's disappearance.
    await eventually(() => screen.queryByText(strings.categoryImageList_noDataError) === null);
    expect(shownPhotos()).toBe(2);
  });

  test('a failed refresh ends and leaves the list as it was', async () => {
    await renderFavorites();
    await eventually(() => shownPhotos() === 2);

    // Set after the first load, so that the refresh is what fails. Without `data`, `refresh` in
    // `useImageCollectionState` changes nothing but `loaded`, which keeps the two photos.
    context.server.faults.set(favoritesMethod, fault);
    await pullToRefresh();
    // A missing list gives undefined, which is not `false`, so the wait goes on instead of passing
    // by accident.
    await eventually(() => scrollingList()?.props.refreshControl.props.refreshing === false);
    expect(shownPhotos()).toBe(2);
  });
});
