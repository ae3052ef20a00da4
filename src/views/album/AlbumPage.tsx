/*
 * Shows an album's screen and ties its gestures, menus and buttons to the photo and album actions.
 * useAlbumPhotos supplies usePagedPhotos with a fetcher for photo pages and one for the album
 * list, and the page is drawn from the state that comes back. Actions that change something on the
 * server are followed by a reload, so the lists shown are the server's; the image viewer differs,
 * since the list it returns is taken over directly. Leaving passes through a beforeRemove
 * listener, which holds the page back while photos are selected unless the leaving ref marks the
 * exit as deliberate.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { appKey } from '../../services/appState';
import type { OverflowMenuEntry } from '../../components/appbars/OverflowMenuButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { AppTextButton } from '../../components/buttons/AppTextButton';
import { AlbumGridView } from '../../components/lists/AlbumGridView';
import { ImageGridView } from '../../components/lists/ImageGridView';
import { LoadFailedMessage } from '../../components/lists/LoadFailedMessage';
import { useReloadOnReconnect } from '../../components/lists/useReloadOnReconnect';
import { OfflineBanner } from '../../components/lists/OfflineBanner';
import { useServerOffline } from '../../components/useServerOffline';
import { ScrollController } from '../../components/lists/scrollController';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AlbumModel } from '../../models/albumModel';
import type { ImageModel } from '../../models/imageModel';
import { fetchAlbums } from '../../network/albums';
import { downloadImages, share } from '../../services/imageDownloads';
import { fetchImages } from '../../network/images';
import { Preferences } from '../../store/preferences';
import {
  onAddAlbum,
  onDeleteAlbum,
  onEditAlbum,
  onEditAlbumPrivacy,
  onOpenAlbum,
} from '../../flows/albumActions';
import {
  albumMenuEntries,
  backAction,
  decodeAlbumList,
  isPrivileged,
  photoActions,
  type AlbumMenuEntry,
  type PhotoAction,
} from './albumPageRules';
import { onDeletePhotos, onEditPhotos, onLikePhotos, onMovePhotos } from '../../flows/imageActions';
import { onPickImages, onTakePhoto } from '../../flows/pickMedia';
import { hasNonFavorites } from '../../rules/imageSelection';
import { useAppTheme } from '../../components/themes';
import { AlbumAppBar } from './AlbumAppBar';
import { ExpandableFab, type FabAction } from './ExpandableFab';
import { albumCardHandlers } from './albumCardHandlers';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import { LoadMoreFooter, useLoadMorePull } from './LoadMoreFooter';
import { photoActionButton } from './PhotoActionButtons';
import { BodyWithSelectionBar } from './BodyWithSelectionBar';
import { UploadStateButton } from './UploadStateButton';
import { canLoadMoreOf, usePagedPhotos } from './usePagedPhotos';
import { usePullToRefresh } from './usePullToRefresh';
import { useRefreshAfterChangesAbove } from './useRefreshAfterChangesAbove';
import { useBottomBarSlide } from './useBottomBarSlide';
import { AppScrollView } from '../../components/lists/scrolling';
import { PageRefreshControl } from '../../components/lists/PageRefreshControl';

/** What the page needs of its place in the navigation stack. */
export interface AlbumPageNavigation {
  /**
   * Returns the function that removes the listener, which the effect below hands to React as its
   * cleanup. Calling preventDefault on the event keeps the page on the stack.
   */
  addListener(
    type: 'beforeRemove',
    callback: (event: { preventDefault(): void }) => void,
  ): () => void;
  /**
   * Also raises beforeRemove, so the page calls it through leave to get past a selection.
   */
  popToTop(): void;
}

export interface AlbumPageProps {
  /**
   * The album as it was when the page was pushed. It supplies the id for requests, while the name
   * and counts on screen come from currentAlbum.
   */
  route: { params: { album: AlbumModel; isAdmin: boolean } };
  navigation: AlbumPageNavigation;
}

