// Album tiles: as many equal columns as it takes to keep every tile at most 448 wide, each
// tile three times as wide as it is high, 8 between tiles and around the grid.

export const maxTileWidth = 448;
export const tileAspectRatio = 3;
export const tileSpacing = 8;

export interface AlbumGridLayout {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

/** The layout of a grid `width` wide, the 8 around it included. */
export function albumGridLayout(width: number): AlbumGridLayout {
  const usable = Math.max(0, width - 2 * tileSpacing);
  const columns = Math.max(1, Math.ceil((usable + tileSpacing) / (maxTileWidth + tileSpacing)));
  const tileWidth = (usable - tileSpacing * (columns - 1)) / columns;
  return { columns, tileWidth, tileHeight: tileWidth / tileAspectRatio };
}
