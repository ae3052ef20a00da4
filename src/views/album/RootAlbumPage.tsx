/*
 * Loads the top-level albums and shows them as a grid, or a spinner, failure text or empty text in
 * a pullable scroll view. Every answer, from the first load, a pull, a change made on a card or
 * above, or a reconnect, goes through `show`, which alone decides whether it replaces what is on
 * screen. The first load's progress, the albums and their age sit in one state object so that they
 * change together. The search bar, offline banner and create button lie over the list, which gets
 * matching insets.
 */
import { useCallback, useEffect, useState } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { RootSearchAppBar } from '../../components/appbars/RootSearchAppBar';
import { expandedHeight } from '../../components/appbars/rootSearchAppBarLayout';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { AlbumGridList } from '../../components/lists/AlbumGridView';
import { ScrollController } from '../../components/lists/scrollController';
import type { AlbumModel } from '../../models/albumModel';
import { fetchAlbums } from '../../network/albums';
import type { ApiResponse } from '../../network/apiError';
import { onAddAlbum, onOpenAlbum } from '../../flows/albumActions';
import { palette, useAppTheme } from '../../components/themes';
import { albumCardHandlers } from './albumCardHandlers';
import { PageLoadingIndicator } from './PageLoadingIndicator';
import { RootMenu } from './RootMenu';
import { usePullToRefresh } from './usePullToRefresh';
import { useRefreshAfterChangesAbove } from './useRefreshAfterChangesAbove';
import { LoadFailedMessage } from '../../components/lists/LoadFailedMessage';
import { useReloadOnReconnect } from '../../components/lists/useReloadOnReconnect';
import { TooltipButton } from '../../components/buttons/TooltipButton';
import { AppScrollView } from '../../components/lists/scrolling';
import { PageRefreshControl } from '../../components/lists/PageRefreshControl';
import { OfflineBanner } from '../../components/lists/OfflineBanner';
import { useServerOffline } from '../../components/useServerOffline';
import { replacesShown } from '../../rules/keptAnswers';

export interface RootAlbumPageProps {
  route: { params: { albumId: number; isAdmin: boolean } };
}

/** Room left under an administrator's grid so that the create button covers no card. */
const createButtonRoom = 72;

/**
 * Moves from pending to done, perhaps by way of failed. Once done it stays done, since later
 * failures leave the state as it is.
 */
type FirstLoad = 'pending' | 'failed' | 'done';

/**
 * `albums` is null until an answer has been accepted; an empty array means a gallery without
 * albums. `keptAt` is set only when the albums shown come from a kept answer.
 */
interface ShownAlbums {
  firstLoad: FirstLoad;
  albums: AlbumModel[] | null;
  keptAt?: number;
}

