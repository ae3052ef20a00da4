import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type RefreshControlProps } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import type { ImageModel } from '../../models/imageModel';
import { haptics } from '../../platform/haptics';
import { Preferences } from '../../store/preferences';
import { heroTag } from '../../rules/heroTag';
import {
  cardSelection,
  longPressAction,
  tapAction,
  toggleAction,
} from '../../rules/imageSelection';
import { getImageCrossAxisCount } from '../../rules/settings';
import { ImageCard } from '../cards/ImageCard';
import { moveFocusTo } from '../moveFocus';
import { cellSpacing, gridPadding, imageCellCorners, imageGridLayout } from './imageGridLayout';
import type { ScrollController } from './scrollController';
import { ListScrollView, noOverscroll } from './scrolling';
import { useKeptScrollOffset } from './useKeptScrollOffset';

export interface ImageGridViewProps {
  /** The album whose photos these are; none on the collection pages. */
  album?: AlbumModel;
  /** The photos, in the order the server gave them. */
  images: readonly ImageModel[];
  /** The page's selection; the grid only reads it. */
  selectedImages: readonly ImageModel[];
  /** A photo to bring wholly on screen if it is not; each new object asks once. */
  keepInView?: { imageId: number } | null;
  /** A photo was tapped while no selection is in progress. */
  onOpen: (image: ImageModel) => void;
  onSelect: (image: ImageModel) => void;
  onDeselect: (image: ImageModel) => void;
  /** Scrolls with the photos, above them (an album page's sub-albums). */
  header?: ReactElement | null;
  /** Scrolls with the photos, below them (counts, the load-more footer). */
  footer?: ReactElement | null;
  /** The page's pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The end of the scrolled content came near: the page may load more photos. */
  onEndReached?: () => void;
  scrollController?: ScrollController;
}

/**
 * The photos as square thumbnails in columns. The grid is the page's scrolling list, so that only
 * the cells near the screen are mounted and only their thumbnails are requested; the page's
 * other content scrolls with it as header and footer.
 */
