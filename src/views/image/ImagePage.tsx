// The image viewer: the photos and videos of a list one at a time, full screen on black, with
// bars that come and go on a tap, and the photo actions on the image shown.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { useSystemBarStyle } from '../useSystemBarStyle';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { _getHeaders, type RequestHeaders } from '../../components/images/imageRequestHeaders';
import { showImageDetailsModal } from '../../components/modals/ImageInfoModal';
import type { AlbumModel } from '../../models/albumModel';
import type { ImageModel } from '../../models/imageModel';
import { debugLog } from '../../network/debugLog';
import { addBackListener } from '../../platform/backAction';
import { Preferences } from '../../store/preferences';
import { palette } from '../../components/themes';
import { backAction, fullScreenUrl, positionText } from '../../rules/viewerPaging';
import { decodeHtmlCharacterReferences } from '../../rules/htmlText';
import { ImageViewerModel, type ViewerOperations } from './viewer/imageViewerModel';
import { useArrowKeys } from './viewer/useArrowKeys';
import { adminMenuEntries, photoActions, type ViewerActionHandlers } from './viewer/viewerActions';
import { ViewerActionButtons, ViewerBottomBar, ViewerTopBar } from './viewer/ViewerBars';
import { networkViewerOperations } from './viewer/viewerOperations';
import { ViewerPager } from './viewer/ViewerPager';
import { playButtonSize } from './viewer/ViewerPages';

export interface ImagePageProps {
  route: {
    params: {
      images: ImageModel[];
      startId?: number;
      album: AlbumModel;
      isAdmin: boolean;
      onClosedOn?: (image: ImageModel) => void;
    };
  };
  /** The stack's screen navigation; the viewer answers keys and back only while it is on top. */
  navigation?: { isFocused(): boolean };
  /**
   * Goes into the model on the first render only; passing other operations later has no effect.
   */
  operations?: ViewerOperations;
}

