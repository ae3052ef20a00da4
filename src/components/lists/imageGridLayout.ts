// Photo grid geometry: square cells, 4 between them, 8 around the grid, whose outer corners are
// rounded with radius 10. The grid is drawn as a list of rows.

export const cellSpacing = 4;
export const gridPadding = 8;
export const gridCornerRadius = 10;

export interface ImageGridLayout {
  columns: number;
  /** The side of every cell. */
  cellSize: number;
  /** How far each column's cell lies from the row's start edge. */
  cellStarts: number[];
  /** The height of one row's slot: a cell and the space below it. */
  rowHeight: number;
}

export function imageGridLayout(width: number, columns: number): ImageGridLayout {
  const count = Math.max(1, Math.floor(columns));
  const usable = Math.max(0, width - 2 * gridPadding - cellSpacing * (count - 1));
  const cellSize = usable / count;
  const cellStarts = Array.from(
    { length: count },
    (_, column) => gridPadding + column * (cellSize + cellSpacing),
  );
  return { columns: count, cellSize, cellStarts, rowHeight: cellSize + cellSpacing };
}

export interface CellCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/**
 * The corner radii of the cell at `index` among `count` cells in `columns` columns. The last
 * cell has rounded right corners of its own: bottom-right always, top-right when the grid is a
 * single short row. The cells in the grid's outer corners carry the grid's rounded clip.
 */
export function imageCellCorners(index: number, count: number, columns: number): CellCorners {
  const last = index === count - 1;
  const lastRowStart = Math.floor((count - 1) / columns) * columns;
  const topLeft = index === 0;
  const topRight = index === columns - 1 || (last && count < columns);
  const bottomLeft = index === lastRowStart;
  if (!(topLeft || topRight || bottomLeft || last)) return squareCorners;
  const radius = (rounded: boolean) => (rounded ? gridCornerRadius : 0);
  return {
    topLeft: radius(topLeft),
    topRight: radius(topRight),
    bottomLeft: radius(bottomLeft),
    bottomRight: radius(last),
  };
}

/** One shared value for the inner cells, so that their cards keep equal props between draws. */
const squareCorners: CellCorners = Object.freeze({
  topLeft: 0,
  topRight: 0,
  bottomLeft: 0,
  bottomRight: 0,
});