export function ImageGridView({
  album,
  images,
  selectedImages,
  keepInView,
  onOpen,
  onSelect,
  onDeselect,
  header,
  footer,
  refreshControl,
  onEndReached,
  scrollController,
}: ImageGridViewProps) {
  const window = useWindowDimensions();
  const columns = getImageCrossAxisCount(window, Preferences.getImageRowCount());
  // The window's width until the list has been laid out.
  const [width, setWidth] = useState<number | null>(null);
  const layout = useMemo(
    () => imageGridLayout(width ?? window.width, columns),
    [width, window.width, columns],
  );
  const selectedIds = useMemo(
    () => new Set(selectedImages.map((image) => image.id)),
    [selectedImages],
  );

  // The cards keep one pair of handlers for their whole life; these read the latest props.
  const latest = useRef({ selectedIds, onOpen, onSelect, onDeselect });
  useLayoutEffect(() => {
    latest.current = { selectedIds, onOpen, onSelect, onDeselect };
  });
  const onTapImage = useCallback((image: ImageModel) => {
    const current = latest.current;
    const action = tapAction(cardSelection(image.id, current.selectedIds));
    if (action === 'select') current.onSelect(image);
    else if (action === 'deselect') current.onDeselect(image);
    else current.onOpen(image);
  }, []);
  const onLongPressImage = useCallback((image: ImageModel) => {
    const current = latest.current;
    const { pulse, select } = longPressAction(cardSelection(image.id, current.selectedIds));
    if (pulse) haptics.mediumPulse();
    if (select) current.onSelect(image);
  }, []);
  const onToggleImage = useCallback((image: ImageModel) => {
    const current = latest.current;
    const action = toggleAction(cardSelection(image.id, current.selectedIds));
    if (action === 'select') current.onSelect(image);
    else current.onDeselect(image);
  }, []);

  // The photo the viewer closed on takes the focus, once its card is drawn.
  const cells = useRef(new Map<number, View>());
  const focusPending = useRef<number | null>(null);
  const onCellRef = useCallback((imageId: number, view: View | null) => {
    if (!view) {
      cells.current.delete(imageId);
      return;
    }
    cells.current.set(imageId, view);
    if (focusPending.current === imageId) {
      focusPending.current = null;
      moveFocusTo(view);
    }
  }, []);

  const thumbnailSize = Preferences.getImageThumbnailSize();
  const showTitle = Preferences.getShowThumbnailTitle();
  const albumId = album?.id ?? -1;
  const count = images.length;
  // One list item per row: the list keeps a record of every item it has laid out, and a
  // row's is a quarter of four cells'.
  const rowStarts = useMemo(
    () =>
      Array.from({ length: Math.ceil(count / layout.columns) }, (_, row) => row * layout.columns),
    [count, layout.columns],
  );
  const renderItem = useCallback(
    ({ item: rowStart }: ListRenderItemInfo<number>) => (
      <View style={{ height: layout.rowHeight }}>
        {images.slice(rowStart, rowStart + layout.columns).map((image, column) => (
          // Keyed by column: a row taken up for other photos keeps its cards, as list cells do.
          <View
            key={column}
            style={[
              styles.cell,
              { width: layout.cellSize, height: layout.cellSize, left: layout.cellStarts[column] },
            ]}
          >
            <ImageCard
              image={image}
              selection={cardSelection(image.id, selectedIds)}
              onTap={onTapImage}
              onLongPress={onLongPressImage}
              onToggleSelection={onToggleImage}
              corners={imageCellCorners(rowStart + column, count, layout.columns)}
              heroTag={heroTag(image.id, albumId)}
              thumbnailSize={thumbnailSize}
              showTitle={showTitle}
              onCellRef={onCellRef}
            />
          </View>
        ))}
      </View>
    ),
    [
      images,
      layout,
      selectedIds,
      onTapImage,
      onLongPressImage,
      onToggleImage,
      count,
      albumId,
      thumbnailSize,
      showTitle,
      onCellRef,
    ],
  );
  const rowKey = useCallback((rowStart: number) => String(images[rowStart]?.id), [images]);

  const kept = useKeptScrollOffset(scrollController);
  const { attach, onScroll, onLayout: keepOffset } = kept;
  const list = useRef<FlashListRef<number> | null>(null);
  const attachList = useCallback(
    (attached: FlashListRef<number> | null) => {
      list.current = attached;
      attach(attached);
    },
    [attach],
  );
  // Rows are all alike, so a photo's place follows from its position, also for rows not yet
  // drawn (photos the viewer loaded).
  useLayoutEffect(() => {
    if (!keepInView || !list.current) return;
    const { imageId } = keepInView;
    const index = images.findIndex((image) => image.id === imageId);
    if (index < 0) return;
    const top =
      list.current.getFirstItemOffset() + Math.floor(index / layout.columns) * layout.rowHeight;
    kept.keepInView(top, top + layout.cellSize);
    const drawn = cells.current.get(imageId);
    if (drawn) moveFocusTo(drawn);
    else focusPending.current = imageId;
    // Once for each request, with the list and layout it came with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keepInView]);
  const hasImages = count > 0;
  return (
    <FlashList
      {...noOverscroll}
      renderScrollComponent={ListScrollView}
      data={rowStarts}
      renderItem={renderItem}
      keyExtractor={rowKey}
      extraData={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {hasImages ? <View style={styles.gridTop} /> : null}
        </>
      }
      ListFooterComponent={
        <>
          {hasImages ? <View style={styles.gridBottom} /> : null}
          {footer}
        </>
      }
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      ref={attachList}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        if (keepOffset(event)) setWidth(event.nativeEvent.layout.width);
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', top: 0 },
  gridTop: { height: gridPadding },
  // Every row already ends with the space between rows.
  gridBottom: { height: gridPadding - cellSpacing },
});
