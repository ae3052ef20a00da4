/*
 * Checks which cells of the photo grid get rounded corners, and that cells, gaps and edges add up
 * to the grid's width. The corner table goes through a helper that reduces the four radii to the
 * names of the rounded corners, so an inner cell is simply an empty list.
 */
import { imageCellCorners, imageGridLayout } from './imageGridLayout';

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The names keep the key order of the returned object and `toEqual` compares order too, so
 * expected lists run topLeft, topRight, bottomLeft, bottomRight.
 */
function roundedCorners(index: number, count: number, columns: number): Corner[] {
  const corners = imageCellCorners(index, count, columns);
  return (Object.keys(corners) as Corner[]).filter((corner) => corners[corner] === 10);
}

describe('imageCellCorners', () => {
  test.each<[string, number, number, number, Corner[]]>([
    // The last cell's own corners.
    ['a single short row: the last cell', 2, 3, 4, ['topRight', 'bottomRight']],
    ['a short last row: the last cell', 8, 9, 4, ['bottomLeft', 'bottomRight']],
    ['full rows: the last cell', 7, 8, 4, ['bottomRight']],
    // The grid's outer corners.
    ['a single short row: the first cell', 0, 3, 4, ['topLeft', 'bottomLeft']],
    ['the end of the first row', 3, 9, 4, ['topRight']],
    ['an inner cell', 5, 9, 4, []],
    ['the cell above the short row', 7, 9, 4, []],
    ['one photo', 0, 1, 4, ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']],
  ])('%s (%i of %i in %i columns)', (_case, index, count, columns, expected) => {
    expect(roundedCorners(index, count, columns)).toEqual(expected);
  });
});

describe('imageGridLayout', () => {
  test('equal square cells, 4 apart and 8 from the edges, fill the width', () => {
    const width = 400;
    const layout = imageGridLayout(width, 4);
    expect(layout.cellSize).toBeCloseTo((400 - 16 - 12) / 4);
    const starts = layout.cellStarts;
    expect(starts[0]).toBeCloseTo(8);
    // `slice(1)` shifts the indexes by one, so `starts[column]` is the cell to the left of
    // `start`.
    starts.slice(1).forEach((start, column) => {
      expect(start - (starts[column] + layout.cellSize)).toBeCloseTo(4);
    });
    expect(width - (starts[3] + layout.cellSize)).toBeCloseTo(8);
    expect(layout.rowHeight).toBeCloseTo(layout.cellSize + 4);
  });
});
