/*
 * Shows a paged list of photos for the pages that supply a fetchPage function, with selection,
 * photo actions, a menu and the way into the viewer. usePagedPhotos owns the photos, selection and
 * paging state; this component turns that state into a body and bars and calls back into it.
 * Actions run a flow on the selection, then reload the list, then select again the photos that
 * failed. That order matters, because the reload is asked to empty the selection. Going back
 * clears a selection first and leaves the page only when there is none.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import type { OverflowMenuEntry } from '../../components/appbars/OverflowMenuButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { ImageGridView } from '../../components/lists/ImageGridView';
import { ScrollController } from '../../components/lists/scrollController';
import { AlbumModel } from '../../models/albumModel';
import type { ImageModel } from '../../models/imageModel';
import { downloadImages, share } from '../../services/imageDownloads';
import { Preferences } from '../../store/preferences';
import { backAction, photoActions, type PhotoAction } from '../album/albumPageRules';
import { onDeletePhotos, onEditPhotos, onLikePhotos } from '../../flows/imageActions';
import { hasNonFavorites } from '../../rules/imageSelection';
import { useAppTheme } from '../../components/themes';
import { placeholderAlbumId } from '../../rules/viewerPaging';
import { AlbumAppBar } from '../album/AlbumAppBar';
import type { AlbumPageNavigation } from '../album/AlbumPage';
import { LoadMoreFooter, useLoadMorePull } from '../album/LoadMoreFooter';
import { PageLoadingIndicator } from '../album/PageLoadingIndicator';
import { photoActionButton } from '../album/PhotoActionButtons';
import { BodyWithSelectionBar } from '../album/BodyWithSelectionBar';
import { usePullToRefresh } from '../album/usePullToRefresh';
import { useBottomBarSlide } from '../album/useBottomBarSlide';
import { canLoadMoreOf, usePagedPhotos, type FetchPhotoPage } from '../album/usePagedPhotos';
import { LoadFailedMessage } from '../../components/lists/LoadFailedMessage';
import { useReloadOnReconnect } from '../../components/lists/useReloadOnReconnect';
import { OfflineBanner } from '../../components/lists/OfflineBanner';
import { AppScrollView } from '../../components/lists/scrolling';
import { PageRefreshControl } from '../../components/lists/PageRefreshControl';

/**
 * Only addListener is needed, so a test can pass a one-method object.
 */
export type CollectionPageNavigation = Pick<AlbumPageNavigation, 'addListener'>;

export interface ImageCollectionPageProps {
  /** The route argument; the stored preference when it is missing. */
  isAdmin: boolean | undefined;
  navigation: CollectionPageNavigation;
  /** A new function (a search's next query) loads the list afresh. */
  fetchPage: FetchPhotoPage;
  title: string;
  /** A field drawn as the title (the search page's). */
  titleField?: ReactNode;
  /** The administrators' menu entry only removes (every photo listed is known as a favourite). */
  menuAlwaysRemoves: boolean;
  onLeave?: () => void;
}

// Photos of a collection come from many albums: there is none to move them out of.
type CollectionAction = Exclude<PhotoAction, 'move'>;
/**
 * Written as a type guard so that the filter below narrows the list: an action that gets through
 * is sure to have an entry in photoHandlers.
 */
const isCollectionAction = (action: PhotoAction): action is CollectionAction => action !== 'move';

/** The stand-in album the viewer gets: it counts against the collection and loads nothing. */
export function placeholderAlbum(total: number): AlbumModel {
  return new AlbumModel(placeholderAlbumId, '', { nbImages: total, nbTotalImages: total });
}

