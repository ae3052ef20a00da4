/*
 * Checks the table of generateRoute from outside: each test passes a route name, an argument map
 * and the pending shared files, then compares the screen, the params and the consumed flag that
 * come back. Nothing is rendered. The one state the tests share is the preference store, which
 * supplies the admin flag when the arguments have none, so it is emptied and reopened before each
 * test.
 */
import { resetKeyValueStoreForTests } from '../platform/kvStore';
import { appPreferences, openAppPreferences } from '../store/preferences';
import { generateRoute } from './routes';
import { type ScreenName } from '../views/routeParams';
import { captureDebugLog } from '../network/debugLog';

const album = { id: 7, name: 'Holidays' };
const tag = { id: 3, name: 'sea' };
const images = [{ id: 1 }, { id: 2 }];

// The rows below that expect isAdmin false rely on no flag being stored, so a value written by
// another test must be gone first.
beforeEach(async () => {
  await resetKeyValueStoreForTests();
  await openAppPreferences();
});

// Each row holds the name, the arguments, the expected screen and the expected params without
// routeName. Arguments that a screen does not take must disappear: '/album/privacy' drops isAdmin
// and the video player drops thumbnailUrl.
test.each<[string, Record<string, unknown> | undefined, ScreenName, Record<string, unknown>]>([
  ['/login', undefined, 'LoginPage', { autoLogin: false }],
  ['/login/settings', undefined, 'LoginSettingsPage', {}],
  ['/', undefined, 'RootAlbumPage', { albumId: 0, isAdmin: false }],
  ['/', { albumId: 12, isAdmin: true }, 'RootAlbumPage', { albumId: 12, isAdmin: true }],
  ['/album', { album }, 'AlbumPage', { album, isAdmin: false }],
  ['/album/privacy', { album, isAdmin: true }, 'AlbumPrivacyPage', { album }],
  ['/images/search', undefined, 'ImageSearchPage', { isAdmin: false }],
  ['/images/tags', { tag }, 'ImageTagsPage', { tag, isAdmin: false }],
  ['/images/favorites', { isAdmin: true }, 'ImageFavoritesPage', { isAdmin: true }],
  ['/upload', undefined, 'UploadPage', { images: [], category: undefined }],
  ['/upload', { images, category: 4 }, 'UploadPage', { images, category: 4 }],
  ['/upload/status', undefined, 'UploadStatusPage', {}],
  ['/settings/auto_upload', undefined, 'AutoUploadPage', {}],
  ['/image', { album }, 'ImagePage', { images: [], startId: undefined, album, isAdmin: false }],
  [
    '/image',
    { images, startId: 2, album },
    'ImagePage',
    { images, startId: 2, album, isAdmin: false },
  ],
  [
    '/image/video_player',
    { videoUrl: 'http://v', thumbnailUrl: 't' },
    'VideoPlayerPage',
    { videoUrl: 'http://v' },
  ],
  ['/images/edit', { images }, 'EditImagePage', { images }],
  ['/images/edit', undefined, 'EditImagePage', { images: [] }],
  ['/settings', undefined, 'SettingsPage', {}],
  ['/settings/privacy', undefined, 'PrivacyPolicyPage', {}],
  ['', undefined, 'SelectLanguagePage', {}],
  ['/nowhere', undefined, 'UnknownRoutePage', {}],
  ['/Settings', undefined, 'UnknownRoutePage', {}],
  ['/settings/', undefined, 'UnknownRoutePage', {}],
])('%j with %j opens %s', (name, args, screen, params) => {
  const route = generateRoute(name, args, null);
  expect(route.screen).toBe(screen);
  // toEqual treats a key set to undefined like a missing one, so the '/image' rows need not list
  // onClosedOn.
  expect(route.params).toEqual({ ...params, routeName: name });
  expect(route.consumedSharedFiles).toBe(false);
});

test('the stored admin flag is the default, and an explicit isAdmin overrides it', async () => {
  await appPreferences.setBool('IS_USER_ADMIN', true);
  expect(generateRoute('/', {}, null).params).toMatchObject({ isAdmin: true });
  expect(generateRoute('/', { isAdmin: false }, null).params).toMatchObject({ isAdmin: false });
  // The empty list takes the same path as null, so '/image' still opens and falls back to the
  // stored flag.
  expect(generateRoute('/image', { album }, []).params).toMatchObject({ isAdmin: true });
});

test('a route without a name logs and opens the no-route screen', () => {
  const log = captureDebugLog();
  // Shared files are passed here on purpose: the missing name is handled before them, so the
  // upload screen does not open.
  expect(generateRoute(undefined, { isAdmin: true }, ['/tmp/a.jpg']).screen).toBe(
    'UnknownRoutePage',
  );
  log.stop();
  expect(log.lines).toEqual(['no route name']);
});

test.each([
  ['/', { isAdmin: true }],
  ['/settings', undefined],
  ['/upload', { images, category: 4 }],
])('pending shared files turn %j into the upload screen with those files', (name, args) => {
  const shared = ['/shared/one.jpg', '/shared/two.mp4'];
  const route = generateRoute(name, args, shared);
  // The whole result is compared, so the category 4 of the last row would fail the test if it
  // leaked into the params.
  expect(route).toEqual({
    screen: 'UploadPage',
    params: { images: shared, routeName: '/upload' },
    consumedSharedFiles: true,
  });
});

test('an empty list of shared files changes nothing', () => {
  expect(generateRoute('/', undefined, []).screen).toBe('RootAlbumPage');
});