/** One album: its sub-albums, its photos 100 at a time, and the album's photo count. */
export function AlbumPage({ route, navigation }: AlbumPageProps) {
  const { album, isAdmin } = route.params;
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const page = useAlbumPhotos(album);
  const { state, currentAlbum, subAlbums } = page;
  const { selection } = state;
  // The initialiser runs once, so one controller lives as long as the page and is shared by the
  // photo grid and the sub-album grid in its header.
  const [scrollController] = useState(() => new ScrollController());
  const [fabOpen, setFabOpen] = useState(false);
  const userStatus = Preferences.getUserStatus();
  // Judged on the album as last loaded, so a reload can change it. The add button further down
  // asks the same question of the album as given.
  const privileged = isPrivileged(isAdmin, currentAlbum);

  // Back empties a selection first; the page's own ways out (home, a deleted album) always leave.
  const leaving = useRef(false);
  // Taken out of page because useAlbumPhotos returns a new object on each render; depending on
  // page itself would subscribe the listener anew every time.
  const clearSelection = page.clearSelection;
  const selectionCount = selection.length;
  // The listener closes over the selection count, so it is replaced whenever the count changes.
  // With 3 photos selected a back gesture is cancelled and the selection emptied; the next one
  // finds 0 and goes through.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || backAction(selectionCount) === 'close') return;
        event.preventDefault();
        clearSelection();
      }),
    [navigation, clearSelection, selectionCount],
  );
  // The ref is set before navigating because beforeRemove reads it during the navigation itself. A
  // state value would not have reached the listener by then.
  const leave = (how: () => void) => {
    leaving.current = true;
    how();
  };
  // The arrow in the app bar makes the same choice as the listener, but up front. Once nothing is
  // selected the pop passes the listener unhindered.
  const onBack = () => {
    if (backAction(selection.length) === 'deselect') clearSelection();
    else navigationKey.current?.pop();
  };

  // Resolves when the reload is over, which lets the handlers below apply their failed photos to
  // the list as reloaded.
  const _onRefresh = async () => {
    await page.refresh();
  };

  // New photos show once their batch has ended: the server lists them only after it was told.
  const refreshPhotos = page.refresh;
  // Reloads when the number of ended upload batches changes, not on every notification. If the
  // count was 2, a notification that still says 2 is ignored, and one that says 3 is stored and
  // starts a reload.
  useEffect(() => {
    const uploads = appKey.current?.uploadNotifier;
    if (!uploads) return;
    // Starting from the present count keeps batches that ended before this subscription from
    // causing a reload.
    let ended = uploads.getSnapshot().endedBatches;
    return uploads.subscribe(() => {
      const now = uploads.getSnapshot().endedBatches;
      if (now === ended) return;
      // Stored before the reload starts, so further notifications with the same count do not start
      // another one meanwhile.
      ended = now;
      void refreshPhotos();
    });
  }, [refreshPhotos]);
  // The pull gesture and the return from the upload page use this wrapper, whose refreshing flag
  // feeds the refresh control. The other reloads call _onRefresh directly.
  const { refreshing, pullToRefresh: _onPullToRefresh } = usePullToRefresh(_onRefresh);
  const changesAbove = useRefreshAfterChangesAbove(_onRefresh);
  // The condition holds in two cases: a finished load left either list null, or the content
  // carries a keptAt time. The loaded check matters because both lists are also null before the
  // first load has ended.
  useReloadOnReconnect(
    (state.loaded && (subAlbums === null || state.images === null)) || state.keptAt !== undefined,
    _onRefresh,
  );
  // Used to withhold actions that need the server: the upload button of an empty album and the
  // admin functions of the sub-album cards.
  const offline = useServerOffline();

  // Opens the viewer on the photos loaded so far and waits for it to close. Its list comes back as
  // the result of push, while the photo it closed on arrives separately through the onClosedOn
  // callback.
  const _openImage = async (image: ImageModel) => {
    let closedOn: ImageModel | undefined;
    const returned = await navigationKey.current?.push<ImageModel[]>('/image', {
      images: state.images ?? [],
      startId: image.id,
      album: currentAlbum,
      isAdmin,
      onClosedOn: (shown: ImageModel) => (closedOn = shown),
    });
    // Without a list, for example when there is no navigator and the result is undefined, the
    // photos on the page stay as they are.
    if (!Array.isArray(returned)) return;
    page.takeViewerList(returned, closedOn);
    // The viewer's list holds its changes; the album's counts come from the server.
    if (changesAbove.caughtUp()) void page.refreshExtra();
  };

  // Shared by the gallery and the camera, which differ only in the pick function. A cancelled or
  // empty pick ends here without opening the upload page. The reload after that page closes shows
  // what is there by then; batches that end later are caught by the upload effect above.
  const _openUpload = async (pick: () => Promise<string[] | undefined>) => {
    const images = await pick();
    if (!images || images.length === 0) return;
    await navigationKey.current?.push('/upload', { images, category: album.id });
    await _onPullToRefresh();
  };
  // Wraps the single file in a list, as _openUpload expects, and passes undefined on as a
  // cancelled pick.
  const _pickFromCamera = async () => {
    const file = await onTakePhoto();
    return file === undefined ? undefined : [file];
  };

  // The Record type makes the compiler demand a handler for each PhotoAction. The handlers close
  // over the selection of the render they were made in, so it stays the same list across their
  // awaits.
  const photoHandlers: Record<PhotoAction, () => Promise<unknown>> = {
    // Without an outcome the selection is kept and nothing is reloaded. Otherwise the order
    // matters: with 5 photos selected and 2 failed, the selection is cleared, the list reloaded,
    // and only then are those 2 handed to keepFailedSelected.
    edit: async () => {
      const { outcome, failed } = await onEditPhotos(selection, page.deselect);
      if (!outcome) return;
      clearSelection();
      await _onRefresh();
      page.keepFailedSelected(failed);
    },
    // Unlike editing, this reloads whatever came of the move, as no outcome is read here.
    move: async () => {
      const { failed } = await onMovePhotos(selection, currentAlbum);
      await _onRefresh();
      page.keepFailedSelected(failed);
    },
    // The reload depends on the outcome, while the failed photos are handed on in either case.
    delete: async () => {
      const { outcome, failed } = await onDeletePhotos(selection, currentAlbum);
      if (outcome) await _onRefresh();
      page.keepFailedSelected(failed);
    },
    // Sharing and downloading change nothing on the server, so neither is followed by a reload.
    share: () => share(selection),
    // One direction applies to the whole selection, decided by hasNonFavorites. menuEntry uses the
    // same test for its icon and label, so the two must change together.
    favorite: async () => {
      const { failed } = await onLikePhotos(selection, hasNonFavorites(selection));
      await _onRefresh();
      page.keepFailedSelected(failed);
    },
    download: () => downloadImages(selection),
  };
  // Built once and placed by orientation: in the app bar in landscape, and handed to the selection
  // bar below the body as well.
  const actionButtons = photoActions({ privileged, userStatus }).map((action) =>
    photoActionButton(action, selection, strings, () => void photoHandlers[action]()),
  );

  // The first three entries reuse the photo handlers, so the menu and the buttons behave alike.
  const menuHandlers: Record<AlbumMenuEntry, () => Promise<unknown>> = {
    share: photoHandlers.share,
    favorites: photoHandlers.favorite,
    download: photoHandlers.download,
    // The reload follows even when the rename was given up, because the result of onEditAlbum is
    // not looked at. The permissions entry works the same way.
    renameAlbum: async () => {
      await onEditAlbum(currentAlbum);
      await _onRefresh();
    },
    permissions: async () => {
      await onEditAlbumPrivacy(currentAlbum);
      await _onRefresh();
    },
    // A false answer leaves everything as it is. After a deletion the page goes through leave,
    // since a plain pop would be cancelled while photos are still selected.
    deleteAlbum: async () => {
      if (!(await onDeleteAlbum(currentAlbum))) return;
      await _onRefresh();
      leave(() => navigationKey.current?.pop());
    },
  };
  // albumMenuEntries decides which entries appear and in what order, menuEntry gives each its
  // look, and the handler is added here.
  const menuEntries = albumMenuEntries({
    privileged,
    hasSelection: selection.length > 0,
    userStatus,
  }).map((entry) => ({
    ...menuEntry(entry, selection, strings, theme.colors.error),
    onSelected: () => void menuHandlers[entry](),
  }));

  // A sub-album is opened with the same isAdmin value this page was given.
  const cardHandlers = albumCardHandlers(_onRefresh, (child) => onOpenAlbum(child, isAdmin));

  // The bar's own height, and below it the system's navigation area while it is shown.
  const { actionsHeight, barHeight, bottomBarStyle } = useBottomBarSlide(
    selection.length > 0,
    landscape,
    insets.bottom,
  );
  // Copied to a local so that the animated style captures a plain number instead of the insets
  // object.
  const bottomInset = insets.bottom;
  // Takes the larger value, not the sum, because the bar's height already covers the system area.
  // With an inset of 24 the buttons sit at 40 while the bar is at 0, and at 96 once it is 80 high.
  const floatingStyle = useAnimatedStyle(() => ({
    bottom: 16 + Math.max(bottomInset, barHeight.value),
  }));

  const loadMoreOffered = canLoadMoreOf(state);
  const { onEndPull, footerState } = useLoadMorePull(
    state.loadMore,
    loadMoreOffered,
    () => void page.loadMorePhotos(),
  );
  // One element serves the failed, empty and filled bodies, so the page can be pulled in each of
  // them once loading has ended.
  const refreshControl = (
    <PageRefreshControl
      refreshing={refreshing}
      onRefresh={() => void _onPullToRefresh()}
      onEndPull={onEndPull}
    />
  );

  // The order of the tests matters. Null lists mean a failure only after loading, so that case
  // comes first. The full-page messages need both lists to be null or both to be empty. If
  // subAlbums is null and images is [], neither fits, and the grid appears with a failure message
  // in its header.
  let body;
  if (!state.loaded) {
    body = <PageLoadingIndicator />;
  } else if (subAlbums === null && state.images === null) {
    body = (
      <AppScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <View style={styles.centred}>
          <LoadFailedMessage onRetry={() => void _onRefresh()} />
        </View>
      </AppScrollView>
    );
  } else if (subAlbums?.length === 0 && state.images?.length === 0) {
    body = (
      <AppScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <View style={styles.centred}>
          <Text style={[theme.text.body, styles.noData]}>{strings.albumEmpty_message}</Text>
          {privileged && !offline ? (
            <AppTextButton
              label={strings.categoryUpload_images}
              onPress={() => void _openUpload(onPickImages)}
            />
          ) : null}
        </View>
      </AppScrollView>
    );
  } else {
    // The sub-albums are the header of the photo grid, so both scroll as one list. Each part shows
    // its own failure message, but a retry from either reloads the whole page.
    body = (
      <ImageGridView
        album={currentAlbum}
        images={state.images ?? []}
        selectedImages={selection}
        keepInView={state.keepInView}
        onOpen={(image) => void _openImage(image)}
        onSelect={page.select}
        onDeselect={page.deselect}
        scrollController={scrollController}
        refreshControl={refreshControl}
        onEndReached={() => void page.loadMorePhotos()}
        header={
          <>
            {subAlbums === null ? (
              <LoadFailedMessage onRetry={() => void _onRefresh()} />
            ) : subAlbums.length > 0 ? (
              <AlbumGridView
                albums={subAlbums}
                // Editing, moving and deleting albums ask the server.
                isAdmin={isAdmin && !offline}
                scrollController={scrollController}
                onTap={(child) => void cardHandlers.onTap(child)}
                onEdit={(child) => void cardHandlers.onEdit(child)}
                onMove={(child) => void cardHandlers.onMove(child)}
                onDelete={(child) => void cardHandlers.onDelete(child)}
              />
            ) : null}
            {state.images === null ? <LoadFailedMessage onRetry={() => void _onRefresh()} /> : null}
          </>
        }
        footer={
          <>
            <View style={styles.countBand}>
              <Text style={[styles.count, { color: theme.colors.text }]}>
                {strings.imageCount(currentAlbum.nbTotalImages)}
              </Text>
            </View>
            {loadMoreOffered ? (
              <>
                <LoadMoreFooter state={footerState} />
                {/* Clear of the floating buttons at the end of the list. */}
                <View style={styles.floatingRoom} />
              </>
            ) : null}
          </>
        }
      />
    );
  }

  // Taken from the height given by the slide hook and not from the selection, so the hook decides
  // how long the bar stays mounted.
  const barShown = actionsHeight > 0;
  // Reloads even if no album was created, as the result of onAddAlbum is not looked at.
  const _onAddAlbum = async () => {
    await onAddAlbum(album.id);
    await _onRefresh();
  };
  const addActions: FabAction[] = [
    {
      key: 'album',
      icon: 'create-new-folder',
      label: strings.createNewAlbum_title,
      onPress: () => void _onAddAlbum(),
    },
    {
      key: 'photos',
      icon: 'add-photo-alternate',
      label: strings.categoryUpload_images,
      onPress: () => void _openUpload(onPickImages),
    },
    {
      key: 'camera',
      icon: 'add-a-photo',
      label: strings.categoryUpload_takePhoto,
      // The camera yields at most one file, which then takes the same way as picked photos.
      onPress: () => void _openUpload(_pickFromCamera),
    },
  ];
  // Later siblings are drawn on top. The scrim therefore covers the app bar and body, while the
  // floating buttons after it stay bright and can still be pressed.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AlbumAppBar
        albumName={currentAlbum.name}
        selectionCount={selection.length}
        countsSelection
        onBack={onBack}
        onDeselect={clearSelection}
        photoActions={selection.length > 0 && landscape ? actionButtons : []}
        menuEntries={privileged ? menuEntries : null}
      />
      <OfflineBanner keptAt={state.keptAt} />
      <BodyWithSelectionBar
        body={body}
        actions={actionButtons}
        shown={barShown}
        barStyle={bottomBarStyle}
      />
      {fabOpen ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          accessibilityRole="button"
          accessibilityLabel={strings.dismiss_a11yLabel}
          onPress={() => setFabOpen(false)}
        />
      ) : null}
      <Animated.View style={[styles.floating, { right: insets.right + 16 }, floatingStyle]}>
        <UploadStateButton
          onOpenStatus={() => void navigationKey.current?.push('/upload/status')}
          onHome={() => leave(() => navigation.popToTop())}
        />
        {isPrivileged(isAdmin, album) ? (
          <ExpandableFab open={fabOpen} onOpenChange={setFabOpen} actions={addActions} />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The album's photos, paged up to its own photo count, with its album list beside each first
 * page. The album as last known is its own entry in the last list that held one, else as given.
 */
function useAlbumPhotos(album: AlbumModel) {
  // Lets fetchExtra, which finishes after its render is over, read the newest album instead of the
  // one it closed over.
  const lastKnown = useRef(album);
  // Depends on the id alone, so a new object for the same album does not produce a new fetch
  // function.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await fetchImages(album.id, page);
      // The album's own count, not the page, tells how far to page.
      return answer.data
        ? { data: { images: answer.data, total_count: 0 }, keptAt: answer.keptAt }
        : { error: answer.error };
    },
    [album.id],
  );
  // The extra data is the album's own entry plus its sub-albums. The option functions are made
  // anew on each render, whereas fetchPage keeps its identity.
  const paged = usePagedPhotos(fetchPage, {
    fetchExtra: async () => {
      const answer = await fetchAlbums(album.id);
      if (!answer.data) return { error: answer.error };
      // The answer can hold the album itself beside its sub-albums, and decodeAlbumList parts the
      // two. If its own entry is missing, the last known album stands in, so the name and counts
      // do not fall back to the older route parameter.
      const { ownEntry, subAlbums } = decodeAlbumList(answer.data, album.id);
      return {
        data: { currentAlbum: ownEntry ?? lastKnown.current, subAlbums },
        keptAt: answer.keptAt,
      };
    },
    // Paging ends at the album's own photos, nbImages, whereas the footer shows nbTotalImages. An
    // album with 250 photos of its own takes three pages: 100, 100 and 50. Until the extra data
    // arrives the count of the given album is used.
    totalOf: (extra) => (extra?.currentAlbum ?? album).nbImages,
  });
  const currentAlbum = paged.state.extra?.currentAlbum ?? album;
  // Without a dependency list this runs after every commit, which keeps the ref up to date without
  // writing to it during rendering.
  useLayoutEffect(() => {
    lastKnown.current = currentAlbum;
  });
  // Null and an empty list differ: null means no album list is at hand, and the page shows a
  // failure for it after loading, while [] means there are no sub-albums.
  return { ...paged, currentAlbum, subAlbums: paged.state.extra?.subAlbums ?? null };
}