/** A list of photos that is no album: favourites, a tag's photos or search results. */
export function ImageCollectionPage(props: ImageCollectionPageProps) {
  const { navigation } = props;
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = window.width > window.height;
  // An explicit false from the route is kept; only a missing value falls back to the preference.
  const isAdmin = props.isAdmin ?? Preferences.getIsUserAdmin();
  const page = usePagedPhotos(props.fetchPage, { refreshEmptiesSelection: true });
  const { state } = page;
  const { selection } = state;
  // The lazy initialiser creates one controller for the life of the page, not a new one per
  // render.
  const [scrollController] = useState(() => new ScrollController());
  const userStatus = Preferences.getUserStatus();

  const clearSelection = page.clearSelection;
  const selectionCount = selection.length;
  // Catches removals that do not come through onBack, such as a system back gesture. With photos
  // selected the removal is cancelled and the selection cleared, so a second attempt leaves. The
  // listener closes over the count and is therefore replaced when it changes; addListener's return
  // value removes the old one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (backAction(selectionCount) === 'close') return;
        event.preventDefault();
        clearSelection();
      }),
    [navigation, clearSelection, selectionCount],
  );
  const leave = () => {
    props.onLeave?.();
    navigationKey.current?.pop();
  };
  // Deselects directly here, so that onLeave does not run when the page is going to stay.
  const onBack = () => {
    if (backAction(selection.length) === 'deselect') clearSelection();
    else leave();
  };

  const { refreshing, pullToRefresh: _onPullToRefresh } = usePullToRefresh(async () => {
    await page.refresh();
  });
  // Two cases ask for a reload once the connection is back: a load that ended without a list, and
  // a list made of kept answers. A fresh list, even an empty one, does not.
  useReloadOnReconnect(
    (state.loaded && state.images === null) || state.keptAt !== undefined,
    page.refresh,
  );

  const _openImage = async (image: ImageModel) => {
    // Filled in by onClosedOn while the viewer is open and read only after push has resolved. It
    // stays undefined if the viewer never reports a photo.
    let closedOn: ImageModel | undefined;
    const returned = await navigationKey.current?.push<ImageModel[]>('/image', {
      images: state.images ?? [],
      startId: image.id,
      album: placeholderAlbum(state.total),
      isAdmin,
      onClosedOn: (shown: ImageModel) => (closedOn = shown),
    });
    // The viewer's list replaces the page's only when an array comes back; any other result leaves
    // the list as it was.
    if (Array.isArray(returned)) page.takeViewerList(returned, closedOn);
  };

  // Reloads whatever the outcome was, unlike edit and delete. The failed photos are selected last,
  // since the reload would drop them again.
  const favoriteToggle = async (add: boolean) => {
    const { failed } = await onLikePhotos(selection, add);
    await page.refresh();
    page.keepFailedSelected(failed);
  };
  const photoHandlers: Record<CollectionAction, () => Promise<unknown>> = {
    edit: async () => {
      // The flow also receives deselect, so it can take single photos out of the selection.
      // Without an outcome nothing is reloaded and the rest of the selection stays.
      const { outcome, failed } = await onEditPhotos(selection, page.deselect);
      if (!outcome) return;
      clearSelection();
      await page.refresh();
      page.keepFailedSelected(failed);
    },
    delete: async () => {
      const { outcome, failed } = await onDeletePhotos(selection);
      // Without an outcome the list is not fetched again, but the failed photos are handed over in
      // both cases.
      if (outcome) await page.refresh();
      page.keepFailedSelected(failed);
    },
    share: () => share(selection),
    // One photo that is not yet a favourite makes the whole press an "add"; only a selection made
    // up of favourites is removed.
    favorite: () => favoriteToggle(hasNonFavorites(selection)),
    download: () => downloadImages(selection),
  };
  // The rules decide which actions this user gets, and 'move' is then dropped because it has no
  // handler here.
  const actionButtons = photoActions({ privileged: isAdmin, userStatus })
    .filter(isCollectionAction)
    .map((action) =>
      photoActionButton(action, selection, strings, () => void photoHandlers[action]()),
    );

  // Decides both the entry's look and what it does, so the label and the action cannot disagree.
  // With menuAlwaysRemoves it is false whatever is selected.
  const menuAdds = !props.menuAlwaysRemoves && hasNonFavorites(selection);
  const menuEntries: OverflowMenuEntry[] = [
    {
      key: 'share',
      icon: 'share',
      label: strings.imageOptions_share,
      color: props.menuAlwaysRemoves ? theme.colors.error : undefined,
      onSelected: () => void photoHandlers.share(),
    },
  ];
  // Guests get no favourites entry; for other users it sits between share and download.
  if (userStatus !== 'guest') {
    menuEntries.push({
      key: 'favorites',
      ...(menuAdds
        ? { icon: 'favorite-border', label: strings.imageOptions_addFavorites }
        : props.menuAlwaysRemoves
          ? {
              icon: 'remove',
              label: strings.imageOptions_removeFavorites,
              color: theme.colors.error,
            }
          : { icon: 'favorite', label: strings.imageOptions_removeFavorites }),
      onSelected: () => void favoriteToggle(menuAdds),
    });
  }
  menuEntries.push({
    key: 'download',
    icon: 'download',
    label: strings.downloadImage_title(selection.length),
    onSelected: () => void photoHandlers.download(),
  });

  const { actionsHeight, bottomBarStyle } = useBottomBarSlide(
    selection.length > 0,
    landscape,
    insets.bottom,
  );

  // Also decides whether the grid gets a footer, so the footer goes away once there is nothing
  // more to load.
  const loadMoreOffered = canLoadMoreOf(state);
  const { onEndPull, footerState } = useLoadMorePull(
    state.loadMore,
    loadMoreOffered,
    () => void page.loadMorePhotos(),
  );
  // Shared by the message body and the grid, so an empty or failed list can be pulled down to
  // reload as well.
  const refreshControl = (
    <PageRefreshControl
      refreshing={refreshing}
      onRefresh={() => void _onPullToRefresh()}
      onEndPull={onEndPull}
    />
  );

  // Three cases in a fixed order: not loaded yet, loaded without photos, and the grid. A null list
  // means the load failed and offers a retry, while an empty array is a valid answer and reads as
  // "no photos".
  let body;
  if (!state.loaded) {
    body = <PageLoadingIndicator />;
  } else if (state.images === null || state.images.length === 0) {
    body = (
      <AppScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <View style={styles.centred}>
          {state.images === null ? (
            <LoadFailedMessage onRetry={() => void page.refresh()} />
          ) : (
            <Text style={[theme.text.body, styles.message]}>{strings.noImages}</Text>
          )}
        </View>
      </AppScrollView>
    );
  } else {
    body = (
      <ImageGridView
        images={state.images}
        selectedImages={selection}
        keepInView={state.keepInView}
        onOpen={(image) => void _openImage(image)}
        onSelect={page.select}
        onDeselect={page.deselect}
        scrollController={scrollController}
        refreshControl={refreshControl}
        onEndReached={() => void page.loadMorePhotos()}
        footer={loadMoreOffered ? <LoadMoreFooter state={footerState} /> : null}
      />
    );
  }

  // Follows the height from the slide hook and not the selection itself.
  const barShown = actionsHeight > 0;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AlbumAppBar
        albumName={props.title}
        titleField={props.titleField}
        selectionCount={selection.length}
        onBack={onBack}
        onDeselect={clearSelection}
        photoActions={selection.length > 0 && landscape ? actionButtons : []}
        menuEntries={isAdmin ? menuEntries : null}
        // Its entries act on the selection: without one it offers nothing.
        menuDisabled={selection.length === 0}
      />
      <OfflineBanner keptAt={state.keptAt} />
      <BodyWithSelectionBar
        body={body}
        actions={actionButtons}
        shown={barShown}
        barStyle={bottomBarStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', margin: 8 },
});
