// The named-route table: a route name and its argument map become a screen and its params.
import type { AlbumModel } from '../models/albumModel';
import type { ImageModel } from '../models/imageModel';
import type { BatchOutcome } from '../network/batch';
import type { TagModel } from '../models/tagModel';
import { Preferences } from '../store/preferences';
import type { RouteArguments } from '../shared/handles';
import type { ScreenName, ScreenParamList, SharedFile, StackParamList } from '../views/routeParams';
import { debugLog } from '../network/debugLog';

/**
 * The type parameter ties params to screen: GeneratedRoute<'UploadPage'> carries only the upload
 * params, while the default covers the union of all screens.
 */
export interface GeneratedRoute<Screen extends ScreenName = ScreenName> {
  screen: Screen;
  params: StackParamList[Screen];
  /** The pending shared files went into this route and must now be forgotten. */
  consumedSharedFiles: boolean;
}

/** The route's arguments, or an empty map when it has none. */
export function _extractArguments(args: RouteArguments | null | undefined): RouteArguments {
  // Null and undefined both become an empty map, so callers read keys without a check. A given map
  // is returned itself, not copied.
  return args ?? {};
}

/**
 * Builds the result for every branch of the table and adds routeName to the params. The cast is
 * needed because the compiler cannot prove that spreading a generic type plus one key gives
 * StackParamList[Screen].
 */
function route<Screen extends ScreenName>(
  screen: Screen,
  routeName: string,
  params: ScreenParamList[Screen],
  consumedSharedFiles = false,
): GeneratedRoute<Screen> {
  return {
    screen,
    params: { ...params, routeName } as StackParamList[Screen],
    consumedSharedFiles,
  };
}

/** The upload screen: the pending shared files once per launch, else the route's own files. */
export function _createUploadPageRoute(
  args: RouteArguments,
  pendingSharedFiles: readonly SharedFile[] | null | undefined,
): GeneratedRoute<'UploadPage'> {
  if (pendingSharedFiles && pendingSharedFiles.length > 0) {
    // The arguments are ignored here, so no category is passed on. The true flag is the caller's
    // signal to drop the pending list.
    return route('UploadPage', '/upload', { images: pendingSharedFiles }, true);
  }
  // Without arguments the screen gets an empty image list and an undefined category. The casts
  // check nothing at run time.
  return route('UploadPage', '/upload', {
    images: (args.images as readonly unknown[] | undefined) ?? [],
    category: args.category as number | undefined,
  });
}

/** The screen for a route name and its arguments; see the route table of the application. */
export function generateRoute(
  name: string | null | undefined,
  routeArgs: RouteArguments | null | undefined,
  pendingSharedFiles: readonly SharedFile[] | null | undefined,
): GeneratedRoute {
  const hasSharedFiles = !!pendingSharedFiles && pendingSharedFiles.length > 0;
  // Read on every call, so a changed flag applies from the next route generated, while params
  // already handed out keep the old value.
  const storedAdmin = Preferences.getIsUserAdmin();
  // Loose equality catches null and undefined but lets '' through, which is a route of its own in
  // the switch. Returning here leaves consumedSharedFiles false, so pending files stay pending.
  if (name == null) {
    debugLog('no route name');
    return route('UnknownRoutePage', '', {});
  }
  // Pending files win over whatever route was asked for: '/settings' with two files becomes
  // '/upload', and its arguments are replaced by an empty map. This function does not clear the
  // list, so a caller that keeps it gets the upload screen for each further named route.
  const routeName = hasSharedFiles ? '/upload' : name;
  const args = hasSharedFiles ? {} : _extractArguments(routeArgs);
  // An explicit false must beat a stored true, which a plain || would lose. Values that are not
  // booleans, such as 1 or 'true', fall back to the stored flag.
  const isAdmin = typeof args.isAdmin === 'boolean' ? args.isAdmin : storedAdmin;
  // Names match exactly, including case and trailing slash: '/Settings' and '/settings/' both end
  // in the default branch.
  switch (routeName) {
    case '/login':
      return route('LoginPage', routeName, { autoLogin: false });
    case '/login/settings':
      return route('LoginSettingsPage', routeName, {});
    case '/':
      return route('RootAlbumPage', routeName, {
        albumId: (args.albumId as number | undefined) ?? 0,
        isAdmin,
      });
    // The album is required by the screen but not checked here; a caller that omits it passes
    // undefined on.
    case '/album':
      return route('AlbumPage', routeName, { album: args.album as AlbumModel, isAdmin });
    case '/album/privacy':
      return route('AlbumPrivacyPage', routeName, { album: args.album as AlbumModel });
    case '/images/search':
      return route('ImageSearchPage', routeName, { isAdmin });
    case '/images/tags':
      return route('ImageTagsPage', routeName, { tag: args.tag as TagModel, isAdmin });
    case '/images/favorites':
      return route('ImageFavoritesPage', routeName, { isAdmin });
    // The only branch that can report consumed files, and the one always reached when a named
    // route meets a non-empty list.
    case '/upload':
      return _createUploadPageRoute(args, pendingSharedFiles);
    case '/upload/status':
      return route('UploadStatusPage', routeName, {});
    case '/settings/auto_upload':
      return route('AutoUploadPage', routeName, {});
    // A missing image list becomes empty, while startId, album and the callback stay undefined
    // when absent.
    case '/image':
      return route('ImagePage', routeName, {
        images: (args.images as ImageModel[] | undefined) ?? [],
        startId: args.startId as number | undefined,
        album: args.album as AlbumModel,
        isAdmin,
        onClosedOn: args.onClosedOn as ((image: ImageModel) => void) | undefined,
      });
    case '/image/video_player':
      return route('VideoPlayerPage', routeName, { videoUrl: args.videoUrl as string | undefined });
    case '/images/edit':
      return route('EditImagePage', routeName, {
        images: (args.images as ImageModel[] | undefined) ?? [],
        onRemoved: args.onRemoved as ((image: ImageModel) => void) | undefined,
        onSaved: args.onSaved as ((batch: BatchOutcome<ImageModel>) => void) | undefined,
      });
    case '/settings':
      return route('SettingsPage', routeName, {});
    case '/settings/privacy':
      return route('PrivacyPolicyPage', routeName, {});
    case '':
      return route('SelectLanguagePage', routeName, {});
    // The unmatched name is kept in routeName, so the params still tell what was asked for.
    default:
      return route('UnknownRoutePage', routeName, {});
  }
}