/**
 * Gives an entry its icon, label and colour. The caller adds onSelected, which is why the return
 * type leaves it out.
 */
function menuEntry(
  entry: AlbumMenuEntry,
  selection: readonly ImageModel[],
  strings: AppLocalizations,
  errorColor: string,
): Omit<OverflowMenuEntry, 'onSelected'> {
  const addsFavorites = hasNonFavorites(selection);
  const looks: Record<AlbumMenuEntry, Omit<OverflowMenuEntry, 'onSelected' | 'key'>> = {
    share: { icon: 'share', label: strings.imageOptions_share },
    favorites: addsFavorites
      ? { icon: 'favorite-border', label: strings.imageOptions_addFavorites }
      : { icon: 'favorite', label: strings.imageOptions_removeFavorites },
    download: { icon: 'download', label: strings.downloadImage_title(selection.length) },
    renameAlbum: { icon: 'drive-file-rename-outline', label: strings.renameCategory_title },
    permissions: { icon: 'lock', label: strings.categoryPrivacy },
    deleteAlbum: { icon: 'delete', label: strings.deleteCategory_title, color: errorColor },
  };
  return { key: entry, ...looks[entry] };
}

/**
 * grow and centred belong together: the first lets the scroll content fill the view, the second
 * centres a message in that space. floating has no right or bottom here, as both depend on the
 * insets and the bar and are set where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { textAlign: 'center', marginHorizontal: 16, marginVertical: 8 },
  floatingRoom: { height: 72 },
  countBand: { height: 72, padding: 8, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16, fontWeight: '400' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  floating: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
});
