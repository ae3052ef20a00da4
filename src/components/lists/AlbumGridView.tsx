import { FlashList } from '@shopify/flash-list';
import { useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type RefreshControlProps } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import { AlbumCard } from '../cards/AlbumCard';
import { albumGridLayout, tileSpacing } from './albumGridLayout';
import type { ScrollController } from './scrollController';
import { ListScrollView, noOverscroll } from './scrolling';
import { useKeptScrollOffset } from './useKeptScrollOffset';

export interface AlbumGridViewProps {
  albums: readonly AlbumModel[];
  onTap: (album: AlbumModel) => void;
  onDelete: (album: AlbumModel) => void;
  onEdit: (album: AlbumModel) => void;
  onMove: (album: AlbumModel) => void;
  isAdmin: boolean;
  /** The scrolling of the page that holds the grid; the grid does not scroll by itself. */
  scrollController?: ScrollController;
}

/** The album cards in equal columns of tiles at most 448 wide, three times as wide as high. */
export function AlbumGridView(props: AlbumGridViewProps) {
  const window = useWindowDimensions();
  // The window's width until the grid has been laid out.
  const [width, setWidth] = useState<number | null>(null);
  const { columns, tileHeight } = albumGridLayout(width ?? window.width);
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {rowsOf(props.albums, columns).map((row) => (
        <AlbumGridRow key={row[0].id} row={row} columns={columns} height={tileHeight} {...props} />
      ))}
    </View>
  );
}

export interface AlbumGridListProps extends AlbumGridViewProps {
  /** Space above the first row (under a bar that overlaps the list). */
  topInset: number;
  /** Space below the last row. */
  bottomInset: number;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The same grid as the page's own scrolling list, for the root page, whose albums can run into
 * the thousands: only the rows near the screen are mounted.
 */
export function AlbumGridList({
  topInset,
  bottomInset,
  refreshControl,
  ...props
}: AlbumGridListProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const { columns, tileHeight } = albumGridLayout(width ?? window.width);
  const rows = rowsOf(props.albums, columns);
  const { attach, onScroll, onLayout: keepOffset } = useKeptScrollOffset(props.scrollController);
  return (
    <FlashList
      {...noOverscroll}
      renderScrollComponent={ListScrollView}
      data={rows}
      keyExtractor={(row) => String(row[0].id)}
      renderItem={({ item }) => (
        <View style={styles.listRow}>
          <AlbumGridRow row={item} columns={columns} height={tileHeight} {...props} />
        </View>
      )}
      extraData={props}
      ItemSeparatorComponent={RowSpace}
      ListHeaderComponent={<View style={{ height: topInset + tileSpacing }} />}
      ListFooterComponent={<View style={{ height: bottomInset + tileSpacing }} />}
      refreshControl={refreshControl}
      ref={attach}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        if (keepOffset(event)) setWidth(event.nativeEvent.layout.width);
      }}
    />
  );
}

function RowSpace() {
  return <View style={styles.rowSpace} />;
}

/** One row of tiles; equal flexible tiles, so that rounding never pushes one to the next row. */
function AlbumGridRow({
  row,
  columns,
  height,
  ...props
}: AlbumGridViewProps & { row: readonly AlbumModel[]; columns: number; height: number }) {
  return (
    <View style={[styles.row, { height }]}>
      {row.map((album) => (
        <View key={album.id} style={styles.tile}>
          <AlbumCard
            album={album}
            isAdmin={props.isAdmin}
            scrollController={props.scrollController}
            onTap={() => props.onTap(album)}
            onDelete={() => props.onDelete(album)}
            onEdit={() => props.onEdit(album)}
            onMove={() => props.onMove(album)}
          />
        </View>
      ))}
      {Array.from({ length: columns - row.length }, (_, index) => (
        <View key={`empty-${index}`} style={styles.tile} />
      ))}
    </View>
  );
}

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

const styles = StyleSheet.create({
  grid: { gap: tileSpacing, padding: tileSpacing },
  row: { flexDirection: 'row', gap: tileSpacing },
  listRow: { paddingHorizontal: tileSpacing },
  rowSpace: { height: tileSpacing },
  tile: { flex: 1 },
});
