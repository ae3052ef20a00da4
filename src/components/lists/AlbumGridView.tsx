import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import { AlbumCard } from '../cards/AlbumCard';
import { albumGridLayout, tileSpacing } from './albumGridLayout';
import type { ScrollController } from './scrollController';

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
        // Rows of equal flexible tiles, so rounding never pushes a tile to the next row.
        <View key={row[0].id} style={[styles.row, { height: tileHeight }]}>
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
  tile: { flex: 1 },
});