/** The first screen after login: the top-level albums under the collapsing search bar. */
export function RootAlbumPage({ route }: RootAlbumPageProps) {
  const { albumId, isAdmin } = route.params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The initializer function creates one controller for the page's lifetime; the search bar and
  // whichever list is shown share it.
  const [scrollController] = useState(() => new ScrollController());
  const [shown, setShown] = useState<ShownAlbums>({ firstLoad: 'pending', albums: null });
  const { firstLoad, albums, keptAt } = shown;
  // A stable callback, so that redraws of the page keep the list attached with its offset.
  const attachList = useCallback(
    (list: ScrollView | null) => scrollController.attach(list),
    [scrollController],
  );

  // A failed refresh keeps what is shown; the transport reports the failure itself.
  const show = useCallback((answer: ApiResponse<AlbumModel[]>) => {
    // Judging against `current` keeps overlapping requests right, as each answer meets the latest
    // state, and lets `show` stay stable without dependencies.
    setShown((current) => {
      const loaded = current.firstLoad === 'done';
      if (answer.data && replacesShown(answer.keptAt, { loaded, keptAt: current.keptAt })) {
        return { firstLoad: 'done', albums: answer.data, keptAt: answer.keptAt };
      }
      // Reached without data or with an answer the rule turned down. Returning the same object
      // spares a redraw; before any success, only the failed mark is set.
      return loaded ? current : { ...current, firstLoad: 'failed' };
    });
  }, []);
  const _onRefresh = useCallback(async () => show(await fetchAlbums(albumId)), [albumId, show]);

  useEffect(() => {
    void fetchAlbums(albumId).then(show);
    // The first load runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { refreshing, pullToRefresh: _onPullToRefresh } = usePullToRefresh(_onRefresh);
  useRefreshAfterChangesAbove(_onRefresh);
  // Reloads on reconnect only when there is something to gain: nothing was ever loaded, or the
  // albums shown are kept ones. Fresh albums are left alone.
  useReloadOnReconnect(
    (firstLoad === 'failed' && albums === null) || keptAt !== undefined,
    _onRefresh,
  );
  const offline = useServerOffline();
  // Measured from the banner's layout below, it raises the create button and lengthens the grid's
  // bottom inset, so that the banner covers neither.
  const [bannerHeight, setBannerHeight] = useState(0);

  const handlers = albumCardHandlers(_onRefresh, onOpenAlbum);

  const _onAddAlbum = async () => {
    // The flow's result is not looked at, so the page refreshes even when no album was created.
    await onAddAlbum(albumId);
    await _onRefresh();
  };

  // The bar lies over the list, so this height pads the top of both views and moves the refresh
  // spinner down from behind the bar.
  const barHeight = insets.top + expandedHeight;
  const refreshControl = (
    <PageRefreshControl
      refreshing={refreshing}
      onRefresh={() => void _onPullToRefresh()}
      progressViewOffset={barHeight}
    />
  );
  // Null and empty both lead to the message view, which can still be pulled down to try again.
  const showsGrid = albums !== null && albums.length > 0;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <RootSearchAppBar
        scrollController={scrollController}
        onSearch={() => void navigationKey.current?.push('/images/search')}
        menu={<RootMenu />}
      />

      {showsGrid ? (
        <AlbumGridList
          albums={albums}
          // Editing, moving and deleting albums ask the server.
          isAdmin={isAdmin && !offline}
          scrollController={scrollController}
          topInset={barHeight}
          bottomInset={(isAdmin ? createButtonRoom : 0) + bannerHeight}
          refreshControl={refreshControl}
          {...handlers}
        />
      ) : (
        <AppScrollView
          ref={attachList}
          onScroll={scrollController.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={[styles.content, { paddingTop: barHeight }]}
          refreshControl={refreshControl}
        >
          <RootAlbumMessage
            firstLoad={firstLoad}
            albums={albums}
            onRetry={() => void _onRefresh()}
          />
        </AppScrollView>
      )}
      {/* Under the list's end rather than over its first row, which the search bar covers. */}
      <View
        style={[styles.banner, { bottom: insets.bottom }]}
        onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
      >
        <OfflineBanner keptAt={keptAt} />
      </View>
      {isAdmin ? (
        <CreateAlbumButton
          bottom={insets.bottom + 16 + bannerHeight}
          onPress={() => void _onAddAlbum()}
        />
      ) : null}
    </View>
  );
}

/** What the page shows instead of albums: the first load, its failure, an empty gallery. */
function RootAlbumMessage(props: {
  firstLoad: FirstLoad;
  albums: AlbumModel[] | null;
  onRetry: () => void;
}) {
  const strings = useAppStrings();
  // Pending must be tested first, because `albums` is null then too. After that null means a
  // failed load, and what remains is an empty gallery, as the page draws the grid for anything
  // longer.
  if (props.firstLoad === 'pending') return <PageLoadingIndicator />;
  if (props.albums === null) {
    return (
      <View style={styles.centred}>
        <LoadFailedMessage onRetry={props.onRetry} />
      </View>
    );
  }
  return <PageMessage text={strings.categoryMainEmpty} />;
}

/**
 * The pattern takes a carriage return together with a following line feed, so "a\rb" and "a\r\nb"
 * both become "a\nb", with one break and not two.
 */
function PageMessage({ text }: { text: string }) {
  const theme = useAppTheme();
  // The catalogue separates sentences with a carriage return, which text views do not break on.
  return (
    <View style={styles.centred}>
      <Text style={[theme.text.body, styles.message]}>{text.replace(/\r\n?/g, '\n')}</Text>
    </View>
  );
}

/**
 * The caller works out `bottom`, as it depends on the safe area and on the banner's current
 * height.
 */
function CreateAlbumButton({ bottom, onPress }: { bottom: number; onPress: () => void }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  return (
    <TooltipButton
      style={[styles.fab, { bottom, backgroundColor: theme.colors.secondary }]}
      tooltip={strings.createNewAlbum_title}
      needsServer
      onPress={onPress}
    >
      <Icon name="create-new-folder" size={24} color={palette.white} />
    </TooltipButton>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full view, which gives `centred` the height to
 * centre in. The create button's 56 plus its gap of 16 add up to the 72 kept free under the grid.
 * `start` and `end` follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { position: 'absolute', start: 0, end: 0 },
  content: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginHorizontal: 16, marginVertical: 8 },
  fab: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