export function ImagePage({
  route,
  navigation,
  operations = networkViewerOperations,
}: ImagePageProps) {
  const { images, startId, album, isAdmin, onClosedOn } = route.params;
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Created once per mounted viewer. The model keeps the images, start id and close callback of
  // the first render, so later changes to those route params do not reach it.
  const [model] = useState(
    () =>
      new ImageViewerModel({
        images,
        startId,
        album,
        operations,
        // The caller learns which photo was shown before the pop hands it the list. When the last
        // photo has been moved or deleted there is none, so onClosedOn is skipped.
        close: (list, shown) => {
          if (shown) onClosedOn?.(shown);
          navigationKey.current?.pop(list);
        },
      }),
  );
  // The model owns the list and the index; the page only renders its snapshots and sends it steps
  // and page changes.
  const { images: imageList, index } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [overlayVisible, setOverlayVisible] = useState(true);
  // Undefined means still loading and shows the spinner, while an empty object means ready without
  // credentials.
  const [headers, setHeaders] = useState<RequestHeaders>();
  // Read once, so the picture size stays the same for as long as the viewer is open, even if the
  // setting changes.
  const [sizeName] = useState(Preferences.getImageFullScreenSize);
  const [isGuest] = useState(() => Preferences.getUserStatus() === 'guest');

  // The server's own credentials; the pager gives them only to pictures on its origin.
  useEffect(() => {
    let shown = true;
    _getHeaders(Preferences.getServerUrl() ?? '').then(
      (ready) => shown && setHeaders(ready),
      (failure: unknown) => {
        debugLog(`Viewer headers: ${String(failure)}`);
        // A failure still ends the loading state; without this the spinner would stay and no
        // picture would appear.
        if (shown) setHeaders({});
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // Tied to the model, which never changes, so it starts after mounting and is disposed of when
  // the viewer goes away.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  useSystemBarStyle(true);

  // Without a navigation prop the viewer counts as being on top.
  const isOnTop = useCallback(() => navigation?.isFocused() ?? true, [navigation]);

  // Read by the back handler, which stays subscribed so that sheets opened later answer first.
  const overlayShown = useRef(overlayVisible);
  // Copies the latest visibility into the ref, so the back handler sees it without subscribing
  // again and losing its place in the order.
  useEffect(() => {
    overlayShown.current = overlayVisible;
  }, [overlayVisible]);

  // Returning false passes the back action on to another handler; true uses it up. With hidden
  // bars the first action only brings them back, and the next one closes the viewer.
  useEffect(() => {
    const subscription = addBackListener(() => {
      if (!isOnTop()) return false;
      if (backAction(overlayShown.current) === 'close') model.close();
      else setOverlayVisible(true);
      return true;
    });
    return () => subscription.remove();
  }, [model, isOnTop]);

  const onStep = useCallback(
    (step: -1 | 1) => {
      // The viewer can stay mounted under another screen, such as the video player, and must not
      // page while it is covered.
      if (isOnTop()) model.step(step);
    },
    [model, isOnTop],
  );
  useArrowKeys(onStep);

  const onPageChanged = useCallback((page: number) => model.onPageChanged(page), [model]);
  // Undefined once the list is empty, which is why the actions, the title and the player all check
  // for it.
  const current = imageList[index];
  const landscape = window.width > window.height;
  const pageWidth = window.width - insets.left - insets.right;
  const pageHeight = window.height - insets.top - insets.bottom;
  // Keeps the same object until the size changes, so toggling the bars does not hand the pager a
  // new page. A window of 400 by 800 with insets of 40 above and 20 below gives 400 by 740.
  const page = useMemo(() => ({ width: pageWidth, height: pageHeight }), [pageWidth, pageHeight]);
  const toggleOverlay = useCallback(() => setOverlayVisible((visible) => !visible), []);

  // One set of handlers serves the action buttons, the administrators' menu and the comment
  // bubble, so an action behaves alike wherever it is started.
  const handlers: ViewerActionHandlers = {
    edit: () => void model.edit(),
    move: () => void model.move(),
    delete: () => void model.delete(),
    details: () => current && void showImageDetailsModal(current),
    share: () => model.share(),
    like: () => void model.like(),
    download: () => model.download(),
  };
  const role = { isAdmin, isGuest, albumId: album.id };
  // Built once and placed in one bar only: the top bar in landscape, otherwise the bottom bar,
  // where the buttons are spread out.
  const actions = current ? (
    <ViewerActionButtons
      actions={photoActions(current, role, handlers, strings)}
      spread={!landscape}
    />
  ) : null;

  // The stored address may contain character references: "a=1&amp;b=2" has to become "a=1&b=2"
  // before it can be requested. The thumbnail uses the same size setting as the pager.
  const openPlayer = () => {
    if (!current) return;
    void navigationKey.current?.push('/image/video_player', {
      videoUrl: decodeHtmlCharacterReferences(current.elementUrl),
      thumbnailUrl: fullScreenUrl(current, sizeName),
    });
  };

  // Later children lie over earlier ones: the pager, then the play button, then the bars. The
  // layer around the play button is "box-none", so touches beside the button still reach the pager
  // for swiping and tapping. The button itself has no content and is only a touch area.
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.layer}>
        {headers && imageList.length > 0 ? (
          <ViewerPager
            images={imageList}
            currentIndex={index}
            page={page}
            serverHeaders={headers}
            albumId={album.id}
            sizeName={sizeName}
            onIndexChange={onPageChanged}
            onTap={toggleOverlay}
          />
        ) : headers ? null : (
          <View style={styles.centred}>
            <ActivityIndicator color={palette.accent} size="large" />
          </View>
        )}
        {headers && current?.isVideo ? (
          <View style={styles.centred} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.playVideo_a11yLabel}
              style={styles.playButton}
              onPress={openPlayer}
            />
          </View>
        ) : null}
        <ViewerTopBar
          visible={overlayVisible}
          title={current?.name ?? ''}
          tags={current?.tags ?? []}
          actions={landscape ? actions : undefined}
          menuEntries={
            isAdmin && current ? adminMenuEntries(current, role, handlers, strings) : undefined
          }
          onBack={() => model.close()}
        />
        <ViewerBottomBar
          visible={overlayVisible}
          comment={current?.comment}
          position={current ? positionText(index, album) : ''}
          actions={landscape ? undefined : actions}
          onComment={handlers.details}
          onPrevious={() => model.step(-1)}
          onNext={() => model.step(1)}
        />
      </View>
    </View>
  );
}

/**
 * Half the size as the radius makes the play button's area a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  layer: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: playButtonSize, height: playButtonSize, borderRadius: playButtonSize / 2 },
});
